// npm start: the local API and the web export of the app, both on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const children = [];
const run = (args) => {
  const child = spawn('npm', ['run', '--silent', ...args], { stdio: 'inherit', env });
  children.push(child);
  // A child that ends with code 0, or by a signal (code null), leaves the others running; any
  // other code ends them all and becomes this process's exit code.
  child.on('exit', (code) => {
    if (code) stop(code);
  });
};
const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

if (existsSync('server/src/main.ts')) run(['api']);
/**
 * Blocks until the export is written, so the web server starts only on a finished folder.
 */
const exported = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'inherit', env });
if (exported.status !== 0) stop(exported.status ?? 1);
run(['serve:web']);

// npm test: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

/**
 * A label and npm's arguments. The bare `--` ends npm's own options, so `--ci` and `--check` reach
 * the tool behind it.
 */
const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['format', ['exec', '--', 'prettier', '--check', '.']],
  ['unit', ['run', 'test:unit', '--', '--ci']],
  ['api', ['run', 'test:api']],
  ['web export', ['run', 'export:web']],
  ['browser', ['run', 'test:e2e']],
];

const env = { ...process.env, EXPO_OFFLINE: '1' };
let passed = 0;
for (const [name, args] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const { status } = spawnSync('npm', ['--silent', ...args], { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // Status is null when a signal ended the step or npm could not start; that fails too, with exit
  // code 1. A failure in "format", the third step, reports 2 passed, 1 failed.
  if (status !== 0) {
    console.error(`✖ ${name} failed after ${seconds} s`);
    console.log(`\nchecks: ${passed} passed, 1 failed`);
    process.exit(status ?? 1);
  }
  passed += 1;
  console.log(`✔ ${name} (${seconds} s)`);
}
console.log(`\nchecks: ${passed} passed, 0 failed`);

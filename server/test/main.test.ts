/*
 * Runs the server's entry point as a child process and checks it from outside, through its output,
 * its exit code and HTTP requests. The first test starts it twice on one port and one database
 * file, so the second run meets what the first one stored. The first child must be gone before the
 * second starts, which is why stop waits for the exit and is called in a finally block. The other
 * test gives a bad setting and expects the process to end by itself.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const MAIN = path.join(__dirname, '../src/main.ts');
const CREDENTIALS = 'client_id=orvan-dev-client&client_secret=orvan-dev-secret';

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system pick a free port. The number is passed on only once the probe has
    // closed, or the server could not bind it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Starts `npm run api`'s entry point and waits for its ready line. */
async function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      // The search runs over all output so far, since the line may arrive split between two
      // chunks.
      const line = output.split('\n').find((l) => l.includes('ready in'));
      if (line) resolve(line);
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    // Once the ready line has settled the promise, this rejection has no effect, so the exit that
    // stop causes is not an error.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  const line = await ready;
  const stop = () => new Promise((resolve) => (child.once('exit', resolve), child.kill('SIGTERM')));
  return { line, stop };
}

test('the server seeds on first start, reopens the file after, and takes its settings', async () => {
  const dbPath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-main-')), 'orvan.sqlite');
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const login = (password: string) =>
    fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client_id: 'orvan-dev-client',
        client_secret: 'orvan-dev-secret',
        grant_type: 'password',
        username: 'officer1',
        password,
      }),
    });

  const first = await start({
    PORT: String(port),
    DB_PATH: dbPath,
    QUESTIONNAIRE_ENABLED: '0',
    OFFICER1_PASSWORD: 'first-pass',
  });
  try {
    assert.match(first.line, /database seeded/);
    const response = await fetch(`${base}/api/info?${CREDENTIALS}`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const info = await response.json();
    assert.equal(info.questionnaire.enabled, false);
    assert.equal(
      info.questionnaire.imagePath,
      `http://127.0.0.1:${port}/pictures/questionnaire.webp`,
    );
    assert.equal((await login('first-pass')).status, 200);
  } finally {
    await first.stop();
  }

  const second = await start({
    PORT: String(port),
    DB_PATH: dbPath,
    OFFICER1_PASSWORD: 'second-pass',
  });
  try {
    assert.match(second.line, /seeded database opened/);
    assert.equal((await login('second-pass')).status, 200);
    // The password from the settings replaces the stored one on a reopened file, so the old one no
    // longer works.
    assert.equal((await login('first-pass')).status, 400);
  } finally {
    await second.stop();
  }
});

test('a wrong setting stops the server with a message naming it', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: 'four-thousand' },
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const code = await new Promise((resolve) => child.on('exit', resolve));
  assert.equal(code, 1);
  assert.match(errors, /PORT/);
});

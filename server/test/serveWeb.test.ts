import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

const SERVE = path.join(__dirname, '../../scripts/serve-web.mjs');

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/**
 * An export next to a sibling folder whose name starts like it ("dist" and "distx"), and a
 * secret one level up: neither may be reached through the server.
 */
function makeExport() {
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-serve-'));
  const root = path.join(top, 'dist');
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'app.js'), 'run()');
  fs.writeFileSync(path.join(root, 'assets', 'a b.png'), 'png');
  fs.mkdirSync(path.join(top, 'distx'));
  fs.writeFileSync(path.join(top, 'distx', 'secret.txt'), 'sibling secret');
  fs.writeFileSync(path.join(top, 'secret.txt'), 'parent secret');
  return { top, root };
}

/** Sends the path exactly as written: no client-side normalising of dots or escapes. */
const get = (port: number, rawPath: string) =>
  new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: rawPath }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            body,
          }),
        );
      })
      .on('error', reject);
  });

describe('web export server', () => {
  const { top, root } = makeExport();
  let port = 0;
  let child: ReturnType<typeof spawn>;
  let output = '';

  before(async () => {
    port = await freePort();
    child = spawn(process.execPath, [SERVE], {
      env: { ...process.env, WEB_ROOT: root, WEB_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stderr?.on('data', (chunk) => (output += chunk));
    await new Promise<void>((resolve, reject) => {
      child.stdout?.on('data', (chunk) => {
        output += chunk;
        if (output.includes(`:${port}`)) resolve();
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
  });

  after(async () => {
    if (child.exitCode === null) {
      await new Promise((resolve) => (child.once('exit', resolve), child.kill('SIGTERM')));
    }
    fs.rmSync(top, { recursive: true, force: true });
  });

  const served = [
    { path: '/', body: '<html>app</html>', type: /^text\/html/ },
    { path: '/app.js', body: 'run()', type: /^text\/javascript/ },
    { path: '/assets/a%20b.png', body: 'png', type: /^image\/png/ },
    // A single-page app: routes and unknown files inside the export get the page.
    { path: '/brochure/42', body: '<html>app</html>', type: /^text\/html/ },
    { path: '/assets/missing.js', body: '<html>app</html>', type: /^text\/html/ },
    { path: `/${'a'.repeat(300)}`, body: '<html>app</html>', type: /^text\/html/ },
  ];
  for (const { path: wanted, body, type } of served) {
    test(`serves ${wanted.slice(0, 40)}`, async () => {
      const answer = await get(port, wanted);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, body);
      assert.match(answer.type, type);
    });
  }

  const refused = [
    { path: '/%E0%A4%A', status: 400, why: 'a broken escape' },
    { path: '/app%00.js', status: 400, why: 'a NUL in the path' },
    { path: '/..%2fdistx/secret.txt', status: 404, why: 'a sibling folder sharing the prefix' },
    { path: '/..%2fsecret.txt', status: 404, why: 'the folder above' },
    { path: '/%2e%2e%2f%2e%2e%2fetc/passwd', status: 404, why: 'escaped dots far up' },
  ];
  for (const { path: wanted, status, why } of refused) {
    test(`answers ${status} to ${why} (${wanted}) and keeps serving`, async () => {
      const answer = await get(port, wanted);
      assert.equal(answer.status, status);
      assert.doesNotMatch(answer.body, /secret|root:/);
      assert.equal((await get(port, '/app.js')).body, 'run()');
      assert.equal(child.exitCode, null, output);
    });
  }
});

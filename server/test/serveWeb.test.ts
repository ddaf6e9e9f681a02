/*
 * Starts the web server script as a process of its own, pointed at a temporary export folder, and
 * checks its answers over real HTTP. The before hook picks a port, starts the script and waits
 * until its output names that port; the after hook stops it and removes the folder. The tests are
 * generated from tables of requests, covering the files served, refused paths, compression and
 * caching. They all talk to the same running process, so a request that brought it down would fail
 * the tests after it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

const SERVE = path.join(__dirname, '../../scripts/serve-web.mjs');

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, so that the server can bind the port itself.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

const HASH = '0123456789abcdef0123456789abcdef';
// Big enough to be worth compressing.
const BUNDLE = 'function run() { return 42; }\n'.repeat(1000);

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
  // The space in the name makes the request arrive as %20, so the file is found only if the path
  // is decoded.
  fs.writeFileSync(path.join(root, 'assets', 'a b.png'), 'png');
  fs.writeFileSync(path.join(root, `index-${HASH}.js`), BUNDLE);
  fs.writeFileSync(path.join(root, 'assets', `mark.${HASH}@2x.png`), 'png');
  fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  fs.writeFileSync(path.join(root, 'manifest.json'), '{"name":"app"}');
  fs.writeFileSync(path.join(root, 'app.webmanifest'), '{"name":"app"}');
  fs.writeFileSync(path.join(root, 'assets', 'manifest.json.map'), '{}');
  fs.mkdirSync(path.join(top, 'distx'));
  fs.writeFileSync(path.join(top, 'distx', 'secret.txt'), 'sibling secret');
  fs.writeFileSync(path.join(top, 'secret.txt'), 'parent secret');
  // root is the folder to serve; top holds it together with the secrets and is what has to be
  // removed at the end.
  return { top, root };
}

type Answer = {
  status: number;
  type: string;
  body: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
};

/**
 * Lists the codings the tests can read; an answer in another coding makes get reject.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  gzip: zlib.gunzipSync,
  br: zlib.brotliDecompressSync,
};

/**
 * Sends the path exactly as written: no client-side normalising of dots or escapes. The body is
 * decoded as the answer says it was coded; `raw` is what came over the wire.
 */
const get = (port: number, rawPath: string, headers: http.OutgoingHttpHeaders = {}) =>
  new Promise<Answer>((resolve, reject) => {
    // Node's http client adds no accept-encoding header and does not decode the body, so the tests
    // control the one and can measure the other.
    http
      .get({ host: '127.0.0.1', port, path: rawPath, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const coding = response.headers['content-encoding'];
          const decode = coding ? DECODE[coding] : undefined;
          if (coding && !decode) return reject(new Error(`unknown coding ${coding}`));
          // A missing content type becomes the text 'undefined', so a test that matches it fails
          // with a readable message.
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            body: (decode ? decode(raw) : raw).toString('utf8'),
            headers: response.headers,
            raw,
          });
        });
      })
      .on('error', reject);
  });

describe('web export server', () => {
  const { top, root } = makeExport();
  // Still 0 while the tests are being declared, so the port may be read only inside a test.
  let port = 0;
  let child: ReturnType<typeof spawn>;
  let output = '';

  before(async () => {
    port = await freePort();
    // Runs the script with the same Node binary as the tests and passes its settings through the
    // environment.
    child = spawn(process.execPath, [SERVE], {
      env: { ...process.env, WEB_ROOT: root, WEB_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stderr?.on('data', (chunk) => (output += chunk));
    // The output is collected before it is searched, because the address may arrive split over two
    // chunks. If the process ends first, the promise rejects with what it printed. The later exit,
    // when the tests stop it, has no effect on a promise that is already settled.
    await new Promise<void>((resolve, reject) => {
      child.stdout?.on('data', (chunk) => {
        output += chunk;
        if (output.includes(`:${port}`)) resolve();
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
  });

  after(async () => {
    // A process that has already exited would never send another exit event, and waiting for one
    // would hang. The listener is attached before the signal is sent, so the event cannot be
    // missed.
    if (child.exitCode === null) {
      await new Promise((resolve) => (child.once('exit', resolve), child.kill('SIGTERM')));
    }
    fs.rmSync(top, { recursive: true, force: true });
  });

  // The last path has 300 characters, more than the 255 common file systems allow in a name.
  // Looking it up can fail in another way than for a missing file, yet it must still get the page.
  const served = [
    { path: '/', body: '<html>app</html>', type: /^text\/html/ },
    { path: '/app.js', body: 'run()', type: /^text\/javascript/ },
    { path: '/assets/a%20b.png', body: 'png', type: /^image\/png/ },
    // The service worker must be script, or the browser refuses to register it.
    { path: '/sw.js', body: 'self.addEventListener("fetch", () => {})', type: /^text\/javascript/ },
    { path: '/manifest.json', body: '{"name":"app"}', type: /^application\/manifest\+json$/ },
    { path: '/app.webmanifest', body: '{"name":"app"}', type: /^application\/manifest\+json$/ },
    // Only the manifest's own name reads as one.
    { path: '/assets/manifest.json.map', body: '{}', type: /^application\/octet-stream$/ },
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

  // %2f is an escaped slash, so '/..%2fdistx/secret.txt' turns into a step out of the folder only
  // after decoding. A plain check that the path starts with the root's name would accept 'distx',
  // because it starts with 'dist'.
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
      // Both secret files contain the word 'secret', and 'root:' is how a password file usually
      // begins, so the body must show neither.
      assert.doesNotMatch(answer.body, /secret|root:/);
      // An ordinary request straight afterwards and a process without an exit code show that the
      // bad path did not stop the server.
      assert.equal((await get(port, '/app.js')).body, 'run()');
      assert.equal(child.exitCode, null, output);
    });
  }

  // A weight of q=0 means the coding must not be used, and * stands for any coding not named. So
  // 'gzip;q=0, *' leaves brotli, and 'br;q=0, gzip' leaves gzip.
  const codings = [
    { accept: undefined, coding: undefined, why: 'no coding asked for' },
    { accept: 'gzip, deflate', coding: 'gzip', why: 'gzip' },
    { accept: 'br;q=0, gzip', coding: 'gzip', why: 'brotli refused by its weight' },
    { accept: 'identity', coding: undefined, why: 'only the plain body' },
    { accept: 'gzip;q=0, *', coding: 'br', why: 'anything but gzip' },
    { accept: 'br, gzip', coding: 'br', why: 'brotli first' },
  ];
  for (const { accept, coding, why } of codings) {
    test(`compresses the bundle for ${why} (${accept})`, async () => {
      const headers = accept ? { 'accept-encoding': accept } : {};
      // Brotli is made after the first answer: ask until it is there.
      let answer = await get(port, `/index-${HASH}.js`, headers);
      // Only the brotli cases wait, up to 50 times 20 ms, about a second. If the coding has not
      // appeared by then, the assertion below fails.
      for (let tries = 0; coding === 'br' && !answer.headers['content-encoding'] && tries < 50;) {
        tries += 1;
        await new Promise((done) => setTimeout(done, 20));
        answer = await get(port, `/index-${HASH}.js`, headers);
      }
      assert.equal(answer.headers['content-encoding'], coding);
      assert.equal(answer.body, BUNDLE);
      // The length must count the bytes sent, which for a compressed answer is far fewer than the
      // decoded body has.
      assert.equal(Number(answer.headers['content-length']), answer.raw.length);
      // The bundle is 1000 lines of 30 characters, 30000 bytes, so the compressed answer must stay
      // under 3000.
      if (coding) assert.ok(answer.raw.length < BUNDLE.length / 10, `${answer.raw.length} bytes`);
      // Needed on the plain answer too: without it a shared cache could hand one client's coding
      // to a client that cannot read it.
      assert.match(String(answer.headers.vary), /accept-encoding/i);
    });
  }

  test('sends a small file as it is, whatever the client accepts', async () => {
    const answer = await get(port, '/app.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body, 'run()');
  });

  // A name with a hash changes when its content does, so such a file can be kept for good. The
  // other entries keep their name while their content changes and have to be checked each time.
  const caching = [
    { path: `/index-${HASH}.js`, cache: /immutable/, why: 'a bundle named by its hash' },
    { path: `/assets/mark.${HASH}@2x.png`, cache: /immutable/, why: 'a hashed picture' },
    { path: '/', cache: /^no-cache$/, why: 'the page, which names the current bundle' },
    { path: '/app.js', cache: /^no-cache$/, why: 'a file without a hash' },
    // Asked afresh at every update check: kept, it would hold an old version in place.
    { path: '/sw.js', cache: /^no-cache$/, why: 'the service worker' },
    { path: '/manifest.json', cache: /^no-cache$/, why: 'the app manifest' },
    // The page stands in for a missing file: it must not be kept as if it were that file.
    { path: `/assets/gone.${HASH}.js`, cache: /^no-cache$/, why: 'a missing hashed file' },
  ];
  for (const { path: wanted, cache, why } of caching) {
    test(`lets the browser keep ${why} accordingly`, async () => {
      const answer = await get(port, wanted);
      // The missing hashed file answers 200 as well, because the page is sent in its place; only
      // the caching header tells the two apart.
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['cache-control']), cache);
      // Looks at the text of the expected pattern, so the lifetime is checked only for files that
      // may be kept: 31536000 seconds, which is 365 days.
      if (/immutable/.test(cache.source)) {
        assert.match(String(answer.headers['cache-control']), /max-age=31536000/);
      }
    });
  }
});

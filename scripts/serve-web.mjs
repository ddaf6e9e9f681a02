// Serves the web export on loopback, with the content types Chromium insists on, compressed,
// and with the files whose names carry their content's hash kept by the browser for good.
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as zlibGzip } from 'node:zlib';

const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

// Text-like files; pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.wasm',
  '.ico',
]);

// Files whose name says what they are rather than the type their extension gives.
const NAMED_TYPES = { 'manifest.json': 'application/manifest+json' };

// Expo names bundles and assets after their content: "index-<hash>.js", "mark.<hash>.png",
// "close-icon.<hash>@2x.png". Such a name never changes content; index.html always may, and so
// does the service worker "sw.js", which the browser must ask for afresh at each update check.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npm run export:web" first.`);
  process.exit(1);
}

/** The file a path names inside the export; null for an address that does not decode. */
function locate(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  return resolve(root, `.${path}`);
}

// Compared with the separator: a bare prefix check lets "../dist-other" through.
const rootDir = root.endsWith(sep) ? root : root + sep;
const isInside = (file) => file === root || file.startsWith(rootDir);

// A name the file system refuses (too long, say) is no file either, not a reason to stop.
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// The export never changes while it is served: each file is read and compressed once, off the
// main thread. Gzip is ready with the first answer; the slower, smaller brotli follows later.
const bodies = new Map();
const gzip = promisify(zlibGzip);
const brotli = promisify(brotliCompress);
function bodiesOf(file) {
  let entry = bodies.get(file);
  if (!entry) {
    entry = readFile(file).then(async (identity) => {
      const ready = { identity };
      if (!COMPRESSIBLE.has(extname(file)) || identity.length < 1024) return ready;
      ready.gzip = await gzip(identity, { level: 9 });
      const params = {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      };
      brotli(identity, { params }).then(
        (body) => (ready.br = body),
        () => {},
      );
      return ready;
    });
    bodies.set(file, entry);
    // A file that could not be read is tried again on the next request.
    entry.catch(() => bodies.delete(file));
  }
  return entry;
}

/** The best coding the client accepts (q=0 refuses one), of those this file has. */
function codingFor(accepted, entry) {
  const offered = new Map();
  for (const part of String(accepted ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (coding) => entry[coding] && (offered.get(coding) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

async function send(request, response, status, file, hashed) {
  let entry;
  try {
    entry = await bodiesOf(file);
  } catch {
    return refuse(response, 404, 'Not found');
  }
  const coding = codingFor(request.headers['accept-encoding'], entry);
  const headers = {
    'Content-Type':
      NAMED_TYPES[basename(file)] ?? TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Length': entry[coding].length,
  };
  if (entry.gzip) headers.Vary = 'Accept-Encoding';
  if (coding !== 'identity') headers['Content-Encoding'] = coding;
  response.writeHead(status, headers);
  response.end(request.method === 'HEAD' ? undefined : entry[coding]);
}

function refuse(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

createServer((request, response) => {
  const candidate = locate(request.url);
  if (candidate === null) return refuse(response, 400, 'Bad request');
  if (!isInside(candidate)) return refuse(response, 404, 'Not found');
  // A single-page app: any other path inside is a route of the page.
  if (isFile(candidate)) {
    return void send(request, response, 200, candidate, HASHED.test(basename(candidate)));
  }
  void send(request, response, 200, join(root, 'index.html'), false);
}).listen(port, host, () => console.log(`Orvan Sales web: http://${host}:${port}`));

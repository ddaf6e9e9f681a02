// Serves the web export on loopback, with the content types Chromium insists on.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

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

function send(response, status, file) {
  response.writeHead(status, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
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
  send(response, 200, isFile(candidate) ? candidate : join(root, 'index.html'));
}).listen(port, host, () => console.log(`Orvan Sales web: http://${host}:${port}`));

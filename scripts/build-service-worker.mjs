// Writes the web export's service worker, after `expo export`: it keeps the app's own files so the
// installed app opens without a network, and the server's pictures within a limit. Workbox's
// runtime is bundled into the worker itself; nothing is loaded from elsewhere.
//
//   node scripts/build-service-worker.mjs [export folder]   (WEB_ROOT, then "dist")
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { exportRoot } from './webExport.mjs';

const root = exportRoot(process.argv[2]);

// The names Expo gives files after their content, as scripts/serve-web.mjs reads them.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

const { count, size, warnings } = await generateSW({
  globDirectory: root,
  globPatterns: [
    '**/*.{html,js,css,ttf,otf,woff,woff2,wasm,png,jpg,jpeg,svg,gif,webp,ico,lottie}',
    'manifest.json',
  ],
  // The export's build record is no part of the app.
  globIgnores: ['metadata.json', 'sw.js'],
  // The main bundle alone is over Workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  dontCacheBustURLsMatching: HASHED,
  swDest: join(root, 'sw.js'),
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  cleanupOutdatedCaches: true,
  // Every path is a route of the single page; offline it is the kept page that answers.
  navigateFallback: 'index.html',
  // A new version takes over once no page of the old one is open, so a page never mixes the
  // files of two exports.
  clientsClaim: false,
  skipWaiting: false,
  runtimeCaching: [
    {
      // Only pictures from the server: never its answers, which carry the client credentials or
      // an officer's token. A picture address that names either is left alone too. Anything
      // this rule does not match the worker does not handle at all: the page fetches it itself.
      urlPattern: ({ request, url, sameOrigin }) =>
        request.destination === 'image' &&
        !sameOrigin &&
        !request.headers.has('authorization') &&
        !/client_(id|secret)|token/i.test(url.search),
      handler: 'StaleWhileRevalidate',
      options: {
        cacheName: 'server-pictures',
        // An image tag's answer from another origin is opaque: its status reads as 0.
        cacheableResponse: { statuses: [0, 200] },
        expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
      },
    },
  ],
});

for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files kept, ${(size / 1024 / 1024).toFixed(1)} MB.`);

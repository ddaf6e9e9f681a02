// The web export's build steps after `expo export`, in their order: the start's script cut into
// parts, the compile hints on every script (parts included), then the service worker, which keeps
// the files as the steps before left them. `npm run export:web` and the bench both run this.
//
//   node scripts/after-export.mjs [export folder]   (WEB_ROOT, then "dist")
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const STEPS = ['split-start-scripts.mjs', 'compile-hints.mjs', 'build-service-worker.mjs'];

const here = dirname(fileURLToPath(import.meta.url));
const folder = process.argv.slice(2, 3);
for (const step of STEPS) {
  try {
    execFileSync(process.execPath, [join(here, step), ...folder], { stdio: 'inherit' });
  } catch (error) {
    // The step has said what went wrong; the steps after it need what it makes.
    process.exit(error.status ?? 1);
  }
}

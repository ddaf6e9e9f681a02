// The web export folder that the build steps after `expo export` work on.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The folder given, then WEB_ROOT, then "dist"; the process ends with a message when it holds no
 * export (its index.html, and the other paths a step needs).
 */
export function exportRoot(given, needs = []) {
  const root = resolve(given ?? process.env.WEB_ROOT ?? 'dist');
  if (!['index.html', ...needs].every((path) => existsSync(join(root, path)))) {
    console.error(`No web export in ${root}: run "expo export --platform web" first.`);
    process.exit(1);
  }
  return root;
}

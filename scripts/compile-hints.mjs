// Marks the web export's scripts, after `expo export`, for eager compilation. V8 compiles a
// function when it is first called, on the main thread, after a pre-parse that only finds its end;
// a script of the app calls most of its functions soon after it loads: the start's as the app
// starts, a screen's as the screen opens. With this comment on its first line Chrome (136 and
// later) compiles the whole script off the main thread while it streams in; other browsers read a
// comment.
//
//   node scripts/compile-hints.mjs [export folder]   (WEB_ROOT, then "dist")
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportRoot } from './webExport.mjs';

const HINT = '//# allFunctionsCalledOnLoad\n';

const root = exportRoot(process.argv[2], ['_expo/static/js']);
const scripts = join(root, '_expo/static/js');

const files = readdirSync(scripts, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.js'))
  .map((name) => join(scripts, name));
let marked = 0;
for (const file of files) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) continue;
  writeFileSync(file, HINT + code);
  // The code moved down a line: so do the places its map gives.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  marked += 1;
}
console.log(`Compile hints: ${marked} of ${files.length} scripts marked.`);

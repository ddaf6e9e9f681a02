// Marks the web export's start scripts, after `expo export`, for eager compilation. V8 compiles a
// function when it is first called, on the main thread, after a pre-parse that only finds its end;
// the start scripts call nearly all of theirs at once. With this comment on its first line Chrome
// (136 and later) compiles a whole script off the main thread while it streams in; other browsers
// read a comment. Scripts loaded later, for one screen, keep the default.
//
//   node scripts/compile-hints.mjs [export folder]   (WEB_ROOT, then "dist")
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const root = resolve(process.argv[2] ?? process.env.WEB_ROOT ?? 'dist');
const page = join(root, 'index.html');
if (!existsSync(page)) {
  console.error(`No web export in ${root}: run "expo export --platform web" first.`);
  process.exit(1);
}

const starting = [...readFileSync(page, 'utf8').matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g)];
let marked = 0;
for (const [, src] of starting) {
  const file = join(root, src);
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
console.log(`Compile hints: ${marked} of ${starting.length} start scripts marked.`);

// Cuts the web export's start scripts, after `expo export`, into parts of about PART_BYTES. Chrome
// compiles each script on a background thread of its own, and the page runs nothing until the
// last of them is compiled: one 2 MB script is then one thread's work while the others, and the
// main thread, wait. The parts keep their order in index.html and, being `defer` scripts, run in
// it, so the modules they define are all defined before the last part's `__r` calls run them.
//
//   node scripts/split-start-scripts.mjs [export folder] [--part-bytes N]   (WEB_ROOT, then "dist")
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { exportRoot } from './webExport.mjs';

const PART_BYTES = 512 * 1024;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { 'part-bytes': { type: 'string', default: String(PART_BYTES) } },
});
const partBytes = Number(values['part-bytes']);
if (!Number.isInteger(partBytes) || partBytes <= 0) {
  console.error(
    `--part-bytes takes a whole number of bytes above 0, not "${values['part-bytes']}".`,
  );
  process.exit(1);
}
const root = exportRoot(positionals[0]);
const html = join(root, 'index.html');

// Metro writes each module's definition from the start of a line.
const MODULE_START = '__d(function(';
// The comments Metro ends a mapped bundle with; each part gets its own.
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/** The lines at which parts begin: the first module start past each even share of the bytes. */
function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let before = 0;
  for (let line = 0; line < lines.length && cuts.length < parts; line += 1) {
    if (before >= (cuts.length * total) / parts && lines[line].startsWith(MODULE_START)) {
      cuts.push(line);
    }
    before += lines[line].length + 1;
  }
  return [...cuts, lines.length];
}

function compiles(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/** The parts of one script, or null when it is small enough or does not cut cleanly. */
function split(file) {
  const code = readFileSync(file, 'utf8');
  const parts = Math.ceil(Buffer.byteLength(code) / partBytes);
  if (parts < 2) return null;
  const lines = code.split('\n');
  while (lines.length > 0 && (TRAILER.test(lines.at(-1)) || lines.at(-1) === '')) lines.pop();
  const cuts = cutLines(lines, parts);
  const texts = cuts.slice(1).map((end, index) => lines.slice(cuts[index], end).join('\n'));
  if (texts.length < 2) return null;
  // A line that only looks like a module's start, inside a string, would cut a statement in two.
  if (!texts.every(compiles)) {
    console.warn(`${basename(file)}: a cut would fall inside a statement; left whole.`);
    return null;
  }
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mappings = map ? decode(map.mappings) : null;
  const prefix = basename(file)
    .replace(/-[0-9a-f]{32}\.js$/i, '')
    .replace(/\.js$/, '');
  return texts.map((text, index) => {
    const name = `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
    const partMap = map && {
      ...map,
      file: name,
      mappings: encode(mappings.slice(cuts[index], cuts[index + 1])),
      debugId: undefined,
    };
    return { name, text, map: partMap };
  });
}

let page = readFileSync(html, 'utf8');
const report = [];
for (const [tag, src] of [...page.matchAll(TAG)]) {
  if (!src.startsWith('/') || src.startsWith('//')) continue;
  const file = join(root, src);
  if (!existsSync(file)) continue;
  const parts = split(file);
  if (!parts) continue;
  const folder = dirname(src);
  for (const part of parts) {
    const target = join(dirname(file), part.name);
    if (part.map) {
      writeFileSync(`${target}.map`, JSON.stringify(part.map));
      writeFileSync(target, `${part.text}\n//# sourceMappingURL=${folder}/${part.name}.map\n`);
    } else {
      writeFileSync(target, `${part.text}\n`);
    }
  }
  unlinkSync(file);
  if (existsSync(`${file}.map`)) unlinkSync(`${file}.map`);
  // Functions, not strings, as replacements: a "$" in a name is then only a "$".
  const tags = parts.map((part) => tag.replace(src, () => `${folder}/${part.name}`)).join('');
  page = page.replace(tag, () => tags);
  report.push(`${basename(src)} in ${parts.length}`);
}
writeFileSync(html, page);
console.log(`Start scripts cut: ${report.length > 0 ? report.join(', ') : 'none'}.`);

/*
 * Runs the real splitting script in a child process over a small web export in a temporary
 * directory, then reads back the page, the scripts and the maps it left there. Each test builds
 * its own export with `exportWith`, calls `run` once and only then asks `sources` for the script
 * addresses, since these are read from the page as it stands on disk. The cut is judged by its
 * effect: the parts must join to the old text, run to the same result and map to the same source
 * places.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const SCRIPT = path.join(__dirname, '../../scripts/split-start-scripts.mjs');
/**
 * Starts with a slash because it serves as an address in the page. `path.join` still places it
 * below the export's root.
 */
const WEB = '/_expo/static/js/web';

// Metro's shape: modules defined line by line, then run by the entry's `__r` calls.
const RUNTIME = [
  'var factories = {}, log = [];',
  'function __d(factory, id) { factories[id] = factory; }',
  'function __r(id) { var m = { exports: {} }; factories[id](globalThis, __r, null, null, m, m.exports); return m.exports; }',
].join('\n');
/**
 * Puts a module on a line of its own, so a line start is also a possible cut.
 */
const moduleLine = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
/**
 * The three paddings of 200 characters bring the text to more than 800, well past the 300 that
 * `run` passes as the part size.
 */
const BUNDLE = [
  moduleLine(0, 'log.push("entry:" + r(1).name + r(2).name + r(3).name);'),
  moduleLine(1, `e.name = "one"; /* ${'x'.repeat(200)} */`),
  moduleLine(2, `e.name = "two"; /* ${'x'.repeat(200)} */`),
  moduleLine(3, `e.name = "three"; /* ${'x'.repeat(200)} */`),
  '__r(0);',
].join('\n');

/**
 * Writes the files into a new temporary directory and returns functions bound to it. The caller
 * owns the directory and has to remove `root`.
 */
function exportWith(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-split-'));
  // `writeFileSync` creates no directories, so the script folder must exist before the loop.
  fs.mkdirSync(path.join(root, WEB), { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);
  const read = (name: string) => fs.readFileSync(path.join(root, name), 'utf8');
  // A non-zero exit of the script makes `execFileSync` throw and so fails the test. Otherwise the
  // result is its standard output as text.
  const run = () =>
    execFileSync(process.execPath, [SCRIPT, root, '--part-bytes', '300'], { encoding: 'utf8' });
  const sources = () => [...read('index.html').matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
  return { root, read, run, sources };
}

const tag = (name: string) => `<script src="${WEB}/${name}" defer></script>`;

test('a large start script is cut at module starts into parts that run as the whole did', (t) => {
  const page = `<html><head>${tag('runtime.js')}${tag('index-0123456789abcdef0123456789abcdef.js')}</head></html>`;
  const fixture = exportWith({
    'index.html': page,
    [`${WEB}/runtime.js`]: RUNTIME,
    [`${WEB}/index-0123456789abcdef0123456789abcdef.js`]: BUNDLE,
  });
  // Registered before the first assertion, so the directory is removed even when one fails.
  t.after(() => fs.rmSync(fixture.root, { recursive: true, force: true }));

  assert.match(fixture.run(), /index-0123456789abcdef0123456789abcdef\.js in 3/);
  // Page order is load order: the runtime must stay first, because the parts call its `__d`.
  const [runtime, ...parts] = fixture.sources();
  assert.equal(runtime, `${WEB}/runtime.js`);
  assert.equal(parts.length, 3);
  for (const part of parts) assert.match(part, /\/index-[0-9a-f]{32}\.js$/);
  assert.ok(
    !fs.existsSync(path.join(fixture.root, WEB, 'index-0123456789abcdef0123456789abcdef.js')),
  );
  const texts = parts.map((part) => fixture.read(part));
  assert.ok(texts.slice(1).every((text) => text.startsWith('__d(function(')));
  // Joining the parts gives back the bundle plus one final newline, so no module is lost, doubled
  // or moved.
  assert.equal(texts.join(''), `${BUNDLE}\n`);

  // One context for all the texts, as the scripts of a page share their globals: `factories`
  // filled by one part must be visible to the next. Nothing is logged until `__r(0)` runs at the
  // end of the bundle, when module 0 requires 1, 2 and 3 and logs their names in one entry.
  const context = vm.createContext({});
  for (const text of [RUNTIME, ...texts]) vm.runInContext(text, context);
  assert.equal(vm.runInContext('log.join()', context), 'entry:onetwothree');
});

test('a script whose cut would fall inside a string is kept whole', (t) => {
  // The template text holds a line that only looks like a module's start.
  const tricky = [
    moduleLine(0, `log.push(\`${'y'.repeat(300)}`),
    '__d(function(g){}) is text`);},0,[]);',
    moduleLine(1, 'log.push(1);'),
    '__r(0);',
  ].join('\n');
  const fixture = exportWith({
    'index.html': `<html>${tag('index-0123456789abcdef0123456789abcdef.js')}</html>`,
    [`${WEB}/index-0123456789abcdef0123456789abcdef.js`]: tricky,
  });
  t.after(() => fs.rmSync(fixture.root, { recursive: true, force: true }));
  // Compiles the text without running it. This proves that the input is valid JavaScript, so
  // keeping it whole is not due to a broken script.
  new vm.Script(tricky);

  assert.match(fixture.run(), /cut: none/);
  assert.deepEqual(fixture.sources(), [`${WEB}/index-0123456789abcdef0123456789abcdef.js`]);
  assert.equal(fixture.read(`${WEB}/index-0123456789abcdef0123456789abcdef.js`), tricky);
});

test('each part gets its own source map, which gives the places the whole map gave', (t) => {
  const lines = BUNDLE.split('\n');
  // Line n's code comes from line 10 + n of the one source: each segment's fields are relative
  // to the one before, across lines, so a part cut from the encoded text would start wrong.
  const mapped = lines.map(
    (_, line) => [[0, 0, 10 + line, 4]] as [number, number, number, number][],
  );
  const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: encode(mapped) };
  const name = 'index-0123456789abcdef0123456789abcdef.js';
  const fixture = exportWith({
    'index.html': `<html>${tag(name)}</html>`,
    [`${WEB}/${name}`]: `${BUNDLE}\n//# sourceMappingURL=${WEB}/${name}.map\n//# debugId=1234`,
    [`${WEB}/${name}.map`]: JSON.stringify(map),
  });
  t.after(() => fs.rmSync(fixture.root, { recursive: true, force: true }));

  fixture.run();
  assert.ok(!fs.existsSync(path.join(fixture.root, WEB, `${name}.map`)));
  // Decodes each part's map by itself, starting from zero, and strings the lines together in page
  // order. The result equals `mapped` only if each part's first segment was encoded anew and no
  // part has a line too many or too few.
  const seen = fixture.sources().flatMap((part) => {
    const text = fixture.read(part);
    assert.ok(text.endsWith(`\n//# sourceMappingURL=${part}.map\n`), text);
    // The old trailer lines must not survive: the part carries its own map address and no debug
    // id.
    assert.ok(!text.includes('debugId'));
    const partMap = JSON.parse(fixture.read(`${part}.map`));
    assert.deepEqual(partMap.sources, ['src/a.ts']);
    return decode(partMap.mappings);
  });
  assert.deepEqual(seen, mapped);
});

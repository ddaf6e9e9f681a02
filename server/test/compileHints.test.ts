/*
 * Runs the compile hints script in a child process on a small made-up web export in a temporary
 * folder, then reads the files back to see which ones changed and how.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const SCRIPT = path.join(__dirname, '../../scripts/compile-hints.mjs');
const HINT = '//# allFunctionsCalledOnLoad\n';

test('the export’s scripts are marked once and their maps follow; other files stay as they are', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-hints-'));
  const js = path.join(root, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<html><script src="/_expo/static/js/web/index.js" defer></script></html>',
    'sw.js': 'self.skipWaiting();',
    '_expo/static/js/web/index.js': 'a();\nb();',
    '_expo/static/js/web/index.js.map': JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    '_expo/static/js/web/ScanScreen.js': 'scan();',
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);

  // A non-zero exit makes execFileSync throw, so a failing script fails the test as well.
  const run = () => execFileSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  assert.match(run(), /2 of 2 scripts marked/);
  // The second run has to recognise the marks of the first, or repeated runs would stack up hints.
  assert.match(run(), /0 of 2 scripts marked/);

  const read = (name: string) => fs.readFileSync(path.join(root, name), 'utf8');
  assert.equal(read('_expo/static/js/web/index.js'), `${HINT}a();\nb();`);
  assert.equal(read('_expo/static/js/web/ScanScreen.js'), `${HINT}scan();`);
  // Each ";" in the mappings ends one output line, so the extra one in front moves everything down
  // by the line the hint added.
  assert.equal(JSON.parse(read('_expo/static/js/web/index.js.map')).mappings, ';AAAA;AACA');
  assert.equal(read('sw.js'), files['sw.js']);
  assert.equal(read('index.html'), files['index.html']);
  fs.rmSync(root, { recursive: true, force: true });
});

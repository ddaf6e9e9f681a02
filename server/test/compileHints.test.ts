import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const SCRIPT = path.join(__dirname, '../../scripts/compile-hints.mjs');
const HINT = '//# allFunctionsCalledOnLoad\n';

test('the start scripts are marked once, their maps follow, and a screen’s chunk is left alone', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-hints-'));
  const js = path.join(root, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/runtime.js" defer></script></head>' +
      '<body><script src="/_expo/static/js/web/index.js" defer></script>' +
      '<script src="https://elsewhere.example/x.js"></script></body></html>',
  );
  fs.writeFileSync(path.join(js, 'runtime.js'), 'r();');
  fs.writeFileSync(path.join(js, 'index.js'), 'a();\nb();');
  fs.writeFileSync(
    path.join(js, 'index.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  fs.writeFileSync(path.join(js, 'ScanScreen.js'), 'scan();');

  const run = () => execFileSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  assert.match(run(), /2 of 2 start scripts marked/);
  assert.match(run(), /0 of 2 start scripts marked/);

  const read = (name: string) => fs.readFileSync(path.join(js, name), 'utf8');
  assert.equal(read('runtime.js'), `${HINT}r();`);
  assert.equal(read('index.js'), `${HINT}a();\nb();`);
  assert.equal(JSON.parse(read('index.js.map')).mappings, ';AAAA;AACA');
  assert.equal(read('ScanScreen.js'), 'scan();');
  fs.rmSync(root, { recursive: true, force: true });
});

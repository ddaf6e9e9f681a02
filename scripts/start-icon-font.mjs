// Writes the web start's FontAwesome 6 face: the solid glyphs the first screens draw, cut out of
// the full solid face (424 KB) into a font of a few KB. Run again after changing START_GLYPHS:
//   node scripts/start-icon-font.mjs && npx prettier --write src/assets/fonts
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fonteditor from 'fonteditor-core';

// The tab bar, the home search bar, the location and filter buttons; and the warnings and retry
// glyphs drawn soon after, which would otherwise fetch the full face for one glyph.
const START_GLYPHS = [
  'house',
  'gear',
  'file-image',
  'magnifying-glass',
  'location-crosshairs',
  'filter',
  'circle-exclamation',
  'triangle-exclamation',
  'rotate-right',
];

const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps/FontAwesome6Free.json'), 'utf8'));
const styles = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/FontAwesome6Free_meta.json'), 'utf8'),
);

const glyphs = {};
for (const name of START_GLYPHS) {
  if (!styles.solid.includes(name)) throw new Error(`${name} has no solid glyph`);
  glyphs[name] = glyphMap[name];
}
const font = fonteditor.Font.create(readFileSync(join(vendor, 'Fonts/FontAwesome6_Solid.ttf')), {
  type: 'ttf',
  subset: Object.values(glyphs),
  hinting: false,
});

const out = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/fonts');
writeFileSync(join(out, 'FontAwesome6Start.ttf'), Buffer.from(font.write({ type: 'ttf' })));
// Those that also have a regular glyph are drawn from this face only when asked for solid.
const regular = START_GLYPHS.filter((name) => styles.regular.includes(name));
writeFileSync(
  join(out, 'FontAwesome6Start.json'),
  `${JSON.stringify({ glyphs, regular }, null, 2)}\n`,
);

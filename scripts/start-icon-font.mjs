// Writes the web start's FontAwesome 6 face: the glyphs the first screens and sheets draw, cut out
// of the full solid (424 KB), regular (68 KB) and brands (209 KB) faces into one font of a few KB.
// Run again after changing START_GLYPHS, START_REGULAR_GLYPHS or START_BRAND_GLYPHS:
//   node scripts/start-icon-font.mjs && npx prettier --write src/assets/fonts
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fonteditor from 'fonteditor-core';

// The tab bar, the home search bar, the location and filter buttons, the location sheet's "use my
// location" button, the others tab's menu and sign-out button; and the warnings and retry glyphs
// drawn soon after, which would otherwise fetch a full face for one glyph.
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
  'location-dot',
  'heart',
  'flag',
  'circle-info',
  'right-from-bracket',
];
// Drawn regular, as FontAwesome 6 draws a glyph that has a regular form: the filter sheet's date
// field. Its first opening would otherwise load the regular face, and the new face restyles the
// whole page in one task.
const START_REGULAR_GLYPHS = ['calendar'];
// The others tab's WhatsApp entry.
const START_BRAND_GLYPHS = ['whatsapp'];

const require = createRequire(import.meta.url);
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps/FontAwesome6Free.json'), 'utf8'));
const styles = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/FontAwesome6Free_meta.json'), 'utf8'),
);

const cut = (face, style, names) => {
  for (const name of names) {
    if (!styles[style].includes(name)) throw new Error(`${name} has no ${style} glyph`);
  }
  return fonteditor.Font.create(readFileSync(join(vendor, `Fonts/FontAwesome6_${face}.ttf`)), {
    type: 'ttf',
    subset: names.map((name) => glyphMap[name]),
    hinting: false,
  });
};
const glyphs = Object.fromEntries(
  [...START_GLYPHS, ...START_REGULAR_GLYPHS, ...START_BRAND_GLYPHS].map((name) => [
    name,
    glyphMap[name],
  ]),
);
// The faces draw on the same grid, so the glyphs merged in need no scaling.
const font = cut('Solid', 'solid', START_GLYPHS)
  .merge(cut('Regular', 'regular', START_REGULAR_GLYPHS), { scale: 1 })
  .merge(cut('Brands', 'brands', START_BRAND_GLYPHS), { scale: 1 });

const out = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/fonts');
writeFileSync(join(out, 'FontAwesome6Start.ttf'), Buffer.from(font.write({ type: 'ttf' })));
// Solid ones that also have a regular glyph are drawn from this face only when asked for solid;
// the regular ones only when not.
const regular = START_GLYPHS.filter((name) => styles.regular.includes(name));
writeFileSync(
  join(out, 'FontAwesome6Start.json'),
  `${JSON.stringify({ glyphs, regular, fromRegular: START_REGULAR_GLYPHS }, null, 2)}\n`,
);

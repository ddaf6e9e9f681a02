/*
 * Compares the web manifest and start page with the palette, and the declared icon sizes with the
 * image files. The manifest and page are read once as the module loads, so a missing file or
 * broken JSON stops all the tests here.
 */
import fs from 'node:fs';
import path from 'node:path';

import palette from '../palette.json';

// The installed web app's face: read from the files the export copies as they are.
const PUBLIC = path.resolve(__dirname, '../../../public');
const manifest = JSON.parse(fs.readFileSync(path.join(PUBLIC, 'manifest.json'), 'utf8'));
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

/** A PNG's width and height, from its header. */
function pngSize(file: string) {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Width and height are big-endian 32-bit numbers at bytes 16 and 20, joined in the manifest's
  // own form, such as '192x192'.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

it('takes its colours from the palette: the header colour, which the page paints at start too', () => {
  const header = palette.primary['600'].toUpperCase();
  expect(manifest.theme_color.toUpperCase()).toBe(header);
  expect(manifest.background_color.toUpperCase()).toBe(header);
  expect(page).toMatch(new RegExp(`<meta name="theme-color" content="${header}"`, 'i'));
  // The [^}]* part keeps the match inside the #start rule, so the colour in a later rule does not
  // count.
  expect(page).toMatch(new RegExp(`#start \\{[^}]*background-color: ${header}`, 'i'));
});

it.each(['192x192', '512x512'])('has a PNG icon of %s that is that size', (sizes) => {
  const icons = manifest.icons.filter((icon: { sizes: string }) => icon.sizes === sizes);
  // Without this, a size with no icons would pass, as the loop would check nothing.
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) {
    expect(icon.type).toBe('image/png');
    expect(pngSize(path.join(PUBLIC, icon.src))).toBe(sizes);
  }
});

/**
 * Sets Tailwind's colours and fonts; the `fontFamily` keys must match the families listed in
 * `src/utils/cn.ts`, or conflicting fonts stop merging.
 */
const palette = require('./src/config/palette.json');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./index.ts', './src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: palette,
      fontFamily: {
        titillium: ['TitilliumWeb-Regular'],
        'titillium-semibold': ['TitilliumWeb-SemiBold'],
        'titillium-bold': ['TitilliumWeb-Bold'],
      },
    },
  },
  plugins: [],
};

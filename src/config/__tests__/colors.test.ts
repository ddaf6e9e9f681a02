import { COLORS } from '../colors';

const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
const RAMPS = ['primary', 'secondary', 'tertiary', 'warning', 'info', 'danger', 'success'] as const;

const luminance = (hex: string) => {
  const value = parseInt(hex.slice(1, 7), 16);
  return 0.2126 * (value >> 16) + 0.7152 * ((value >> 8) & 255) + 0.0722 * (value & 255);
};
const alpha = (hex: string) => parseInt(hex.slice(7, 9), 16);

it.each`
  ramp           | shade    | value
  ${'primary'}   | ${'50'}  | ${'#E6F0FF'}
  ${'primary'}   | ${'300'} | ${'#80B5FF'}
  ${'primary'}   | ${'600'} | ${'#426DD5'}
  ${'secondary'} | ${'600'} | ${COLORS.tangerine}
  ${'tertiary'}  | ${'100'} | ${'#CCCFD6'}
  ${'tertiary'}  | ${'200'} | ${'#B3B7C2'}
  ${'tertiary'}  | ${'600'} | ${COLORS['dark-blue']}
  ${'danger'}    | ${'50'}  | ${'#FFDCDC'}
  ${'danger'}    | ${'100'} | ${'#FFC4C4'}
  ${'danger'}    | ${'600'} | ${'#BF0000'}
  ${'danger'}    | ${'700'} | ${'#860000'}
  ${'success'}   | ${'50'}  | ${'#ECF7F2'}
  ${'success'}   | ${'400'} | ${'#7DC8A5'}
  ${'success'}   | ${'600'} | ${'#45B17F'}
  ${'warning'}   | ${'50'}  | ${'#FFF4E8'}
  ${'warning'}   | ${'600'} | ${'#FF951C'}
  ${'info'}      | ${'50'}  | ${'#F5EBFF'}
  ${'info'}      | ${'100'} | ${'#EBD6FF'}
  ${'info'}      | ${'600'} | ${'#9933FF'}
  ${'ripple'}    | ${'600'} | ${'#0000000D'}
`('$ramp $shade is $value', ({ ramp, shade, value }) => {
  expect(COLORS[ramp as (typeof RAMPS)[number]][shade as (typeof SHADES)[number]]).toBe(value);
});

it.each(RAMPS)('%s runs from the lightest shade to the darkest', (ramp) => {
  const levels = SHADES.map((shade) => luminance(COLORS[ramp][shade]));
  levels.slice(1).forEach((level, index) => expect(level).toBeLessThan(levels[index]));
});

it('ripple holds light greys for dark grounds, then black of rising opacity', () => {
  const values = SHADES.map((shade) => COLORS.ripple[shade]);
  expect(values.slice(0, 6).every((value) => value.startsWith('#FFFFFF'))).toBe(true);
  const blacks = values.slice(6);
  expect(blacks.every((value) => value.startsWith('#000000'))).toBe(true);
  blacks
    .slice(1)
    .forEach((value, index) => expect(alpha(value)).toBeGreaterThan(alpha(blacks[index])));
});

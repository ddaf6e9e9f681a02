/*
 * Guards the palette's rules: ramps that darken at every step, ripple shades in two groups, and
 * values written only as hex. Lightness and opacity are worked out from the hex strings
 * themselves.
 */
import { COLORS } from '../colors';

const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
const RAMPS = ['primary', 'secondary', 'tertiary', 'warning', 'info', 'danger', 'success'] as const;

/**
 * Weighs the raw channels without gamma correction, giving 0 to 255: '#FF0000' gives about 54.2.
 * That serves to order shades, not to measure contrast.
 */
const luminance = (hex: string) => {
  const value = parseInt(hex.slice(1, 7), 16);
  return 0.2126 * (value >> 16) + 0.7152 * ((value >> 8) & 255) + 0.0722 * (value & 255);
};
/**
 * Reads the last two of eight digits; a six-digit colour gives NaN, which fails the comparison.
 */
const alpha = (hex: string) => parseInt(hex.slice(7, 9), 16);

it.each(RAMPS)('%s runs from the lightest shade to the darkest', (ramp) => {
  const levels = SHADES.map((shade) => luminance(COLORS[ramp][shade]));
  // After slice(1), index 0 is shade 100 while levels[0] is shade 50, so each shade meets the one
  // before it. Equal neighbours fail.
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

it('holds only hex colours, which both the style classes and the native code can read', () => {
  const values = Object.values(COLORS).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : Object.values(entry),
  );
  expect(values.filter((value) => !/^#[0-9A-F]{6}([0-9A-F]{2})?$/i.test(value))).toEqual([]);
});

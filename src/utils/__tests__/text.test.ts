import { cn } from '../cn';
import { convertHtmlToText, stripEmojis } from '../text';

describe('stripEmojis', () => {
  const cp = (code: number) => String.fromCodePoint(code);

  it.each([
    [0x2011, 'the first code point of the first range'],
    [0x26ff, 'the last of the first range'],
    [0x2019, 'a curly apostrophe'],
    [0x20ac, 'the euro sign'],
    [0x2700, 'dingbats'],
    [0xe000, 'private use'],
    [0x1f000, 'the start of the pictographs'],
    [0x1f600, 'a smiling face'],
    [0x1f7ff, 'the end of the pictographs'],
    [0x1f910, 'the start of the supplemental symbols'],
    [0x1f9ff, 'their end'],
  ])('removes U+%s (%s)', (code) => {
    expect(stripEmojis(`a${cp(code)}b`)).toBe('ab');
  });

  it.each([
    [0x2010, 'the hyphen just before the first range'],
    [0x1f800, 'the gap after the pictographs'],
    [0x1f90f, 'the end of that gap'],
    [0x1fa00, 'past the last range'],
    [0x200d, 'the zero-width joiner'],
    [0xfe0f, 'the variation selector'],
    [0xe9, 'a letter with an accent'],
  ])('keeps U+%s (%s)', (code) => {
    expect(stripEmojis(`a${cp(code)}b`)).toBe(`a${cp(code)}b`);
  });

  it('gives the empty text for an absent one', () => {
    expect(stripEmojis(undefined)).toBe('');
  });
});

it('turns premise addresses in HTML into plain text', () => {
  expect(convertHtmlToText('No. 12, Jalan Ampang<br>50450 Kuala Lumpur &amp; <b>KL</b>')).toBe(
    'No. 12, Jalan Ampang\n50450 Kuala Lumpur & KL',
  );
  expect(convertHtmlToText(null)).toBe('');
});

it('lets the later of two conflicting classes win, the app’s font families included', () => {
  expect(cn('text-base text-dark-blue', 'text-white')).toBe('text-base text-white');
  expect(cn('font-titillium', { 'font-titillium-bold': true, hidden: false })).toBe(
    'font-titillium-bold',
  );
});

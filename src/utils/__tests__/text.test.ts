/*
 * Checks emoji stripping, HTML-to-text conversion and class merging. Emoji rows sit on the edges
 * of the ranges, so a bound moved by one shows up. The conversion table runs against both the
 * phone and the web module, which keeps their line breaks and spacing the same; a row added there
 * binds both.
 */
import { cn } from '../cn';
import { stripEmojis } from '../text';

describe('stripEmojis', () => {
  // Code points above U+FFFF take two UTF-16 units, which `fromCodePoint` writes as a pair.
  const cp = (code: number) => String.fromCodePoint(code);

  // The first range covers more than emojis: curly apostrophes and the euro sign go as well.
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

  // The joiner and the variation selector stay, so stripping a joined emoji can leave them behind.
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

/**
 * Both modules are loaded by path, past any mock, so one run compares them.
 */
const phones = jest.requireActual<typeof import('../text')>('../text');
const web = jest.requireActual<typeof import('../text')>('../text.web');

describe.each([
  ['phones (html-to-text)', phones],
  ['the web (the browser parser)', web],
])('addresses in HTML as plain text on %s', (_, { convertHtmlToText }) => {
  beforeAll(() => {
    // The browser's own parser, as jsdom gives it.
    const { JSDOM } = jest.requireActual('jsdom');
    // The web module looks up `DOMParser` at each call, so setting it after the import is early
    // enough.
    globalThis.DOMParser = new JSDOM('').window.DOMParser;
  });

  // Nested blocks take the larger break, not the sum: a `p` inside a `div` gives two line breaks.
  // A closing `<br>` keeps its own.
  it.each([
    [
      'No. 12, Jalan Ampang<br>50450 Kuala Lumpur &amp; <b>KL</b>',
      'No. 12, Jalan Ampang\n50450 Kuala Lumpur & KL',
    ],
    ['<p>Lot 1</p><p>Jalan 2</p>', 'Lot 1\n\nJalan 2'],
    ['<div>Lot 1</div><div>Jalan 2</div>', 'Lot 1\nJalan 2'],
    ['<div><p>Lot 1</p></div>Jalan 2', 'Lot 1\n\nJalan 2'],
    ['<p>Lot 1<br/>Jalan 2</p>Kuala Lumpur', 'Lot 1\nJalan 2\n\nKuala Lumpur'],
    ['  Lot   1,\n  Jalan\t2  ', 'Lot 1, Jalan 2'],
    ['Tingkat 2<br>\n  Jalan 3', 'Tingkat 2\nJalan 3'],
    ['Lot 1<br><br>Jalan 2', 'Lot 1\n\nJalan 2'],
    ['Lot 1<br>', 'Lot 1\n'],
    ['<span>Lot</span> <span>1</span>', 'Lot 1'],
    ['Lot&nbsp;1', 'Lot\u00a01'],
    ['Jalan &#39;A&#39; &quot;B&quot; &lt;b&gt;', 'Jalan \'A\' "B" <b>'],
    ['Lot 1<script>alert(1)</script> Jalan 2', 'Lot 1 Jalan 2'],
  ])('%j', (html, text) => {
    expect(convertHtmlToText(html)).toBe(text);
  });

  it.each([null, undefined, ''])('gives the empty text for %p', (html) => {
    expect(convertHtmlToText(html)).toBe('');
  });
});

it('lets the later of two conflicting classes win, the app’s font families included', () => {
  // Size and colour do not conflict, so `text-base` survives while the earlier colour goes.
  expect(cn('text-base text-dark-blue', 'text-white')).toBe('text-base text-white');
  expect(cn('font-titillium', { 'font-titillium-bold': true, hidden: false })).toBe(
    'font-titillium-bold',
  );
});

// The browser parses HTML itself: the phones' converter and its parser need not ship to the web.
// Lines are laid out as that converter lays them, for the markup addresses hold.
export { stripEmojis } from './emoji';

// What HTML counts as white space; a no-break space is a character.
const SPACES = /[ \t\r\n\f\u200b]+/;
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD']);
// Line breaks around a block: a blank line for paragraphs, one break for the rest.
const PARAGRAPHS = new Set(['P', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE']);
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'DIV',
  'DL',
  'DT',
  'DD',
  'FOOTER',
  'HEADER',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

class Lines {
  private text = '';
  /** Breaks a block asked for, written only when more text follows. */
  private breaks = 0;
  private space = false;

  word(word: string) {
    if (this.text !== '' && this.breaks > 0) {
      const written = this.text.length - this.text.replace(/\n+$/, '').length;
      this.text += '\n'.repeat(Math.max(0, this.breaks - written));
    } else if (this.space && this.text !== '' && !this.text.endsWith('\n')) {
      this.text += ' ';
    }
    this.text += word;
    this.breaks = 0;
    this.space = false;
  }

  words(text: string) {
    const parts = text.split(SPACES);
    parts.forEach((part, index) => {
      if (index > 0) this.space = true;
      if (part !== '') this.word(part);
    });
  }

  lineBreak() {
    this.text += '\n';
    this.space = false;
  }

  block(breaks: number) {
    this.breaks = Math.max(this.breaks, breaks);
  }

  toString() {
    return this.text;
  }
}

function walk(node: Node, lines: Lines) {
  if (node.nodeType === TEXT_NODE) return lines.words(node.nodeValue ?? '');
  if (node.nodeType !== ELEMENT_NODE) return;
  const { tagName } = node as Element;
  if (SKIPPED.has(tagName)) return;
  if (tagName === 'BR') return lines.lineBreak();
  const breaks = PARAGRAPHS.has(tagName) ? 2 : BLOCKS.has(tagName) ? 1 : 0;
  lines.block(breaks);
  node.childNodes.forEach((child) => walk(child, lines));
  lines.block(breaks);
}

export function convertHtmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  const lines = new Lines();
  walk(body, lines);
  return lines.toString();
}

/*
 * Turns HTML into plain text, without wrapping long lines.
 */
import { convert } from 'html-to-text';

export { stripEmojis } from './emoji';

export function convertHtmlToText(html: string | null | undefined): string {
  if (!html) return '';
  return convert(html, { wordwrap: false });
}

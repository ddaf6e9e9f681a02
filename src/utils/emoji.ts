/**
 * Removes every character in these ranges; null or undefined gives an empty string.
 */
const EMOJI_RANGES =
  /[\u{2011}-\u{26FF}\u{2700}-\u{27BF}\u{E000}-\u{F8FF}\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;

export function stripEmojis(text: string | null | undefined): string {
  return (text ?? '').replace(EMOJI_RANGES, '');
}

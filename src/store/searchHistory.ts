import { SEARCH_HISTORY_LIMIT } from '@/config/constants';

import { save } from './saving';
import { getSearchHistory } from './storedKeys';

/**
 * The history with `text` first: an entry equal to it but for letter case gives up its place,
 * and the oldest entry goes when the list is full. The text is trimmed and not empty.
 */
export function withSearchFirst(history: readonly string[], text: string): string[] {
  const lower = text.toLowerCase();
  const index = history.findIndex((entry) => entry.toLowerCase() === lower);
  const rest = index < 0 ? [...history] : history.filter((_, i) => i !== index);
  if (rest.length >= SEARCH_HISTORY_LIMIT) rest.length = SEARCH_HISTORY_LIMIT - 1;
  return [text, ...rest];
}

/** The stored history, newest first; absent or unreadable gives the empty list. */
export const readSearchHistory = async (): Promise<string[]> => (await getSearchHistory()) ?? [];

/** Writes the whole list; a failure is logged, and tells whether the list was kept. */
export const writeSearchHistory = (history: readonly string[]): Promise<boolean> =>
  save('searchHistory', history, { tell: false });

/**
 * Puts a search first in the history and writes the whole list back. The history to change is
 * the one a screen holds, else the stored one. Never throws: the new list comes back whether or
 * not the device kept it.
 */
export async function recordSearch(
  text: string,
  history?: readonly string[],
): Promise<{ history: string[]; saved: boolean }> {
  const next = withSearchFirst(history ?? (await readSearchHistory()), text);
  const saved = await writeSearchHistory(next);
  return { history: next, saved };
}

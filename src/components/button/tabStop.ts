/**
 * Whether the member at `index` of a tab list or radio group is its Tab stop: the chosen one, or
 * the first while none is chosen, so that the group is never out of reach.
 */
export function isTabStop(index: number, chosenIndex: number): boolean {
  return chosenIndex < 0 ? index === 0 : index === chosenIndex;
}

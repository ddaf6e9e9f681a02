/** The phones turn the viewer's pages by swiping alone. */
export function pageKeys(_turnTo: (page: (current: number, last: number) => number) => void) {
  return {};
}

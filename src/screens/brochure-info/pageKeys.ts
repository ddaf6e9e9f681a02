/** The phones turn the viewer's pages by swiping alone. */
export function pageKeys(_current: number, _count: number, _turnTo: (index: number) => void) {
  return {};
}

type KeyEvent = { key: string; preventDefault: () => void };

// Where each key turns to, from the page shown and the last page's index.
const TURNS: Record<string, (current: number, last: number) => number> = {
  ArrowLeft: (current) => current - 1,
  ArrowRight: (current) => current + 1,
  Home: () => 0,
  End: (_current, last) => last,
};

/** Props that let the keyboard turn the viewer's pages: a keyboard cannot swipe. */
export function pageKeys(turnTo: (page: (current: number, last: number) => number) => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      const turn = TURNS[event.key];
      if (!turn) return;
      event.preventDefault();
      turnTo(turn);
    },
  };
}

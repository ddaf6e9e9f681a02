import { indexForKey } from '@/utils/keySteps';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * Props that let the keyboard turn the viewer's pages, a keyboard cannot swipe: from `current`
 * of `count`, the arrows one page, Home and End to the ends, no further than those.
 */
export function pageKeys(current: number, count: number, turnTo: (index: number) => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      const to = indexForKey(event.key, current, count, { wrap: false });
      if (to === undefined) return;
      event.preventDefault();
      if (to !== current) turnTo(to);
    },
  };
}

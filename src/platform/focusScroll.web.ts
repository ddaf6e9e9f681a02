import type { View } from 'react-native';

// Scrolls do not bubble, but they pass the box on the way in.
const undo = (event: Event) => {
  const scrolled = event.target;
  if (scrolled instanceof HTMLElement && scrolled.scrollLeft !== 0) scrolled.scrollLeft = 0;
};

/**
 * The ref of a box that hides its overflow, undoing the sideways scroll the browser gives it when
 * the keyboard focuses something in it out of sight. A carousel moves its pages itself; scrolled
 * as well, it would show one page while its dots and its drags count from another.
 */
export function noFocusScroll(box: View | null): (() => void) | undefined {
  const node = box as unknown as HTMLElement | null;
  if (!node) return undefined;
  node.addEventListener('scroll', undo, true);
  return () => node.removeEventListener('scroll', undo, true);
}

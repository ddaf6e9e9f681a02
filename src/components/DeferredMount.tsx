import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its content one render after it is itself mounted, as deferred work: the update that
 * mounts it (a press, a push) commits at once, and React splits the content's first render into
 * slices the page draws between.
 */
export function DeferredMount({ children }: { children?: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}

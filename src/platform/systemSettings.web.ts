import type { SystemSetting } from './systemSettings';

export type { SystemSetting };

// Read where it is asked rather than through a promise, so the first draw already follows it.
const reducedMotionQuery =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/** The system asks pages to keep motion down. */
export const reduceMotion: SystemSetting = {
  current: () => reducedMotionQuery?.matches ?? false,
  subscribe(listener) {
    reducedMotionQuery?.addEventListener('change', listener);
    return () => reducedMotionQuery?.removeEventListener('change', listener);
  },
};

// A page cannot tell whether a screen reader is on; what would move away from a reader holds
// for the keyboard's focus instead.
export const screenReader: SystemSetting = {
  current: () => false,
  subscribe: () => () => undefined,
};

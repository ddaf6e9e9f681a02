// Read where it is asked rather than through a promise, so the first draw already follows it.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/** Whether the system asks pages to keep motion down. */
export const reducesMotion = (): boolean => query?.matches ?? false;

/** Calls `listener` whenever the system's reduce-motion setting changes. */
export function onReduceMotionChange(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first render and true once that render has reached the screen: what a screen
 * draws behind it comes in a commit of its own, so the first frame, and the requests its effects
 * start, do not wait for it.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The frame after the one the first commit is painted in.
    // Drawn as a transition, in slices between frames rather than in one long task.
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

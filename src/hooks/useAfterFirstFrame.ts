import { useEffect, useState } from 'react';

/**
 * False on the first render and true once that render has reached the screen: what a screen
 * draws behind it comes in a commit of its own, so the first frame, and the requests its effects
 * start, do not wait for it.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The frame after the one the first commit is painted in.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

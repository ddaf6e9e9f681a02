import { useSyncExternalStore } from 'react';

import { onReduceMotionChange, reducesMotion } from '@/platform/reduceMotion';

/**
 * Whether the system's reduce-motion setting is on, followed as it changes. What would move by
 * itself for long (the carousels' autoplay, the typing hint, looping animations) stands still
 * under it.
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(onReduceMotionChange, reducesMotion);
}

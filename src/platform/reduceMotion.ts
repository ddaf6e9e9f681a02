import { AccessibilityInfo } from 'react-native';

// The phones answer the first question later; until then nothing is taken as reduced.
let reduced = false;
const listeners = new Set<() => void>();
let following = false;

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

/** Whether the system asks apps to keep motion down, as last heard. */
export const reducesMotion = (): boolean => reduced;

/** Calls `listener` whenever the system's reduce-motion setting changes. */
export function onReduceMotionChange(listener: () => void): () => void {
  if (!following) {
    following = true;
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

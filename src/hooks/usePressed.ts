import { useCallback, useState } from 'react';

/** Whether a pressable is held down, for looks that classes cannot follow on their own. */
export function usePressed() {
  const [pressed, setPressed] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  return { pressed, onPressIn, onPressOut };
}

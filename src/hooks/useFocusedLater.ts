import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue } from 'react';

/**
 * Whether the screen is in view, its change drawn as deferred work. What only pauses while
 * hidden (a carousel, a typing hint) can wait a frame, and then stays out of the push or tab
 * switch that hides the screen, whose task is long enough already.
 */
export function useFocusedLater(): boolean {
  return useDeferredValue(useIsFocused());
}

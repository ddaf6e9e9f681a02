import type { ViewStyle } from 'react-native';

/** Reanimated's `withTiming` curve, so the web's CSS moves keep the phones' pace. */
export const WITH_TIMING_EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * A CSS transition for a view's style: the browser eases each change of these properties by
 * itself, off the main thread where it can (transform, opacity), with no script per frame.
 */
export function cssTransition(
  properties: string[],
  durationMs: number,
  easing: string = WITH_TIMING_EASING,
): ViewStyle {
  // Web-only style keys, which React Native's types leave out.
  return {
    transitionProperty: properties.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

/** A message a reader is told the moment it appears, over whatever it was saying. */
export const READ_OUT_AT_ONCE = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'assertive',
} as const;

import type { ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/env';

/**
 * A scroll view's style that keeps a control the keyboard moves to clear of what floats over
 * its bottom `space` (the tab bar), instead of scrolled in under it. Only the web has a keyboard
 * focus that scrolls.
 */
export const focusRoomBelow = (space: number | undefined): ViewStyle | undefined =>
  IS_WEB && space ? ({ scrollPaddingBottom: space } as ViewStyle) : undefined;

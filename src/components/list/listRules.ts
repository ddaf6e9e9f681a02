import {
  BOTTOM_TAB_MARGIN_VERTICAL,
  DEFAULT_PADDING_BOTTOM,
  MAX_FULL_IMAGE_WIDTH,
  MAX_IMAGE_WIDTH,
} from '@/config/constants';
import { bottomSafeArea } from '@/config/insets';

export const DEFAULT_NO_RECORD_RATIO = 0.7;

/** The failure picture: full width up to its cap, half as high. */
export function errorPictureSize(windowWidth: number, customWidth?: number) {
  const width = customWidth ?? Math.min(windowWidth, MAX_FULL_IMAGE_WIDTH);
  return { width, height: width / 2 };
}

/** The side of the square empty-list picture. */
export const noRecordPictureSide = (windowWidth: number, ratio = DEFAULT_NO_RECORD_RATIO) =>
  Math.min(windowWidth * ratio, MAX_IMAGE_WIDTH);

/** Room below a list's footer for the floating tab bar; none outside the tabs. */
export const footerMarginBottom = (tabBarHeight: number | undefined) =>
  tabBarHeight ? tabBarHeight + BOTTOM_TAB_MARGIN_VERTICAL : 0;

/** Space below a list's last item; the tab bar's room is the footer's business. */
export const listPaddingBottom = (isIOS: boolean, insetBottom: number) =>
  bottomSafeArea(isIOS, insetBottom) + DEFAULT_PADDING_BOTTOM;

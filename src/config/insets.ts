import { SAFE_AREA_BOTTOM } from './constants';

/**
 * The bottom safe area the layout leaves room for: the device's inset on iOS (34 when it
 * reports none), nothing on Android and the web.
 */
export const bottomSafeArea = (isIOS: boolean, insetBottom: number): number =>
  isIOS ? insetBottom || SAFE_AREA_BOTTOM : 0;

import type { IconOptions } from '@/components/Icon';
import { BOTTOM_TAB_HEIGHT, BOTTOM_TAB_MARGIN_VERTICAL } from '@/config/constants';
import { bottomSafeArea } from '@/config/insets';

/** Space under the floating bar: clear of the iOS home indicator, a plain margin elsewhere. */
export function tabBarBottomMargin(isIOS: boolean, bottomInset: number): number {
  return isIOS ? bottomSafeArea(true, bottomInset) : BOTTOM_TAB_MARGIN_VERTICAL;
}

export function tabBarStripHeight(isIOS: boolean, bottomInset: number): number {
  return BOTTOM_TAB_HEIGHT + tabBarBottomMargin(isIOS, bottomInset);
}

type LabelSource = { tabBarLabel?: unknown; title?: string };

/** The tab's message text, else its title, else the route's name. */
export function tabLabel(options: LabelSource, routeName: string): string {
  if (typeof options.tabBarLabel === 'string' && options.tabBarLabel) return options.tabBarLabel;
  return options.title || routeName;
}

const TAB_ICONS = new Map<string, IconOptions>([
  ['Other', { name: 'gear' }],
  ['Brochure', { name: 'file-image', solid: true }],
]);
const DEFAULT_TAB_ICON: IconOptions = { name: 'house' };

export function tabIcon(routeName: string): IconOptions {
  return TAB_ICONS.get(routeName) ?? DEFAULT_TAB_ICON;
}

/** Only another tab is opened, and only when no listener cancelled the press. */
export function shouldOpenTab(focused: boolean, defaultPrevented: boolean): boolean {
  return !focused && !defaultPrevented;
}

/** Narrower than this (a small window, or the page zoomed to 200 %), a label would crowd out the other tabs' icons. */
export const LABELLED_TAB_MIN_WIDTH = 320;

/** The current tab shows its label beside its icon where the bar has room for it. */
export function showsTabLabel(windowWidth: number): boolean {
  return windowWidth >= LABELLED_TAB_MIN_WIDTH;
}

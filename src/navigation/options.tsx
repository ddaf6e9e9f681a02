import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderLeft } from '@/components/HeaderLeft';
import { COLORS } from '@/config/colors';
import { FACES } from '@/config/fonts';
import { IS_WEB } from '@/platform/env';

import { renderStackHeader } from './StackHeader';

/** The home tab's title: the app's name, not a message. */
export const HOME_TITLE = 'Orvan Sales';

const headerLook = {
  headerShadowVisible: false,
  headerTintColor: COLORS.white,
  headerStyle: { backgroundColor: COLORS.primary[600] },
  // The face is already bold; a bold weight on top makes Android look for another face.
  headerTitleStyle: { fontFamily: FACES.bold, fontSize: 18, fontWeight: 'normal' },
} as const;

export const tabHeaderLook: BottomTabNavigationOptions = headerLook;

/** The shared look of the stacks, without the app's own back button. */
export const stackHeaderLook: NativeStackNavigationOptions = {
  ...headerLook,
  headerBackButtonMenuEnabled: false,
  headerBackButtonDisplayMode: 'minimal',
  // The phones keep their native header.
  ...(IS_WEB && { header: renderStackHeader }),
};

/** The shared look with `HeaderLeft`, shown only when the stack can go back. */
export const stackHeaderLookWithBack: NativeStackNavigationOptions = {
  ...stackHeaderLook,
  // Null, not an empty element: the web header keeps its title inset only without a left element.
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderLeft canGoBack /> : null),
};

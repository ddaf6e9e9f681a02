/*
 * Draws the main tabs as a bar floating over the bottom of the screen, and nothing while the
 * keyboard is shown. The navigator's state decides which tab is focused, and each tab's options
 * supply its label, accessibility text and test ID. A press is first emitted as an event that
 * listeners may cancel, and only then can it lead to navigation. The sizes and the choice of
 * label, icon and opening come from the helpers in `tabBarRules`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { isTabStop } from '@/components/button/tabStop';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import {
  BOTTOM_TAB_BUTTON_HEIGHT,
  BOTTOM_TAB_HEIGHT,
  BOTTOM_TAB_MARGIN_HORIZONTAL,
  BOTTOM_TAB_MARGIN_VERTICAL,
  BOTTOM_TAB_PADDING,
} from '@/config/constants';
import { IS_IOS } from '@/platform/env';
import { cn } from '@/utils/cn';

import {
  shouldOpenTab,
  showsTabLabel,
  tabBarBottomMargin,
  tabBarStripHeight,
  tabIcon,
  tabLabel,
} from './tabBarRules';
import { useKeyboardShown } from './useKeyboardShown';

/** The floating pill bar of the main tabs: the current tab is a blue pill with its label. */
export function BottomTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  const { width } = useWindowDimensions();
  // This return must stay below both hooks: leaving before `useWindowDimensions` would change the
  // number of hooks between renders.
  if (keyboardShown) return null;
  const withLabel = showsTabLabel(width);

  // The margin becomes the strip's bottom padding, while the height covers the whole strip; both
  // follow the same bottom inset, so change them together.
  const bottomMargin = tabBarBottomMargin(IS_IOS, insets.bottom);
  const height = tabBarStripHeight(IS_IOS, insets.bottom);

  // With `box-none` the strip itself takes no touches: a tap beside the bar reaches the screen
  // behind, while the bar and its buttons still respond.
  return (
    <View pointerEvents="box-none" style={[styles.strip, { height, paddingBottom: bottomMargin }]}>
      <View
        role="tablist"
        className="flex-row items-center justify-center bg-bottom-tab-bar"
        style={styles.bar}
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // The focused tab is as wide as its icon, label and padding; the others share the
          // remaining width through `flex-1`. With three tabs, that is one pill and two equal
          // halves of the rest.
          const focused = state.index === index;
          const onPress = () => {
            // Emitted for the focused tab too, so a screen can react to a press on its own tab. It
            // has to come before the check below, which reads whether a listener called
            // `preventDefault`.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (shouldOpenTab(focused, event.defaultPrevented)) {
              navigation.navigate(route.name, route.params);
            }
          };
          // A long press is only announced to listeners; it does not open the tab here.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <KeyedPressable
              key={route.key}
              // A tab, not a plain button: only a tab may say it is the selected one.
              accessibilityRole="tab"
              aria-selected={focused}
              tabStop={isTabStop(index, state.index)}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              className={cn(
                'flex-row items-center justify-center gap-2',
                focused ? 'bg-primary-600 px-4' : 'flex-1',
              )}
              style={styles.button}
            >
              <Icon {...tabIcon(route.name)} color={COLORS.white} size={24} />
              {focused && withLabel && (
                <Text className="text-white" props={{ numberOfLines: 1 }}>
                  {tabLabel(options, route.name)}
                </Text>
              )}
            </KeyedPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely and so takes no room in the layout: screens have to keep
 * their last content clear of it themselves. Radii of half the height give the bar and the buttons
 * fully round ends, and must follow any change of height. The `shadow` values and `elevation` are
 * both set because Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginTop: BOTTOM_TAB_MARGIN_VERTICAL,
    paddingHorizontal: BOTTOM_TAB_MARGIN_HORIZONTAL,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  bar: {
    height: BOTTOM_TAB_HEIGHT,
    borderRadius: BOTTOM_TAB_HEIGHT / 2,
    paddingHorizontal: BOTTOM_TAB_PADDING,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 3,
  },
  button: {
    height: BOTTOM_TAB_BUTTON_HEIGHT,
    borderRadius: BOTTOM_TAB_BUTTON_HEIGHT / 2,
  },
});

import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StatusBarProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_TAB_MARGIN_VERTICAL } from '@/config/constants';
import { IS_IOS } from '@/platform/env';
import { cn } from '@/utils/cn';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { focusRoomBelow } from './focusRoom';
import { bottomSafeArea } from '@/config/insets';

type BottomSpaceInput = {
  isIOS: boolean;
  bottomInset: number;
  /** What the tab navigator reports; absent outside the main tabs. */
  tabBarHeight?: number;
  forceBottomPadding?: boolean;
};

/** Room for the floating tab bar and the bottom safe area; undefined when none is due. */
export function containerBottomSpace({
  isIOS,
  bottomInset,
  tabBarHeight,
  forceBottomPadding = false,
}: BottomSpaceInput): number | undefined {
  const margin = bottomSafeArea(isIOS, bottomInset) + BOTTOM_TAB_MARGIN_VERTICAL;
  if (forceBottomPadding) return (tabBarHeight ?? 0) + margin;
  return tabBarHeight ? tabBarHeight + margin : undefined;
}

type ScrollLayoutInput = {
  bottomSpace: number | undefined;
  withScrollInnerView?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollInnerViewStyle?: StyleProp<ViewStyle>;
};

/** Where the bottom space goes in the scroll variant: the content, or else its one inner view. */
export function scrollLayout({
  bottomSpace,
  withScrollInnerView = false,
  scrollViewStyle,
  scrollInnerViewStyle,
}: ScrollLayoutInput): { contentStyle: ViewStyle; innerStyle: ViewStyle } {
  // Spread, not a style array: a caller's paddingBottom of undefined must still win.
  const contentStyle: ViewStyle = {
    flexGrow: 1,
    ...(withScrollInnerView ? null : { paddingBottom: bottomSpace }),
    ...StyleSheet.flatten(scrollViewStyle),
  };
  const innerStyle: ViewStyle = {
    flex: 1,
    paddingBottom: bottomSpace,
    ...StyleSheet.flatten(scrollInnerViewStyle),
  };
  return { contentStyle, innerStyle };
}

type Props = {
  className?: string;
  style?: StyleProp<ViewStyle>;
  withScrollView?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollViewProps?: ScrollViewProps;
  withScrollInnerView?: boolean;
  scrollInnerViewStyle?: StyleProp<ViewStyle>;
  statusBarProps?: StatusBarProps;
  /** Outside the navigation focus cannot be known, so no status bar is placed. */
  notWithinNavigation?: boolean;
  forceBottomPadding?: boolean;
  children?: ReactNode;
  /** Reaches the scroll view in the scroll variant only. */
  ref?: Ref<ScrollView>;
};

/** The outer frame of every screen. */
export function Container({
  className,
  style,
  withScrollView = false,
  scrollViewStyle,
  scrollViewProps,
  withScrollInnerView = false,
  scrollInnerViewStyle,
  statusBarProps,
  notWithinNavigation = false,
  forceBottomPadding = false,
  children,
  ref,
}: Props) {
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const { bottom: bottomInset } = useSafeAreaInsets();
  const bottomSpace = useMemo(
    () => containerBottomSpace({ isIOS: IS_IOS, bottomInset, tabBarHeight, forceBottomPadding }),
    [bottomInset, tabBarHeight, forceBottomPadding],
  );

  let body: ReactNode;
  if (withScrollView) {
    const { contentStyle, innerStyle } = scrollLayout({
      bottomSpace,
      withScrollInnerView,
      scrollViewStyle,
      scrollInnerViewStyle,
    });
    body = (
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentStyle}
        {...scrollViewProps}
        style={[focusRoomBelow(bottomSpace), scrollViewProps?.style]}
      >
        {withScrollInnerView ? <View style={innerStyle}>{children}</View> : children}
      </ScrollView>
    );
  } else {
    body = <View className="flex-1">{children}</View>;
  }

  return (
    <View className={cn('h-full w-full bg-container', className)} style={style}>
      {!notWithinNavigation && <FocusAwareStatusBar {...statusBarProps} />}
      {body}
    </View>
  );
}

import { getHeaderTitle, HeaderShownContext, useFrameSize } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, useContext } from 'react';
// The title takes the header's own text look from the options, not the app's base text classes.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  title: string;
  canGoBack: boolean;
  headerLeft: NativeStackNavigationOptions['headerLeft'];
  headerRight: NativeStackNavigationOptions['headerRight'];
  headerStyle: NativeStackNavigationOptions['headerStyle'];
  headerTintColor: string | undefined;
  headerTitleStyle: NativeStackNavigationOptions['headerTitleStyle'];
};

// The web stack's header as the library draws it without a shadow: 64 high under the status bar,
// the side elements at the edges, a one-line title after the left one that keeps clear of both.
const HEIGHT = 64;
const SIDE_WITH_ELEMENT = 52;
const SIDE_EMPTY = 16;

/**
 * The stacks' header on the web. The library's own redraws every header of the stack on each
 * push and again once its title is measured, which made a push one task of 100-140 ms at CPU 4x;
 * this one takes the same options and redraws only when they change.
 */
export const StackHeader = memo(function StackHeader({
  title,
  canGoBack,
  headerLeft,
  headerRight,
  headerStyle,
  headerTintColor,
  headerTitleStyle,
}: Props) {
  const insets = useSafeAreaInsets();
  const width = useFrameSize((frame) => frame.width);
  const insideShownHeader = useContext(HeaderShownContext);
  const statusBarHeight = insideShownHeader ? 0 : insets.top;
  const left = headerLeft?.({ canGoBack, tintColor: headerTintColor });
  const right = headerRight?.({ canGoBack, tintColor: headerTintColor });
  const titleWidth =
    width -
    ((left ? SIDE_WITH_ELEMENT : SIDE_EMPTY) +
      (right ? SIDE_WITH_ELEMENT : SIDE_EMPTY) +
      insets.left -
      insets.right);

  return (
    <View
      style={[
        styles.bar,
        { height: HEIGHT + statusBarHeight, paddingTop: statusBarHeight },
        headerStyle as ViewStyle,
      ]}
    >
      <View style={[styles.side, { marginStart: insets.left }]}>{left}</View>
      <View
        style={[
          styles.title,
          { maxWidth: titleWidth },
          left ? styles.titleAfterLeft : styles.titleAlone,
        ]}
      >
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[styles.titleText, { color: headerTintColor }, headerTitleStyle as TextStyle]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.end, { marginEnd: insets.right }]}>{right}</View>
    </View>
  );
});

/** The `header` option that draws `StackHeader` from a screen's options. */
export function renderStackHeader({ back, options, route }: NativeStackHeaderProps) {
  return (
    <StackHeader
      title={getHeaderTitle(options, route.name)}
      canGoBack={back != null}
      headerLeft={options.headerLeft}
      headerRight={options.headerRight}
      headerStyle={options.headerStyle}
      headerTintColor={options.headerTintColor}
      headerTitleStyle={options.headerTitleStyle}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  side: { flexDirection: 'row', alignItems: 'center' },
  end: { flexGrow: 1, flexBasis: 0, justifyContent: 'flex-end' },
  title: { justifyContent: 'center' },
  titleAfterLeft: { marginStart: 4 },
  titleAlone: { marginHorizontal: 16 },
  titleText: { fontSize: 18 },
});

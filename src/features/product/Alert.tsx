/*
 * Draws a notice that its close button folds away. While the notice is open its box takes its
 * natural size and onLayout records the height; close hands that number to a shared value,
 * animates it to 0 and flips the shown flag, which switches the animated style on. Nothing sets
 * the flag back, so only a fresh mount brings the notice back.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { cn } from '@/utils/cn';

const CLOSE_MS = 200;

type Props = {
  children?: ReactNode;
  className?: string;
  hideClose?: boolean;
};

/** A notice box; closed, it shrinks away and stays closed while its screen is open. */
export function Alert({ children, className, hideClose = false }: Props) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(true);
  const [contentHeight, setContentHeight] = useState(0);
  // Stays 0 until close, which is why the style built on it is left off while the notice is open:
  // it would collapse the box.
  const height = useSharedValue(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height),
    [],
  );
  const close = useCallback(() => {
    // From the measured height, so the box shrinks instead of jumping away.
    height.set(contentHeight);
    // Must follow the set above, since withTiming starts from the current value: a box 64 high
    // runs from 64 to 0.
    height.set(withTiming(0, { duration: CLOSE_MS }));
    setShown(false);
  }, [contentHeight, height]);
  const shrinking = useAnimatedStyle(() => ({ height: height.value }));

  // Layout is followed only while open, so the shrinking heights never overwrite the measured one.
  return (
    <Animated.View
      style={shown ? undefined : shrinking}
      className="overflow-hidden"
      testID="alert"
      accessibilityElementsHidden={!shown}
      onLayout={shown ? onLayout : undefined}
    >
      <View className={cn('flex-row items-start rounded-lg bg-info-100 p-3', className)}>
        <View className="flex-1">
          {typeof children === 'string' ? <Text className="text-sm">{children}</Text> : children}
        </View>
        {hideClose || !shown ? null : (
          <PressableIcon
            accessibilityLabel={t('hide')}
            testID="alert-close"
            iconOptions={{ type: 'Feather', name: 'x', size: 18, color: COLORS['dark-blue'] }}
            onPress={close}
            className="-mr-1 -mt-1 ml-2 p-1"
          />
        )}
      </View>
    </Animated.View>
  );
}

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { cn } from '@/utils/cn';

export const SWEEP_STEP_MS = 800;

type Props = {
  title?: string;
  className?: string;
};

/** "Loading ..." over a thin track in which a bar grows to the right and shrinks towards it. */
export function Loading({ title, className }: Props) {
  const { t } = useTranslation();
  const [trackWidth, setTrackWidth] = useState(0);
  // 0 to 1: the bar grows from the left end; 1 to 2: it shrinks towards the right end.
  const phase = useSharedValue(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width),
    [],
  );

  useEffect(() => {
    if (!trackWidth) return;
    phase.value = 0;
    phase.value = withRepeat(
      withTiming(2, { duration: 2 * SWEEP_STEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(phase);
  }, [trackWidth, phase]);

  const bar = useAnimatedStyle(() => {
    const growing = phase.value <= 1;
    const step = Easing.inOut(Easing.quad)(growing ? phase.value : phase.value - 1);
    return growing
      ? { left: 0, width: step * trackWidth }
      : { left: step * trackWidth, width: (1 - step) * trackWidth };
  });

  return (
    <View className={cn('items-center justify-center', className)} testID="loading">
      <View className="items-center">
        <Text props={{ onLayout }}>{`${title ?? t('loading')} ...`}</Text>
        <View className="h-px overflow-hidden" style={{ width: trackWidth }}>
          <Animated.View style={[styles.bar, bar]} />
        </View>
      </View>
    </View>
  );
}

// Animated views take no classes; plain styles reach them on every platform.
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, bottom: 0, backgroundColor: COLORS.black },
});

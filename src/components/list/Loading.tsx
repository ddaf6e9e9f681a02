import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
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
  const barWidth = useSharedValue(0);
  const anchoredRight = useSharedValue(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width),
    [],
  );

  // A new measure starts over with a grow from wherever the bar stands, at its current anchor.
  useEffect(() => {
    if (!trackWidth) return;
    const timing = { duration: SWEEP_STEP_MS, easing: Easing.inOut(Easing.quad) };
    barWidth.value = withRepeat(
      withSequence(
        withTiming(trackWidth, timing, (finished) => {
          if (finished) anchoredRight.value = true;
        }),
        withTiming(0, timing, (finished) => {
          if (finished) anchoredRight.value = false;
        }),
      ),
      -1,
    );
    return () => cancelAnimation(barWidth);
  }, [trackWidth, barWidth, anchoredRight]);

  const bar = useAnimatedStyle(() => ({
    width: barWidth.value,
    left: anchoredRight.value ? trackWidth - barWidth.value : 0,
  }));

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

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AnimatedText } from './AnimatedText';

export const LABEL_MOVE_MS = 100;
const RESTING_SIZE = 16;
const FLOATING_SIZE = 12;

type Props = {
  label?: string;
  float?: boolean;
  inputHeight: number;
  isRequired?: boolean;
};

/** The label over a field: in its middle while resting, small at its top while floating. */
export function InputLabel({ label, float = false, inputHeight, isRequired = false }: Props) {
  const [labelHeight, setLabelHeight] = useState(0);
  const fontSize = useSharedValue(RESTING_SIZE);
  const top = useSharedValue(inputHeight / 2);

  // From wherever the label stands, so quick switches never jump.
  useEffect(() => {
    fontSize.value = withTiming(float ? FLOATING_SIZE : RESTING_SIZE, { duration: LABEL_MOVE_MS });
    top.value = withTiming(float ? 0 : (inputHeight - labelHeight) / 2, {
      duration: LABEL_MOVE_MS,
    });
  }, [float, inputHeight, labelHeight, fontSize, top]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLabelHeight(event.nativeEvent.layout.height),
    [],
  );
  const place = useAnimatedStyle(() => ({ top: top.value }));
  const size = useAnimatedStyle(() => ({ fontSize: fontSize.value }));

  if (!label) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.label, place]} onLayout={onLayout}>
      <AnimatedText style={size} numberOfLines={1}>
        {label}
        {isRequired ? (
          <AnimatedText className="text-danger-600" style={size}>
            *
          </AnimatedText>
        ) : null}
      </AnimatedText>
    </Animated.View>
  );
}

// Animated views take no classes; plain styles reach them on every platform.
const styles = StyleSheet.create({ label: { position: 'absolute', left: 4 } });

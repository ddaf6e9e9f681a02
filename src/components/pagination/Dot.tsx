import { memo, useEffect, useRef } from 'react';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DOT_ANIMATION_MS, type DotConfig } from './paginationMath';

type Props = {
  look: DotConfig;
  /** The current page; each change replays the move from the old look to the new one. */
  currentIndex: number;
};

/** One dot: size, colour and opacity follow its look over a short move; the rest at once. */
export const Dot = memo(function Dot({ look, currentIndex }: Props) {
  const progress = useSharedValue(1);
  const from = useSharedValue(look);
  const to = useSharedValue(look);

  // A new dot is drawn in its look at once: a carousel's first view starts no moves.
  const placed = useRef(false);
  useEffect(() => {
    if (!placed.current) {
      placed.current = true;
      return;
    }
    // Start from where the dot stands now, so a quick page change never jumps.
    const p = progress.value;
    const current = to.value;
    const previous = from.value;
    from.value = {
      ...current,
      size: interpolate(p, [0, 1], [previous.size, current.size]),
      opacity: interpolate(p, [0, 1], [previous.opacity, current.opacity]),
      color: interpolateColor(p, [0, 1], [previous.color, current.color]) as string,
    };
    to.value = look;
    progress.value = 0;
    progress.value = withTiming(1, { duration: DOT_ANIMATION_MS });
  }, [look, currentIndex, progress, from, to]);

  const style = useAnimatedStyle(() => {
    const size = interpolate(progress.value, [0, 1], [from.value.size, to.value.size]);
    return {
      width: size,
      height: size,
      borderRadius: size,
      opacity: interpolate(progress.value, [0, 1], [from.value.opacity, to.value.opacity]),
      backgroundColor: interpolateColor(progress.value, [0, 1], [from.value.color, to.value.color]),
    };
  });

  return (
    <Animated.View
      style={[
        {
          marginHorizontal: look.margin,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
        },
        style,
      ]}
    />
  );
});

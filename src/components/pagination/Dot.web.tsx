import { memo } from 'react';
import { View } from 'react-native';

import { cssTransition } from '@/platform/cssTransition.web';

import { DOT_ANIMATION_MS, type DotConfig } from './paginationMath';

type Props = {
  look: DotConfig;
  /** The current page, as on the phones; here each new look alone starts the move. */
  currentIndex: number;
};

const EASED = cssTransition(
  ['width', 'height', 'border-radius', 'opacity', 'background-color'],
  DOT_ANIMATION_MS,
);

/**
 * One dot: the browser eases size, colour and opacity to each new look by a CSS transition, so
 * a page change runs no script per frame; the first look is drawn at once.
 */
export const Dot = memo(function Dot({ look }: Props) {
  return (
    <View
      style={[
        {
          width: look.size,
          height: look.size,
          borderRadius: look.size,
          opacity: look.opacity,
          backgroundColor: look.color,
          marginHorizontal: look.margin,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
        },
        EASED,
      ]}
    />
  );
});

import type { ReactElement } from 'react';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import type { AutoplayRound } from './autoplayLoop';

export type CarouselItemInfo<T> = { item: T; index: number };

/** What the app's self-playing carousels are given, the same on the phones and on the web. */
export type PausingCarouselProps<T> = Pick<
  CarouselProps<T>,
  'data' | 'keyExtractor' | 'testID' | 'loop' | 'onProgressChange'
> & {
  renderItem: (info: CarouselItemInfo<T>) => ReactElement;
  style: { width: number; height: number };
  /** A card's width, when narrower than the carousel. */
  itemSize?: number;
  /** Room before the first card, so that a narrow current card stands in the middle. */
  contentContainerStyle?: { paddingHorizontal: number };
  /** Plays by itself while its screen is in view. */
  autoplay: boolean;
  /** The pause between two moves, in ms. */
  autoplayInterval: number;
  animation: { type: 'timing'; duration: number };
  layout?: { type: 'parallax'; scale: number; adjacentScale: number; offset: number };
  /**
   * On the web, the round the browser plays from now on, and `undefined` once it stops; between
   * the two, `onProgressChange` still reports each move.
   */
  onAutoplayRound?: (round: AutoplayRound | undefined) => void;
};

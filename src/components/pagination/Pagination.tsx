import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { playRound, type AutoplayRound } from '@/components/carousel/autoplayLoop';
import { WITH_TIMING_EASING } from '@/platform/cssTransition.web';
import { IS_WEB } from '@/platform/env';

import { Dot } from './Dot';
import { dotRoundKeyframes } from './dotRound';
import {
  buildLooks,
  DEFAULT_MAX_INDICATORS,
  DOT_ANIMATION_MS,
  fillerLength,
  getDotStyle,
  INITIAL_CAROUSEL_STATE,
  updateWindow,
  viewportLength,
  type CarouselState,
  type DotConfig,
} from './paginationMath';

export type PaginationHandle = {
  setActiveIndex: (index: number) => void;
  /**
   * On the web, plays the dots along with a carousel's autoplay round, which gives each card's
   * dot by `dotOf`; `undefined` stops them where they stand.
   */
  followRound: (round: AutoplayRound | undefined, dotOf: (progress: number) => number) => void;
};

type Props = {
  length: number;
  maxIndicators?: number;
  config?: Partial<DotConfig>;
};

/** The dots under a carousel: a window of full dots that follows the page, tapering beyond it. */
export const Pagination = forwardRef<PaginationHandle, Props>(function Pagination(
  { length, maxIndicators = DEFAULT_MAX_INDICATORS, config },
  ref,
) {
  const [carouselState, setCarouselState] = useState<CarouselState>(INITIAL_CAROUSEL_STATE);
  // The window as last drawn; page changes may come faster than redraws.
  const windowState = useRef<CarouselState>(INITIAL_CAROUSEL_STATE);
  const strip = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  // While the browser plays a round, the page changes reported meanwhile are only kept.
  const following = useRef<Animation[] | null>(null);
  const configKey = JSON.stringify(config ?? {});
  // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by value, not identity
  const looks = useMemo(() => buildLooks(config), [configKey]);

  const setActiveIndex = useCallback(
    (index: number) => {
      const current = windowState.current;
      if (index === current.currentIndex) return;
      const update = updateWindow(
        current,
        current.currentIndex,
        index,
        maxIndicators,
        length,
        looks.decreasingDots,
      );
      windowState.current = update.carouselState;
      if (following.current) return;
      setCarouselState(update.carouselState);
      if (update.scrollTo !== undefined) {
        strip.current?.scrollTo({ x: update.scrollTo, animated: true });
      }
    },
    [maxIndicators, length, looks],
  );

  const followRound = useCallback(
    (round: AutoplayRound | undefined, dotOf: (progress: number) => number) => {
      const played = following.current;
      if (played) {
        following.current = null;
        // The dots are drawn as they now stand; the round's looks stay over them until that
        // draw's own fade has ended.
        setCarouselState(windowState.current);
        setTimeout(() => played.forEach((animation) => animation.cancel()), DOT_ANIMATION_MS);
      }
      // A strip that scrolls its window follows each page change instead.
      if (!round || !IS_WEB || length > maxIndicators) return;
      const opacity = { active: looks.active.opacity, inactive: looks.inactive.opacity };
      const nodes = Array.from((row.current as unknown as HTMLElement | null)?.children ?? []);
      following.current = nodes.map((node, dot) => {
        const keyframes = dotRoundKeyframes(
          dot,
          round,
          dotOf,
          opacity,
          DOT_ANIMATION_MS,
          WITH_TIMING_EASING,
        );
        return playRound(node, keyframes, round);
      });
    },
    [length, maxIndicators, looks],
  );

  useImperativeHandle(ref, () => ({ setActiveIndex, followRound }), [setActiveIndex, followRound]);

  const dots = Array.from({ length }, (_, index) => (
    <Dot
      key={index}
      look={getDotStyle(index, carouselState, maxIndicators, looks)}
      currentIndex={carouselState.currentIndex}
    />
  ));

  if (length <= maxIndicators) {
    return (
      <View ref={row} className="flex-row items-center justify-center" testID="pagination">
        {dots}
      </View>
    );
  }

  const filler = fillerLength(looks.decreasingDots);
  return (
    <View className="items-center" testID="pagination">
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={{ width: viewportLength(looks, maxIndicators) }}
        contentContainerStyle={{ alignItems: 'center' }}
      >
        <View style={{ width: filler }} />
        {dots}
        <View style={{ width: filler }} />
      </ScrollView>
    </View>
  );
});

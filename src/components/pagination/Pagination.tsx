/*
 * Turns page changes, pushed in through a ref handle, into dot looks and a scroll position.
 * setActiveIndex asks updateWindow for the next window, stores it in a ref and in state, and
 * scrolls the strip if told to. The state then redraws the dots, each getting its look from
 * getDotStyle. Up to maxIndicators dots stand in a plain row; more go into a strip that only code
 * can scroll.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Dot } from './Dot';
import {
  buildLooks,
  DEFAULT_MAX_INDICATORS,
  fillerLength,
  getDotStyle,
  INITIAL_CAROUSEL_STATE,
  updateWindow,
  viewportLength,
  type CarouselState,
  type DotConfig,
} from './paginationMath';

export type PaginationHandle = { setActiveIndex: (index: number) => void };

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
  // A config written inline is a new object on each render; the string key keeps looks, and with
  // it setActiveIndex, stable while the values stay equal.
  const configKey = JSON.stringify(config ?? {});
  // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by value, not identity
  const looks = useMemo(() => buildLooks(config), [configKey]);

  const setActiveIndex = useCallback(
    (index: number) => {
      const current = windowState.current;
      // Reporting the same page again neither redraws nor scrolls.
      if (index === current.currentIndex) return;
      const update = updateWindow(
        current,
        current.currentIndex,
        index,
        maxIndicators,
        length,
        looks.decreasingDots,
      );
      // Stored before the redraw, so that a second call in the same tick, say 0 to 1 to 2, starts
      // from 1 and not from 0.
      windowState.current = update.carouselState;
      setCarouselState(update.carouselState);
      if (update.scrollTo !== undefined) {
        // In the plain row no ScrollView is mounted, the ref is null and the scroll is skipped.
        strip.current?.scrollTo({ x: update.scrollTo, animated: true });
      }
    },
    [maxIndicators, length, looks],
  );

  useImperativeHandle(ref, () => ({ setActiveIndex }), [setActiveIndex]);

  const dots = Array.from({ length }, (_, index) => (
    <Dot
      key={index}
      look={getDotStyle(index, carouselState, maxIndicators, looks)}
      currentIndex={carouselState.currentIndex}
    />
  ));

  if (length <= maxIndicators) {
    return (
      <View className="flex-row items-center justify-center" testID="pagination">
        {dots}
      </View>
    );
  }

  // The same blank width goes before the first dot and after the last, giving the strip room to
  // scroll at both ends.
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

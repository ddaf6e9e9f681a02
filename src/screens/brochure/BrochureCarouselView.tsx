import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useContext, useMemo } from 'react';
import { RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';

import type { Brochure } from '@/api/types';
import type { CarouselItemInfo } from '@/components/carousel/carouselProps';
import { PausingCarousel } from '@/components/carousel/PausingCarousel';
import { Error } from '@/components/list/Error';
import { footerMarginBottom } from '@/components/list/listRules';
import { Loading } from '@/components/list/Loading';
import { NoRecord } from '@/components/list/NoRecord';
import { ResultsAsOf } from '@/components/list/ResultsAsOf';
import { Pagination } from '@/components/pagination/Pagination';
import { useCarouselDots } from '@/components/pagination/useCarouselDots';
import { COLORS } from '@/config/colors';
import type { PagedListViewProps } from '@/hooks/usePagedList';

import { activeDotIndex, carouselCards, carouselCardSize, isBrochure } from './brochureCards';
import { BrochurePictureButton } from './BrochurePictureButton';
import { LoadMoreCard } from './LoadMoreCard';

export const CAROUSEL_AUTOPLAY_MS = 3000;
export const CAROUSEL_SCROLL_MS = 1000;
const PARALLAX = { type: 'parallax', scale: 0.95, adjacentScale: 0.8, offset: 10 } as const;
const DOT_CONFIG = { color: COLORS.black };

const cardKey = (card: Brochure, index: number) =>
  isBrochure(card)
    ? `${card.applicationBrochureKey ?? card.applicationKey ?? ''}-${index}`
    : 'more';

export type BrochureViewProps = PagedListViewProps<Brochure> & {
  /** Set while the records are a kept first page: when it was fetched. */
  keptAt?: number;
};

/** `offset` and `total`: whether the server holds a further page. */
type Props = BrochureViewProps & { offset: number; total: number };

/** The brochures one at a time in a self-playing carousel; its last card loads the next page. */
export const BrochureCarouselView = memo(function BrochureCarouselView({
  listProps,
  emptyProps,
  footerProps,
  keptAt,
  offset,
  total,
}: Props) {
  const { width } = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const { data, onRefresh, onEndReached: onReachBottom } = listProps;
  const { isLoading, onRetry } = emptyProps;
  const { isFetching, error, onRetry: onFooterRetry } = footerProps;
  const card = carouselCardSize(width);
  // Kept records load no further page: they end with themselves.
  const cards = useMemo(
    () => (keptAt === undefined ? carouselCards(data, offset, total) : data),
    [data, offset, total, keptAt],
  );
  // The carousel lays its cards from its left edge: room both sides centres the current one.
  const centred = useMemo(
    () => ({ paddingHorizontal: (width - card.width) / 2 }),
    [width, card.width],
  );
  const content = useMemo(
    () => ({ flexGrow: 1, paddingBottom: footerMarginBottom(tabBarHeight) }),
    [tabBarHeight],
  );

  const dotOf = useCallback(
    (progress: number) => activeDotIndex(progress, cards.length, data.length),
    [cards.length, data.length],
  );
  const { dots, ...moveDots } = useCarouselDots(dotOf);
  const renderItem = useCallback(
    ({ item, index }: CarouselItemInfo<Brochure>) =>
      isBrochure(item) ? (
        <BrochurePictureButton
          item={item}
          index={index}
          width={card.width}
          height={card.height}
          look="slide"
        />
      ) : (
        <LoadMoreCard
          width={card.width}
          height={card.height}
          isFetching={isFetching}
          error={error}
          onReachBottom={onReachBottom}
          onFooterRetry={onFooterRetry}
        />
      ),
    [card.width, card.height, isFetching, error, onReachBottom, onFooterRetry],
  );

  let body;
  if (isLoading) {
    body = (
      <View className="flex-1 items-center justify-center">
        <Loading />
      </View>
    );
  } else if (data.length > 0) {
    body = (
      <View>
        {keptAt !== undefined ? (
          <ResultsAsOf
            at={keptAt}
            onRetry={isFetching ? undefined : onFooterRetry}
            className="mx-4 mb-4"
          />
        ) : null}
        <PausingCarousel
          testID="brochure-slides"
          data={cards}
          renderItem={renderItem}
          keyExtractor={cardKey}
          style={{ width, height: card.height }}
          itemSize={card.width}
          contentContainerStyle={centred}
          // One brochure does not loop; the load-more card does not count.
          loop={data.length !== 1}
          autoplay
          autoplayInterval={CAROUSEL_AUTOPLAY_MS}
          animation={{ type: 'timing', duration: CAROUSEL_SCROLL_MS }}
          layout={PARALLAX}
          {...moveDots}
        />
        <View className="mt-5 items-center">
          <Pagination ref={dots} length={data.length} config={DOT_CONFIG} />
        </View>
      </View>
    );
  } else if (!error) {
    body = <NoRecord className="mt-8" itemKey="brochure" />;
  } else {
    body = <Error className="mt-8" onRetry={onRetry} />;
  }

  // The margin sits on a frame of its own: the web draws a pull-down list's style twice.
  return (
    <View className="mt-4 flex-1">
      <ScrollView
        contentContainerStyle={content}
        showsVerticalScrollIndicator={false}
        // The loading view shows instead of the gesture's own spinner.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {body}
      </ScrollView>
    </View>
  );
});

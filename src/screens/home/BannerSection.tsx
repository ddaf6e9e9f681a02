/*
 * Draws the banner strip from the system store's banners, with the pagination dots laid over the
 * pictures. The links are reduced to one string, which decides when the picture list is rebuilt
 * and when carousel and dots start afresh. Carousel progress goes through activeDot to move the
 * dots.
 */
import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Pagination } from '@/components/pagination/Pagination';
import { useCarouselDots } from '@/components/pagination/useCarouselDots';
import type { CarouselItemInfo } from '@/components/carousel/carouselProps';
import { PausingCarousel } from '@/components/carousel/PausingCarousel';
import { Picture, type PictureSource } from '@/components/picture/Picture';
import { useSystem } from '@/store/system';

import { activeDot } from './BrochureSection';

export const BANNER_AUTOPLAY_MS = 2000;
export const BANNER_SCROLL_MS = 1000;
const DOTS_ABOVE_EDGE = 40;

const SLIDE1: PictureSource = require('@/assets/slide1.png');

/** The banners' pictures in list order, or the built-in one when there is none. */
export function bannerPictures(links: (string | undefined)[] | undefined): PictureSource[] {
  // A missing and an empty list both give one picture, so the carousel has a slide to show and,
  // with a length of 1, does not loop.
  if (!links || links.length === 0) return [SLIDE1];
  return links.map((uri) => ({ uri }));
}

/** The ministry's banners across the top of the home screen, for looking only. */
export const BannerSection = memo(function BannerSection() {
  const { width } = useWindowDimensions();
  const height = width / 1.5;
  const banners = useSystem((system) => system.banners);
  // Comparing by content means a new banners array with the same links keeps the same pictures and
  // does not remount the carousel.
  const linksKey = JSON.stringify(banners?.map((banner) => banner.smallImageLink) ?? []);
  const pictures = useMemo(() => bannerPictures(JSON.parse(linksKey)), [linksKey]);
  // With 3 pictures, progress 2.4 rounds up to 3 and wraps to dot 0; -1.2 rounds up to -1 and
  // wraps to dot 2.
  const dotOf = useCallback(
    (progress: number) => activeDot(progress, pictures.length),
    [pictures.length],
  );
  // The ref goes to Pagination and the remaining props to the carousel, which links the two.
  const { dots, ...moveDots } = useCarouselDots(dotOf);
  const renderItem = useCallback(
    ({ item, index }: CarouselItemInfo<PictureSource>) => (
      <Picture
        source={item}
        contentFit="cover"
        // The first view's largest picture: fetched at once, before the others.
        loading="eager"
        priority={index === 0 ? 'high' : 'normal'}
        accessibilityLabel={`banner_${index}`}
        style={{ width, height }}
      />
    ),
    [width, height],
  );

  return (
    <View className="bg-white" style={{ width, height }} testID="banner-section">
      <PausingCarousel
        // A new list starts again from its first picture.
        key={linksKey}
        testID="banner-carousel"
        data={pictures}
        renderItem={renderItem}
        style={{ width, height }}
        loop={pictures.length !== 1}
        autoplay
        autoplayInterval={BANNER_AUTOPLAY_MS}
        animation={{ type: 'timing', duration: BANNER_SCROLL_MS }}
        {...moveDots}
      />
      <View
        pointerEvents="none"
        className="absolute left-0 right-0 items-center"
        style={{ bottom: DOTS_ABOVE_EDGE }}
      >
        <Pagination ref={dots} key={linksKey} length={pictures.length} />
      </View>
    </View>
  );
});

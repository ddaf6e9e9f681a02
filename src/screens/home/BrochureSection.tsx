import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyOrZero } from '@/api/params';
import type { Brochure } from '@/api/types';
import type { CarouselItemInfo } from '@/components/carousel/carouselProps';
import { PausingCarousel } from '@/components/carousel/PausingCarousel';
import { Pagination } from '@/components/pagination/Pagination';
import { useCarouselDots } from '@/components/pagination/useCarouselDots';
import { Picture } from '@/components/picture/Picture';
import { SectionHeader } from '@/components/text/SectionHeader';
import { COLORS } from '@/config/colors';

import { SectionBody } from './SectionBody';

export const BROCHURE_AUTOPLAY_MS = 3000;
export const BROCHURE_SCROLL_MS = 1000;
const DOTS_HEIGHT = 32;
const DOT_CONFIG = { color: COLORS.black };

/** Portrait cards half the window wide. */
export const brochureCardSize = (windowWidth: number) => {
  const width = windowWidth / 2;
  return { width, height: (width * 4) / 3 };
};

/**
 * The carousel's progress rounded up, kept inside the pages a looping carousel wraps over; a
 * drag back from the first page gives a progress below 0.
 */
export const activeDot = (progress: number, length: number) =>
  length > 0 ? ((Math.ceil(progress) % length) + length) % length : 0;

type Props = { isLoading: boolean; data: Brochure[]; error: unknown; onRetry: () => void };

const BrochureCard = memo(function BrochureCard({ item }: { item: Brochure }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const onPress = useCallback(
    () =>
      navigation.navigate('BrochureInfo', {
        applicationKey: keyOrZero(item.applicationKey),
        showProduct: true,
      }),
    [item.applicationKey, navigation],
  );
  return (
    // iOS clips a view's shadow along with its content: the shadow stays outside the clipping.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.companyName ? `${t('brochure')} ${item.companyName}` : t('brochure')}
      testID="brochure-card"
      onPress={onPress}
      className="flex-1 rounded-xl bg-blue-container shadow-md"
    >
      <View className="flex-1 overflow-hidden rounded-xl">
        {/* The card's name says what the picture shows. */}
        <Picture
          source={item.imageLink ? { uri: item.imageLink } : undefined}
          contentFit="contain"
          loading="eager"
          style={{ flex: 1 }}
        />
      </View>
    </Pressable>
  );
});

/** The current brochures near the user in a self-playing parallax carousel. */
export const BrochureSection = memo(function BrochureSection({
  isLoading,
  data,
  error,
  onRetry,
}: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const card = brochureCardSize(width);
  // The carousel lays its cards from its left edge; room on both sides centres the current one
  // and leaves the neighbours peeking in.
  const centred = useMemo(
    () => ({ paddingHorizontal: (width - card.width) / 2 }),
    [width, card.width],
  );
  const showAll = useCallback(
    () =>
      navigation.navigate('MainTab', { screen: 'Brochure', params: { screen: 'BrochureHome' } }),
    [navigation],
  );
  const dotOf = useCallback((progress: number) => activeDot(progress, data.length), [data.length]);
  const { dots, ...moveDots } = useCarouselDots(dotOf);
  const renderItem = useCallback(
    ({ item }: CarouselItemInfo<Brochure>) => <BrochureCard item={item} />,
    [],
  );

  return (
    <View className="mt-6" testID="brochure-section">
      <SectionHeader className="mx-4 mb-2" title={t('brochure')} onPress={showAll} />
      <SectionBody
        count={data.length}
        isLoading={isLoading}
        error={error}
        onRetry={onRetry}
        loadingHeight={card.height + DOTS_HEIGHT}
        itemKey="brochure"
      >
        <PausingCarousel
          testID="brochure-carousel"
          data={data}
          renderItem={renderItem}
          style={{ width, height: card.height }}
          itemSize={card.width}
          contentContainerStyle={centred}
          loop={data.length !== 1}
          autoplay
          autoplayInterval={BROCHURE_AUTOPLAY_MS}
          animation={{ type: 'timing', duration: BROCHURE_SCROLL_MS }}
          layout={{ type: 'parallax', scale: 0.95, adjacentScale: 0.8, offset: 2 }}
          {...moveDots}
        />
        <View className="items-center justify-end" style={{ height: DOTS_HEIGHT }}>
          <Pagination ref={dots} length={data.length} config={DOT_CONFIG} />
        </View>
      </SectionBody>
    </View>
  );
});

import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import { getApplicationBrochures } from '@/api/endpoints';
import type { Brochure, Key } from '@/api/types';
import { configureCarouselPan } from '@/components/carousel/carouselPan';
import { Error } from '@/components/list/Error';
import { Loading } from '@/components/list/Loading';
import { Pagination } from '@/components/pagination/Pagination';
import { useCarouselDots } from '@/components/pagination/useCarouselDots';
import { COLORS } from '@/config/colors';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import { noFocusScroll } from '@/platform/focusScroll';
import { cn } from '@/utils/cn';

import { brochureBoxSize, pageDot } from './brochureBox';
import { ImageViewerModal, openImageViewer, type ImageViewerHandle } from './ImageViewerModal';

type Props = { applicationKey: Key | undefined; className?: string };

export const BROCHURE_SCROLL_MS = 1000;
const SCROLL_ANIMATION = { type: 'timing', duration: BROCHURE_SCROLL_MS } as const;
const DOT_CONFIG = { color: COLORS.black };
const NONE: Brochure[] = [];

const pageKey = (brochure: Brochure, index: number) =>
  `${brochure.applicationBrochureKey ?? ''}-${index}`;

type PageProps = {
  item: Brochure;
  index: number;
  width: number;
  height: number;
  onTouch: () => void;
  onOpen: (index: number) => void;
  onFocusPage: (index: number) => void;
  registerPage: (index: number, page: View | null) => void;
};

const BrochurePage = memo(function BrochurePage({
  item,
  index,
  width,
  height,
  onTouch,
  onOpen,
  onFocusPage,
  registerPage,
}: PageProps) {
  const { t } = useTranslation();
  const onPress = useCallback(() => onOpen(index), [index, onOpen]);
  const onFocus = useCallback(() => onFocusPage(index), [index, onFocusPage]);
  const ref = useCallback((page: View | null) => registerPage(index, page), [index, registerPage]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={t('brochure_page', { page: index + 1 })}
      testID={`brochure_${index}`}
      onPressIn={onTouch}
      onPress={onPress}
      onFocus={onFocus}
      className="overflow-hidden rounded-[10px] bg-blue-container"
      style={{ width, height }}
    >
      {/* Given the box's size, the picture is decoded at that size, not at its own. Not
          draggable on the web, where the browser's own picture drag would cancel the swipe. The
          button's name says what it shows. */}
      <Image
        source={item.imageLink ? { uri: item.imageLink } : undefined}
        contentFit="contain"
        // The first page is the screen's first view: not held back as the web's lazy pictures
        // are. The others wait until they come near.
        loading={index === 0 ? 'eager' : 'lazy'}
        style={{ width, height }}
        draggable={false}
        aria-hidden
      />
    </Pressable>
  );
});

/** The application's brochure pages one at a time; a tap opens them full screen. */
export const BrochureCarouselSection = memo(function BrochureCarouselSection({
  applicationKey,
  className,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const box = brochureBoxSize(windowWidth);
  const load = useCallback(
    async (signal: AbortSignal) =>
      mapOutcome(
        await getApplicationBrochures(applicationKey, requestOptions(signal)),
        (answer) => answer.brochures,
      ),
    [applicationKey],
  );
  const {
    isLoading,
    data = NONE,
    problem,
    retry,
  } = useRequest(load, ['application-brochure', applicationKey]);
  const { t } = useTranslation();

  const carousel = useRef<CarouselRef>(null);
  const viewer = useRef<ImageViewerHandle>(null);
  const images = useMemo(() => data.map((brochure) => brochure.imageLink ?? ''), [data]);

  const dotOf = useCallback((progress: number) => pageDot(progress, data.length), [data.length]);
  const { dots, onProgressChange } = useCarouselDots(dotOf);
  // A drag across a page belongs to the carousel: lifting the finger after it opens nothing. The
  // press alone cannot tell, as the carousel's gesture does not cancel it on every platform.
  const dragged = useRef(false);
  const onTouch = useCallback(() => {
    dragged.current = false;
  }, []);
  const onScrollStart = useCallback(() => {
    dragged.current = true;
  }, []);
  const pages = useRef(new Map<number, View>());
  const registerPage = useCallback((index: number, page: View | null) => {
    if (page) pages.current.set(index, page);
    else pages.current.delete(index);
  }, []);
  // The page in the box: the one the viewer was opened on, then the last one seen there.
  const shownPage = useRef(0);
  // The viewer hands the focus back to the page that opened it, while the box follows the page
  // last seen there: that focus turns nothing, and goes on to the page in sight.
  const focusComingBack = useRef(false);
  const onOpen = useCallback((index: number) => {
    if (dragged.current) return;
    focusComingBack.current = true;
    shownPage.current = index;
    openImageViewer(viewer.current, index);
  }, []);
  // A page the keyboard reaches is turned to, as a swipe would, so the dots and the next swipe
  // count from it.
  const onFocusPage = useCallback((index: number) => {
    if (focusComingBack.current) {
      focusComingBack.current = false;
      if (index !== shownPage.current) pages.current.get(shownPage.current)?.focus();
      return;
    }
    carousel.current?.scrollTo({ index, animated: true });
  }, []);
  // The box follows the viewer, so closing it shows the page last seen there.
  const followViewer = useCallback(
    (index: number) => {
      shownPage.current = index;
      dots.current?.setActiveIndex(index);
      carousel.current?.scrollTo({ index, animated: false });
    },
    [dots],
  );
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<Brochure>) => (
      <BrochurePage
        item={item}
        index={index}
        width={box.width}
        height={box.height}
        onTouch={onTouch}
        onOpen={onOpen}
        onFocusPage={onFocusPage}
        registerPage={registerPage}
      />
    ),
    [box.width, box.height, onTouch, onOpen, onFocusPage, registerPage],
  );

  let body;
  if (isLoading) {
    body = (
      <View className="flex-1 items-center justify-center rounded-[10px] bg-blue-container">
        <Loading />
      </View>
    );
  } else if (problem) {
    body = (
      <View className="flex-1 items-center justify-center rounded-[10px] bg-blue-container">
        <Error customWidth={box.width} onRetry={retry} />
      </View>
    );
  } else {
    body = (
      <View ref={noFocusScroll} className="flex-1 rounded-[10px] bg-blue-container">
        <Carousel
          ref={carousel}
          testID="brochure-pages"
          data={data}
          renderItem={renderItem}
          keyExtractor={pageKey}
          style={{ width: box.width, height: box.height }}
          itemSize={box.width}
          loop={false}
          autoplay={false}
          animation={SCROLL_ANIMATION}
          onConfigurePanGesture={configureCarouselPan}
          onScrollStart={onScrollStart}
          onProgressChange={onProgressChange}
        />
        {data.length > 0 && (
          <View pointerEvents="none" className="absolute bottom-3 left-0 right-0">
            <Pagination ref={dots} length={data.length} config={DOT_CONFIG} />
          </View>
        )}
        <ImageViewerModal
          ref={viewer}
          label={t('brochure')}
          images={images}
          setCurrentActiveIndex={followViewer}
        />
      </View>
    );
  }

  return (
    <View
      className={cn('self-center rounded-[10px] bg-white shadow-sm', className)}
      style={{ width: box.width, height: box.height }}
      testID="brochure-carousel-section"
    >
      {body}
    </View>
  );
});

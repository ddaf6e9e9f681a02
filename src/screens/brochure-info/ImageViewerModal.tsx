import { Image } from 'expo-image';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StatusBar, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Gallery,
  type GalleryRefType,
  type SwipeDirection,
  type VerticalPullOptions,
} from 'react-native-zoom-toolkit';
import { useTranslation } from 'react-i18next';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { IS_IOS } from '@/platform/env';

import { pageKeys } from './pageKeys';
import { QrCodeCard } from './QrCodeCard';
import { viewerCounter, viewerTopOffset } from './viewerRules';
import { WheelZoom } from './WheelZoom';

export type ViewerShowState = { show: boolean; index: number };

/** What the owner of a viewer may set: the page shown, and whether it is open and where. */
export type ImageViewerHandle = {
  setCurrentIndex: (index: number) => void;
  setShowState: (state: ViewerShowState) => void;
};

/** Opens the viewer at page `index`: the counter first, so it never shows the old page. */
export function openImageViewer(viewer: ImageViewerHandle | null, index: number) {
  viewer?.setCurrentIndex(index);
  viewer?.setShowState({ show: true, index });
}

type Props = {
  /** What the viewer shows, its name for readers. */
  label: string;
  images?: string[];
  /** Told whenever the viewer's page changes. */
  setCurrentActiveIndex: (index: number) => void;
  /** Draw each page as the Veritag QR card instead of a bare picture. */
  useCustomQrCodeRender?: boolean;
};

const NO_IMAGES: string[] = [];
// A pull further than this, let go, closes the viewer.
const PULL_TO_CLOSE = 100;
const CLOSE_ICON = { type: 'Feather', name: 'x', size: 28, color: COLORS.white } as const;

/** The pages full screen over everything: swipe, pinch or double tap to zoom, pull to close. */
export const ImageViewerModal = forwardRef<ImageViewerHandle, Props>(function ImageViewerModal(
  { label, images = NO_IMAGES, setCurrentActiveIndex, useCustomQrCodeRender = false },
  ref,
) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [showState, setShowState] = useState<ViewerShowState>({ show: false, index: 0 });
  const gallery = useRef<GalleryRefType>(null);

  useImperativeHandle(ref, () => ({ setCurrentIndex, setShowState }), []);

  // The page is kept, so the next opening knows where it was.
  const close = useCallback(() => setShowState((state) => ({ ...state, show: false })), []);
  const onIndexChange = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      setCurrentActiveIndex(index);
    },
    [setCurrentActiveIndex],
  );
  // While a page is zoomed by the wheel the gallery is not drawn, and the keys turn nothing.
  const turnTo = useCallback((index: number) => gallery.current?.setIndex(index), []);
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      if (direction === 'up' || direction === 'down') close();
    },
    [close],
  );
  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      if (released && Math.abs(translateY) > PULL_TO_CLOSE) close();
    },
    [close],
  );

  const renderItem = useCallback(
    (uri: string, index: number) =>
      useCustomQrCodeRender ? (
        <QrCodeCard uri={uri} width={window.width} height={window.height} />
      ) : (
        <Image
          source={{ uri }}
          contentFit="contain"
          style={{ width: window.width, height: window.height }}
          accessibilityLabel={`brochure_${index}`}
          // The browser's own picture drag would cancel a swipe on the web.
          draggable={false}
        />
      ),
    [useCustomQrCodeRender, window.width, window.height],
  );

  const top = viewerTopOffset({
    isIOS: IS_IOS,
    statusBarHeight: StatusBar.currentHeight ?? 0,
    topInset: insets.top,
  });

  return (
    <Modal
      accessibilityLabel={label}
      visible={showState.show}
      onRequestClose={close}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      transparent
    >
      <GestureHandlerRootView
        style={{ flex: 1, backgroundColor: COLORS.black }}
        {...pageKeys(currentIndex, images.length, turnTo)}
      >
        <View className="flex-1" testID="image-viewer">
          {showState.show && (
            <WheelZoom
              images={images}
              index={currentIndex}
              width={window.width}
              height={window.height}
              renderItem={renderItem}
            >
              <Gallery
                ref={gallery}
                data={images}
                // Read only when the gallery mounts: at each opening, where the counter was just
                // set to the opening page, and back from a wheel zoom, on the page zoomed.
                initialIndex={currentIndex}
                renderItem={renderItem}
                keyExtractor={galleryKey}
                onIndexChange={onIndexChange}
                onSwipe={onSwipe}
                onVerticalPull={onVerticalPull}
              />
            </WheelZoom>
          )}
        </View>
        <View
          pointerEvents="box-none"
          className="absolute left-0 right-0 flex-row items-center px-4"
          style={{ top }}
        >
          <PressableIcon
            iconOptions={CLOSE_ICON}
            onPress={close}
            accessibilityLabel={t('close')}
            testID="image-viewer-close"
          />
          <View pointerEvents="none" className="flex-1 items-center">
            <Text
              className="text-2xl text-white"
              // A page turned by a key or a swipe is read out by its number.
              props={{ testID: 'image-viewer-counter', accessibilityLiveRegion: 'polite' }}
            >
              {viewerCounter(currentIndex, images.length)}
            </Text>
          </View>
          {/* As wide as the close button, so the counter sits in the middle of the window. */}
          <View className="w-10" />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
});

const galleryKey = (uri: string, index: number) => `${index}-${uri}`;

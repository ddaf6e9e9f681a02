/*
 * Draws one offer's code as a small framed picture with a text link below it, or a plain "-" when
 * no link is given. The picture and the text share one press handler, which opens the full-screen
 * viewer through a ref. The viewer is therefore mounted in the same branch as the two pressables,
 * and it receives the link as a list of one image.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { Text } from '@/components/Text';

import { ImageViewerModal, openImageViewer, type ImageViewerHandle } from './ImageViewerModal';

type Props = { qrCodeLink?: string };

const QR_SIZE = 100;
/**
 * With one image at most there is no other page to follow. Kept at module level, the function is
 * the same on each render.
 */
const ignorePage = () => undefined;

/** The registry's Veritag code of the offer; a tap shows it full screen as its card. */
export const QrCodeSection = memo(function QrCodeSection({ qrCodeLink }: Props) {
  const { t } = useTranslation();
  const viewer = useRef<ImageViewerHandle>(null);
  // Memoised so the viewer gets the same array until the link changes; an undefined or empty link
  // gives an empty list.
  const images = useMemo(() => (qrCodeLink ? [qrCodeLink] : []), [qrCodeLink]);
  // The ref is read at the press, not when the callback is made, so the empty dependency list is
  // enough.
  const open = useCallback(() => openImageViewer(viewer.current, 0), []);
  const linkText = `${t('view')} ${t('veritag_qr_code')}`;

  return (
    <View className="py-1.5" testID="qr-code-section">
      <Text className="text-tertiary-400">{t('veritag_qr_code')}</Text>
      {qrCodeLink ? (
        <View className="mt-2 items-start">
          {/* The link under it does the same: one stop, for the keyboard and readers alike. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={open}
            className="rounded-xl bg-primary-600 p-1.5"
            testID="qr-code-image"
          >
            <View className="rounded-lg bg-white p-1">
              <Image
                source={{ uri: qrCodeLink }}
                contentFit="contain"
                style={{ width: QR_SIZE, height: QR_SIZE }}
                aria-hidden
              />
            </View>
          </Pressable>
          <KeyedPressable accessibilityRole="link" onPress={open} className="mt-1">
            <Text className="text-lg text-primary-600 underline">{linkText}</Text>
          </KeyedPressable>
          <ImageViewerModal
            ref={viewer}
            label={t('veritag_qr_code')}
            images={images}
            setCurrentActiveIndex={ignorePage}
            useCustomQrCodeRender
          />
        </View>
      ) : (
        <Text className="text-2xl">-</Text>
      )}
    </View>
  );
});

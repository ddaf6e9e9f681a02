/*
 * Draws one full page of the viewer with a small framed code at its centre, in place of a picture
 * stretched to the window.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';

type Props = { uri: string; width: number; height: number };

/**
 * Fixed whatever the window measures: the width and height given size only the outer box, so the
 * card stays the same size and is centred again when the window turns.
 */
const QR_SIZE = 200;

/** The Veritag code as the viewer shows it: on white in a primary frame, named below. */
export function QrCodeCard({ uri, width, height }: Props) {
  const { t } = useTranslation();
  return (
    <View style={{ width, height }} className="items-center justify-center">
      <View className="items-center rounded-2xl bg-primary-600 p-3" testID="qr-code-card">
        <View className="rounded-xl bg-white p-3">
          <Image
            source={{ uri }}
            contentFit="contain"
            style={{ width: QR_SIZE, height: QR_SIZE }}
            accessibilityLabel={t('veritag_qr_code')}
            draggable={false}
          />
        </View>
        <Text className="mt-2 text-center text-sm text-white">{t('veritag_qr_code')}</Text>
      </View>
    </View>
  );
}

/*
 * Draws a screen whose one button sends the user to the store page of a newer build. The links are
 * read from the system store, so the button follows them if they change. Android without a link
 * falls back to the market address of the app's own bundle id, iOS to an alert.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StatusBar, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdatePicture } from '@/assets/pictures';
import { Button } from '@/components/button/Button';
import { Container } from '@/components/Container';
import { Text } from '@/components/Text';
import { openUrl } from '@/features/links/openUrl';
import { bundleId } from '@/platform/device';
import { IS_ANDROID, IS_IOS } from '@/platform/env';
import { useSystem } from '@/store/system';

/**
 * Height over width, about 0.885: a picture 360 wide is drawn about 318.7 high.
 */
const PICTURE_RATIO = 533 / 602;

/** Shown instead of the navigation when the build is below the server's minimum. */
export function ForceUpdateScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const androidLink = useSystem((system) => system.info.androidLink);
  const iosLink = useSystem((system) => system.info.iosLink);

  const update = useCallback(() => {
    if (IS_ANDROID) {
      // `||` rather than `??`, so that an empty link falls back to the market address as well as a
      // missing one.
      void openUrl(androidLink || `market://details?id=${bundleId() ?? ''}`);
    } else if (IS_IOS) {
      if (iosLink) void openUrl(iosLink);
      else Alert.alert('', t('update_through_app_store'), [{ text: 'OK' }]);
    }
  }, [androidLink, iosLink, t]);

  // Leaves 32 of the window's width free beside the picture: 392 gives 360.
  const pictureWidth = width - 32;
  return (
    <Container
      notWithinNavigation
      withScrollView
      scrollViewStyle={{ paddingTop: top, justifyContent: 'center' }}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View className="items-center gap-3 px-4 py-6">
        <Text bold className="text-center text-2xl">
          {t('update_application')}
        </Text>
        <Text className="text-center">{t('update_application_description')}</Text>
        <UpdatePicture width={pictureWidth} height={pictureWidth * PICTURE_RATIO} />
        <Button label={t('update')} onPress={update} className="w-2/3" testID="update-button" />
      </View>
    </Container>
  );
}

/*
 * Draws only a header whose press navigates to the product list, so it needs the application's key
 * and not its record.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyOrZero } from '@/api/params';
import type { Key } from '@/api/types';
import { SectionHeader } from '@/components/text/SectionHeader';

type Props = { applicationKey: Key | undefined; className?: string };

/** The way to the application's products; they offer no way back into an information screen. */
export const ProductSection = memo(function ProductSection({ applicationKey, className }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The key may still be undefined, so it goes through keyOrZero before it becomes a route
  // parameter. showInfo is false because the user comes from the information already.
  const showAll = useCallback(
    () =>
      navigation.navigate('ApplicationProduct', {
        applicationKey: keyOrZero(applicationKey),
        showInfo: false,
      }),
    [applicationKey, navigation],
  );
  return (
    <View className={className} testID="product-section">
      <SectionHeader title={t('product')} onPress={showAll} />
    </View>
  );
});

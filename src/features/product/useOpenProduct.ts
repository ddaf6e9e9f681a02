import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { keyOrZero } from '@/api/params';
import type { Product } from '@/api/types';

/** With `showBrochure`, a press opens the product's application with its products link. */
export function useOpenProduct(item: Product, showBrochure: boolean) {
  const navigation = useNavigation();
  return useCallback(() => {
    if (!showBrochure) return;
    navigation.navigate('BrochureInfo', {
      applicationKey: keyOrZero(item.applicationKey),
      showProduct: true,
    });
  }, [item.applicationKey, navigation, showBrochure]);
}

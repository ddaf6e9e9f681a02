import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { keyOrZero } from '@/api/params';
import type { Brochure } from '@/api/types';

/** Opens a brochure's application with its products offered; a brochure without a key opens 0. */
export function useOpenBrochure() {
  const navigation = useNavigation();
  return useCallback(
    (brochure: Brochure) =>
      navigation.navigate('BrochureInfo', {
        applicationKey: keyOrZero(brochure.applicationKey),
        showProduct: true,
      }),
    [navigation],
  );
}

/*
 * Draws a titled list of premise cards from the request state handed in by its parent; it fetches
 * nothing itself. SectionBody picks between the cards, a loading box, the error and the empty
 * view. All cards share one address sheet: a card passes its premise to a callback, which drives
 * the sheet through a ref.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Premise } from '@/api/types';
import {
  PremiseAddressModal,
  type PremiseAddressModalHandle,
} from '@/features/premise/PremiseAddressModal';
import { PremiseItem } from '@/features/premise/PremiseItem';
import { SectionHeader } from '@/components/text/SectionHeader';

import { SectionBody } from './SectionBody';

/**
 * Height of the box around the loading indicator, which takes the place of the cards only while
 * there are none to show.
 */
const LOADING_HEIGHT = 320;

type Props = { isLoading: boolean; data: Premise[]; error: unknown; onRetry: () => void };

/** The nearest premises as cards; a long press on an address opens its sheet. */
export const NearbyPremiseSection = memo(function NearbyPremiseSection({
  isLoading,
  data,
  error,
  onRetry,
}: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const sheet = useRef<PremiseAddressModalHandle>(null);
  const showAll = useCallback(() => navigation.navigate('Premise'), [navigation]);
  const showAddress = useCallback((premise: Premise) => {
    // The premise is handed over before the sheet is told to show. While the ref is still null,
    // both calls are skipped.
    sheet.current?.setPremise(premise);
    sheet.current?.show();
  }, []);

  return (
    <View className="mt-6" testID="nearby-premise-section">
      <SectionHeader className="mx-4 mb-2" title={t('nearby_premise')} onPress={showAll} />
      <SectionBody
        count={data.length}
        isLoading={isLoading}
        error={error}
        onRetry={onRetry}
        loadingHeight={LOADING_HEIGHT}
        itemKey="nearby_premise"
      >
        <View className="mx-4 gap-2.5">
          {data.map((premise, index) => (
            <PremiseItem key={index} item={premise} showProduct action={showAddress} />
          ))}
        </View>
      </SectionBody>
      <PremiseAddressModal ref={sheet} />
    </View>
  );
});

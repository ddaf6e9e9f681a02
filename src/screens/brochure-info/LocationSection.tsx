/*
 * Draws the premises that came with an application and connects them to two ways on: the header
 * navigates to the whole list, and a card opens an address sheet. One sheet, held by a ref, serves
 * all the cards, so a tap hands it a premise instead of rendering a sheet for each.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyOrZero } from '@/api/params';
import type { Application, Premise } from '@/api/types';
import { SectionHeader } from '@/components/text/SectionHeader';
import {
  PremiseAddressModal,
  type PremiseAddressModalHandle,
} from '@/features/premise/PremiseAddressModal';
import { PremiseItem } from '@/features/premise/PremiseItem';

type Props = { application: Application; className?: string };

const NONE: Premise[] = [];

/** "Location (12)": the count only when the record has one above 0. */
export const locationTitle = (location: string, totalPremise: number | undefined) =>
  totalPremise ? `${location} (${totalPremise})` : location;

/** The application's nearest premises as cards, and a way to all of them. */
export const LocationSection = memo(function LocationSection({ application, className }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const sheet = useRef<PremiseAddressModalHandle>(null);
  // The total and the list are independent: a total of 12 may come with two premises, which gives
  // "(12)" over two cards.
  const { applicationKey, totalPremise, applicationPremises = NONE } = application;
  const showAll = useCallback(
    () => navigation.navigate('ApplicationPremise', { applicationKey: keyOrZero(applicationKey) }),
    [applicationKey, navigation],
  );
  // The premise goes in before the sheet is shown, so it opens on the card just tapped. The ref
  // object never changes, so the callback needs no dependencies and stays the same between
  // renders.
  const showAddress = useCallback((premise: Premise) => {
    sheet.current?.setPremise(premise);
    sheet.current?.show();
  }, []);

  return (
    <View className={className} testID="location-section">
      <SectionHeader
        className="mb-2"
        title={locationTitle(t('location'), totalPremise)}
        onPress={showAll}
      />
      <View className="gap-2 rounded-lg bg-blue-container p-2">
        {applicationPremises.map((premise, index) => (
          <PremiseItem key={index} item={premise} action={showAddress} />
        ))}
      </View>
      <PremiseAddressModal ref={sheet} />
    </View>
  );
});

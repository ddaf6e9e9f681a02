import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { City } from '@/api/types';
import { Button } from '@/components/button/Button';
import { ModalHeader } from '@/components/sheet/ModalHeader';
import { Sheet, type SheetHandle } from '@/components/sheet/Sheet';
import { Text } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/types';
import { setSelectedCity } from '@/store/settings';

export type CityConfirmationModalHandle = {
  setCity: (city: City) => void;
  show: () => void;
};

type Props = { initiate?: boolean };

/** Asks before the chosen city becomes the place every list looks in. */
export const CityConfirmationModal = forwardRef<CityConfirmationModalHandle, Props>(
  function CityConfirmationModal({ initiate = false }, ref) {
    const { t } = useTranslation();
    const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
    const sheet = useRef<SheetHandle>(null);
    const [city, setCity] = useState<City>();
    const [isBusy, setBusy] = useState(false);
    const busy = useRef(false);

    const markBusy = useCallback((value: boolean) => {
      busy.current = value;
      setBusy(value);
    }, []);

    const close = useCallback(() => {
      if (!busy.current) sheet.current?.close();
    }, []);

    useImperativeHandle(ref, () => ({ setCity, show: () => sheet.current?.show() }), []);

    const leave = useCallback(() => {
      if (initiate) {
        // A first start ends on the tabs alone: back cannot return to the location screens.
        navigation.reset({ index: 0, routes: [{ name: 'MainTab', params: { screen: 'Home' } }] });
      } else {
        navigation.pop(2);
      }
    }, [initiate, navigation]);

    const confirm = useCallback(() => {
      if (busy.current || !city) return;
      markBusy(true);
      // After this press has been handled, so the busy look is drawn before the write.
      setTimeout(async () => {
        try {
          // A city the device cannot keep still holds for this run; the user has been told.
          await setSelectedCity(city);
          leave();
        } finally {
          // Left busy, the sheet could never close again.
          markBusy(false);
        }
      }, 0);
    }, [city, leave, markBusy]);

    return (
      <Sheet ref={sheet} testID="city-confirmation-modal" isLocked={isBusy}>
        <ModalHeader title={t('confirmation')} onPress={close} />
        <Text className="mt-3">
          {t('you_have_selected_city')}{' '}
          <Text bold className="text-lg">
            {city?.name ?? ''}
          </Text>
        </Text>
        <Text className="mt-1">{t('please_continue_to_apply_changes')}</Text>
        <Button className="mt-4" label={t('continue')} isLoading={isBusy} onPress={confirm} />
        <Button
          label={t('back')}
          variant="outline"
          leftIconOptions={{ name: 'chevron-left' }}
          isDisabled={isBusy}
          onPress={close}
        />
      </Sheet>
    );
  },
);

/*
 * Shows the outcome of a scan from the route params alone and makes no request of its own for it.
 * `scanOutcome` turns the params into one of four kinds, and the switch picks the body for that
 * kind. The same `scanAgain` serves the header icon and the button in the body.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { ErrorPicture, InvalidQrPicture, NoRecordPicture } from '@/assets/pictures';
import { Button } from '@/components/button/Button';
import { Container } from '@/components/Container';
import { HeaderRight } from '@/components/HeaderRight';
import { Text } from '@/components/Text';
import { MAX_FULL_IMAGE_WIDTH, MAX_IMAGE_WIDTH } from '@/config/constants';
import type { RootStackScreenProps } from '@/navigation/types';
import { ApplicationSections } from '@/screens/brochure-info/ApplicationSections';

import { scanOutcome } from './scanRules';

type Props = RootStackScreenProps<'ScanResult'>;

const SPACE = { paddingTop: 8, paddingBottom: 20 };
const SCAN_ICON = { type: 'Feather', name: 'maximize' } as const;

function Centred({ children }: { children: ReactNode }) {
  return <View className="flex-1 items-center justify-center gap-2 px-4">{children}</View>;
}

/** What a scan found: the application's details, or why there are none. */
export function ScanResultScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The params may be missing, hence the empty object. Keeping the outcome until the params change
  // also keeps the same `application` object from one redraw to the next.
  const outcome = useMemo(() => scanOutcome(route.params ?? {}), [route.params]);
  // The result gives way to a new scan, so back still leads to where the scan began.
  const scanAgain = useCallback(() => navigation.replace('ScanQrCode'), [navigation]);

  // The header belongs to the navigator, so its button is set from an effect. It offers a new scan
  // for each kind, also for those whose body has no button.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight
          accessibilityLabel={t('scan_again')}
          iconOptions={SCAN_ICON}
          onPress={scanAgain}
        />
      ),
    });
  }, [navigation, scanAgain, t]);

  // On a window 400 wide this is 280, unless the maximum is smaller.
  const square = Math.min(0.7 * width, MAX_IMAGE_WIDTH);
  const errorWidth = Math.min(width, MAX_FULL_IMAGE_WIDTH);
  const again = (
    <Button label={t('scan_again')} onPress={scanAgain} className="w-full" testID="scan-again" />
  );

  let body: ReactNode;
  // There is no default: a kind without a case would leave `body` undefined and the screen empty,
  // and its type allows that without an error.
  switch (outcome.kind) {
    // The key is taken from the record that was fetched, not from the scanned text.
    case 'record':
      body = (
        <ApplicationSections
          application={outcome.application}
          applicationKey={outcome.application.applicationKey}
          showProduct
        />
      );
      break;
    // For a server that could not be reached. One that answers with status 500 is shown as an
    // invalid code instead.
    case 'network':
      body = (
        <Centred>
          <Text bold className="text-xl">
            {t('error')}
          </Text>
          <Text>{t('please_check_your_network')}</Text>
          <ErrorPicture width={errorWidth} height={errorWidth / 2} />
          {again}
        </Centred>
      );
      break;
    case 'invalid':
      body = (
        <Centred>
          <Text bold className="text-xl">
            {t('invalid_qr_code')}
          </Text>
          <Text>{t('please_scan_again')}</Text>
          <InvalidQrPicture size={square} />
          {again}
        </Centred>
      );
      break;
    // No button here. The header icon is the way to a new scan.
    case 'none':
      body = (
        <Centred>
          <NoRecordPicture size={square} />
          <Text bold className="text-xl">
            {t('no_record_found')}
          </Text>
        </Centred>
      );
  }

  return (
    <Container withScrollView scrollViewStyle={SPACE}>
      {body}
    </Container>
  );
}

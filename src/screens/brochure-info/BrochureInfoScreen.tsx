import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getApplication } from '@/api/endpoints';
import type { Place } from '@/api/params';
import type { Application } from '@/api/types';
import { Container } from '@/components/Container';
import { HeaderRight } from '@/components/HeaderRight';
import { Error } from '@/components/list/Error';
import { Loading } from '@/components/list/Loading';
import { NoRecord } from '@/components/list/NoRecord';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import { saleWebAddress } from '@/navigation/linking';
import type { RootStackScreenProps } from '@/navigation/types';
import { IS_IOS } from '@/platform/env';
import { shareLink } from '@/platform/share';
import { useSystem } from '@/store/system';
import { consoleLog } from '@/utils/log';
import { toastError, toastSuccess } from '@/utils/toast';

import { ApplicationSections } from './ApplicationSections';

type Props = RootStackScreenProps<'BrochureInfo'>;

const TOP_SPACE = { paddingTop: 8 };

/** Where the user is, as this request names it: the city goes as `cityKey`. */
export const applicationPlaceParams = ({ currentPosition, searchRadius, selectedCity }: Place) => ({
  latitude: currentPosition?.coords.latitude,
  longitude: currentPosition?.coords.longitude,
  distance: searchRadius,
  cityKey: selectedCity?.cityKey,
});

/** What a shared sale is called: its store, else its company. */
export const saleTitle = (application: Application): string =>
  application.company?.storeName || application.company?.name || '';

// Each platform's own mark for sharing.
const SHARE_ICON = { name: IS_IOS ? 'share' : 'share-2' };

/** One application: its brochure pages, particulars, nearest premises and products. */
export function BrochureInfoScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { applicationKey, showProduct = false } = route.params;
  const locationSetting = useSystem((system) => system.locationSetting);
  const place = applicationPlaceParams(locationSetting);

  // Read from the latest render when a run starts, so it always asks with the place of now.
  const load = async (signal: AbortSignal) =>
    mapOutcome(
      await getApplication(applicationKey, place, requestOptions(signal)),
      (answer) => answer.application ?? undefined,
    );
  // A new application loads afresh; a new place asks again while the record stays shown.
  const { isLoading, data, problem, retry } = useRequest(load, ['application', applicationKey], {
    reloadKey: place,
  });

  const title = data ? saleTitle(data) : '';
  const address = saleWebAddress(applicationKey);
  const share = useCallback(async () => {
    try {
      const outcome = await shareLink({ title, url: address });
      if (outcome === 'copied') toastSuccess({ title: t('sale_link_copied') });
    } catch (error) {
      consoleLog('Sharing the sale failed', error);
      toastError({ title: t('unexpected_error_occurred') });
    }
  }, [address, t, title]);

  // Shared once the sale is known, so the text names it.
  const canShare = Boolean(data && address);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canShare
        ? () => (
            <HeaderRight
              accessibilityLabel={t('share_sale')}
              iconOptions={SHARE_ICON}
              onPress={() => void share()}
            />
          )
        : undefined,
    });
  }, [canShare, navigation, share, t]);

  let body;
  if (isLoading) {
    body = (
      <Centred>
        <Loading />
      </Centred>
    );
  } else if (problem) {
    body = (
      <Centred>
        <Error onRetry={retry} />
      </Centred>
    );
  } else if (data) {
    body = (
      <ApplicationSections
        application={data}
        applicationKey={applicationKey}
        showProduct={showProduct}
      />
    );
  } else {
    body = (
      <Centred>
        <NoRecord />
      </Centred>
    );
  }

  return (
    <Container withScrollView forceBottomPadding scrollViewStyle={TOP_SPACE}>
      {body}
    </Container>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <View className="flex-1 items-center justify-center px-4">{children}</View>;
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getApplication } from '@/api/endpoints';
import type { Place } from '@/api/params';
import { Container } from '@/components/Container';
import { Error } from '@/components/list/Error';
import { Loading } from '@/components/list/Loading';
import { NoRecord } from '@/components/list/NoRecord';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/navigation/types';
import { useSystem } from '@/store/system';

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

/** One application: its brochure pages, particulars, nearest premises and products. */
export function BrochureInfoScreen({ route }: Props) {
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

import { useCallback, useDeferredValue, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { getCities } from '@/api/endpoints';
import type { City } from '@/api/types';
import { Container } from '@/components/Container';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/navigation/types';

import { CityConfirmationModal, type CityConfirmationModalHandle } from './CityConfirmationModal';
import { PlaceRow } from './PlaceRow';

type Props = RootStackScreenProps<'City'>;

const FIRST_ROWS = 20;
// Rows draw their own separators.
const ROWS_FLUSH = { gap: 0 };

const cityKeyOf = (city: City, index: number) => String(city.cityKey ?? index);

const NONE: City[] = [];

/** The cities of one state; a press asks to confirm the city. */
export function CityScreen({ route }: Props) {
  const { initiate, stateKey } = route.params;
  const confirmation = useRef<CityConfirmationModalHandle>(null);
  const {
    isLoading,
    data = NONE,
    problem,
    retry,
  } = useRequest(
    async (signal) =>
      mapOutcome(await getCities(stateKey, requestOptions(signal)), (answer) => answer.cities),
    stateKey,
  );

  const pick = useCallback((city: City) => {
    confirmation.current?.setCity(city);
    confirmation.current?.show();
  }, []);
  const renderItem: ListRenderItem<City> = useCallback(
    ({ item }) => <PlaceRow place={item} onPick={pick} />,
    [pick],
  );

  // The rows come in a deferred render, which React splits into slices: drawn with the answer
  // they were one task of 70-100 ms at CPU 4x on the web. Until then the list still loads.
  const rows = useDeferredValue(data);
  return (
    <Container>
      <ItemList
        data={rows}
        renderItem={renderItem}
        keyExtractor={cityKeyOf}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={ROWS_FLUSH}
        ListEmptyComponent={
          <ListEmptyComponent
            isLoading={isLoading || rows !== data}
            error={problem}
            onRetry={retry}
            itemKey="city"
          />
        }
      />
      <CityConfirmationModal ref={confirmation} initiate={initiate} />
    </Container>
  );
}

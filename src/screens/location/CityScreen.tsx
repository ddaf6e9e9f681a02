import { useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { getCities } from '@/api/endpoints';
import type { City } from '@/api/types';
import { Container } from '@/components/Container';
import { ListItem } from '@/components/ListItem';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/navigation/types';

import { CityConfirmationModal, type CityConfirmationModalHandle } from './CityConfirmationModal';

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

  const renderItem: ListRenderItem<City> = useCallback(
    ({ item }) => (
      <ListItem
        label={item.name}
        withRightIcon
        withinScrollList
        onPress={() => {
          confirmation.current?.setCity(item);
          confirmation.current?.show();
        }}
      />
    ),
    [],
  );

  return (
    <Container>
      <ItemList
        data={data}
        renderItem={renderItem}
        keyExtractor={cityKeyOf}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={ROWS_FLUSH}
        ListEmptyComponent={
          <ListEmptyComponent
            isLoading={isLoading}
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

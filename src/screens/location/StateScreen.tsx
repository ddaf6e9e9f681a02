import { useCallback, useDeferredValue } from 'react';
import type { ListRenderItem } from 'react-native';

import { getStates } from '@/api/endpoints';
import type { State } from '@/api/types';
import { Container } from '@/components/Container';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/navigation/types';

import { PlaceRow } from './PlaceRow';

type Props = RootStackScreenProps<'State'>;

// Rows draw their own separators.
const ROWS_FLUSH = { gap: 0 };

const stateKeyOf = (state: State, index: number) => String(state.stateKey ?? index);

const NONE: State[] = [];

const loadStates = async (signal: AbortSignal) =>
  mapOutcome(await getStates(requestOptions(signal)), (answer) => answer.states);

/** The states to pick a city from. */
export function StateScreen({ navigation, route }: Props) {
  const { initiate } = route.params;
  const { isLoading, data = NONE, problem, retry } = useRequest(loadStates, 'states');

  const pick = useCallback(
    (state: State) => navigation.navigate('City', { initiate, stateKey: state.stateKey ?? 0 }),
    [initiate, navigation],
  );
  const renderItem: ListRenderItem<State> = useCallback(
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
        keyExtractor={stateKeyOf}
        contentContainerStyle={ROWS_FLUSH}
        ListEmptyComponent={
          <ListEmptyComponent
            isLoading={isLoading || rows !== data}
            error={problem}
            onRetry={retry}
            itemKey="state"
          />
        }
      />
    </Container>
  );
}

import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { getStates } from '@/api/endpoints';
import type { State } from '@/api/types';
import { Container } from '@/components/Container';
import { ListItem } from '@/components/ListItem';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/navigation/types';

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

  const renderItem: ListRenderItem<State> = useCallback(
    ({ item }) => (
      <ListItem
        label={item.name}
        withRightIcon
        withinScrollList
        onPress={() => navigation.navigate('City', { initiate, stateKey: item.stateKey ?? 0 })}
      />
    ),
    [initiate, navigation],
  );

  return (
    <Container>
      <ItemList
        data={data}
        renderItem={renderItem}
        keyExtractor={stateKeyOf}
        contentContainerStyle={ROWS_FLUSH}
        ListEmptyComponent={
          <ListEmptyComponent
            isLoading={isLoading}
            error={problem}
            onRetry={retry}
            itemKey="state"
          />
        }
      />
    </Container>
  );
}

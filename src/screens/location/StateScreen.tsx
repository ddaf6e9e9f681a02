import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { getStates } from '@/api/endpoints';
import type { State } from '@/api/types';
import { Container } from '@/components/Container';
import { ListItem } from '@/components/ListItem';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import type { RootStackScreenProps } from '@/navigation/types';

import { useRecords } from './useRecords';

type Props = RootStackScreenProps<'State'>;

// Rows draw their own separators.
const ROWS_FLUSH = { gap: 0 };

const stateKeyOf = (state: State, index: number) => String(state.stateKey ?? index);

/** The states to pick a city from. */
export function StateScreen({ navigation, route }: Props) {
  const { initiate } = route.params;
  const { isLoading, data, error, retry } = useRecords<State>(
    async (controller) => (await getStates({ controller })).states ?? [],
    [],
  );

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
          <ListEmptyComponent isLoading={isLoading} error={error} onRetry={retry} itemKey="state" />
        }
      />
    </Container>
  );
}

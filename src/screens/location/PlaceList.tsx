import { useCallback, useDeferredValue } from 'react';
import type { ListRenderItem } from 'react-native';

import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import type { RequestStatus } from '@/hooks/useRequest';
import type { MessageKey } from '@/locales/ms';

import { PlaceRow } from './PlaceRow';

type Place = { name?: string };

type Props<T extends Place> = RequestStatus<T[]> & {
  retry: () => void;
  onPick: (place: T) => void;
  keyOf: (place: T, index: number) => string;
  /** What the empty and failed states call one row. */
  itemKey: MessageKey;
};

// Rows draw their own separators.
const ROWS_FLUSH = { gap: 0 };

const NONE: never[] = [];

/** The states or cities of one answer, each row a press that picks it. */
export function PlaceList<T extends Place>({
  isLoading,
  data = NONE,
  problem,
  retry,
  onPick,
  keyOf,
  itemKey,
}: Props<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <PlaceRow place={item} onPick={onPick} />,
    [onPick],
  );

  // The rows come in a deferred render, which React splits into slices: drawn with the answer
  // they were one task of 70-100 ms at CPU 4x on the web. Until then the list still loads.
  const rows = useDeferredValue(data);
  return (
    <ItemList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={ROWS_FLUSH}
      ListEmptyComponent={
        <ListEmptyComponent
          isLoading={isLoading || rows !== data}
          error={problem}
          onRetry={retry}
          itemKey={itemKey}
        />
      }
    />
  );
}

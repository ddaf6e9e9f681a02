import { memo, useCallback } from 'react';

import { ListItem } from '@/components/ListItem';

type Props<T extends { name?: string }> = { place: T; onPick: (place: T) => void };

/**
 * A state or city in its list. The list draws its rows again on each change of its window: with
 * one action for all rows a row is drawn once.
 */
function PlaceRowView<T extends { name?: string }>({ place, onPick }: Props<T>) {
  const pick = useCallback(() => onPick(place), [onPick, place]);
  return <ListItem label={place.name} withRightIcon withinScrollList onPress={pick} />;
}

export const PlaceRow = memo(PlaceRowView) as typeof PlaceRowView;

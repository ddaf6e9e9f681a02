import type { Filter, LocationSetting } from '@/store/system';

import type { Key } from './types';

/** Query values as the server reads them; undefined ones are left out of the query. */
export type QueryParams = Record<string, string | number | undefined>;

export const bool = (value: boolean): 'true' | 'false' => (value ? 'true' : 'false');

/** A missing key travels as 0. */
export const keyOrZero = (key: Key | null | undefined): Key => key || 0;

/** Where to look: a position, a city, both (the server decides), or neither; radius always. */
export function placeParams({ currentPosition, searchRadius, selectedCity }: LocationSetting) {
  return {
    latitude: currentPosition?.coords.latitude,
    longitude: currentPosition?.coords.longitude,
    distance: searchRadius,
    userCityKey: selectedCity?.cityKey,
  } satisfies QueryParams;
}

/**
 * The sales filter: `date` is left out until a filter is applied, and sent empty when
 * one was applied without a date.
 */
export function filterParams({ show, date }: Filter) {
  return { filterAll: show, date } satisfies QueryParams;
}

export const pageParams = (limit: number, offset: number) => ({ limit, offset });

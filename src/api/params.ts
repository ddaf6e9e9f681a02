import type { City, Key } from './types';

/** The parts of the app's location setting and sales filter that requests carry. */
export type Place = {
  currentPosition?: { coords: { latitude: number; longitude: number } };
  searchRadius: number;
  selectedCity?: City;
};
export type SalesFilter = { show: number; date?: string };

/** Query values as the server reads them; undefined ones are left out of the query. */
export type QueryParams = Record<string, string | number | undefined>;

export const bool = (value: boolean): 'true' | 'false' => (value ? 'true' : 'false');

/** A missing key travels as 0. */
export const keyOrZero = (key: Key | null | undefined): Key => key || 0;

/** Where to look: a position, a city, both (the server decides), or neither; radius always. */
export function placeParams({ currentPosition, searchRadius, selectedCity }: Place) {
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
export function filterParams({ show, date }: SalesFilter) {
  return { filterAll: show, date } satisfies QueryParams;
}

export const pageParams = (limit: number, offset: number) => ({ limit, offset });

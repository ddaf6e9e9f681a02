/*
 * Checks the pure functions that turn stored settings, filters and keys into request parameters,
 * without any server. Results that may hold undefined values are passed through JSON first, which
 * drops such fields just as the query does.
 */
import type { LocationSetting } from '@/store/system';

import { filterParams, keyOrZero, placeParams } from '../params';

const position = { coords: { latitude: 3.139, longitude: 101.687 }, timestamp: 0 };
const city = { cityKey: 'kl-01', name: 'Kuala Lumpur' };

describe('the place parameters', () => {
  // The radius goes out as `distance` in each case, even with no place to measure from. City and
  // position do not exclude each other: with both set, both are sent.
  it.each<[string, LocationSetting, object]>([
    ['neither place', { searchRadius: 10 }, { distance: 10 }],
    [
      'only a city',
      { searchRadius: 10, selectedCity: city },
      { distance: 10, userCityKey: 'kl-01' },
    ],
    [
      'only a position',
      { searchRadius: 20, currentPosition: position },
      { latitude: 3.139, longitude: 101.687, distance: 20 },
    ],
    [
      'both',
      { searchRadius: 10, currentPosition: position, selectedCity: city },
      { latitude: 3.139, longitude: 101.687, distance: 10, userCityKey: 'kl-01' },
    ],
  ])('with %s', (_, setting, expected) => {
    // Undefined values are left out of the query, so compare what would be sent.
    expect(JSON.parse(JSON.stringify(placeParams(setting)))).toEqual(expected);
  });
});

describe('the filter parameters', () => {
  // An empty date is kept and an undefined one disappears, so the two must not be merged into one
  // case.
  it.each([
    ['before any filter', { show: 1 }, { filterAll: 1 }],
    ['applied with a date', { show: 2, date: '2026-12-23' }, { filterAll: 2, date: '2026-12-23' }],
    ['applied without a date', { show: 2, date: '' }, { filterAll: 2, date: '' }],
    ['after a reset', { show: 1, date: undefined }, { filterAll: 1 }],
  ])('%s', (_, filter, expected) => {
    expect(JSON.parse(JSON.stringify(filterParams(filter)))).toEqual(expected);
  });
});

// Undefined and the empty text both become the number 0. Other keys keep their type: 12 stays a
// number, as `toBe` compares strictly.
it.each([
  [undefined, 0],
  ['', 0],
  ['app-7', 'app-7'],
  [12, 12],
])('sends key %j as %j', (key, sent) => {
  expect(keyOrZero(key)).toBe(sent);
});

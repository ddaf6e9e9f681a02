/*
 * Checks what the app state holds at the start and how the setters of `systemUpdate` change it.
 * The cases share one module-level store, so it gets a new initial record before each of them and
 * no case depends on what another wrote. Values go in through setters and are read back through
 * the matching getters.
 */
import type { Position } from '@/platform/position';

import { initialSystem, systemUpdate, useSystemStore } from '../system';

const position: Position = { coords: { latitude: 3.1, longitude: 101.6 }, timestamp: 1 };
const city = { cityKey: 'c1', name: 'Ipoh' };

beforeEach(() => useSystemStore.setState({ system: initialSystem() }));

it('starts as a fresh installation: radius 10, no place, all sales, nobody signed in', () => {
  // Only the fields listed are compared; `accessToken` and `uniqueId` are not among them.
  expect(useSystemStore.getState().system).toMatchObject({
    locationSetting: { searchRadius: 10, currentPosition: undefined, selectedCity: undefined },
    filter: { show: 1, date: undefined },
    loading: true,
    authUser: undefined,
    banners: undefined,
    productCategories: undefined,
    info: { whatsAppEnabled: false },
  });
});

describe('setLocationSetting changes exactly the fields whose keys it is given', () => {
  const start = { currentPosition: position, searchRadius: 20, selectedCity: city };

  it.each([
    ['only the radius', { searchRadius: 10 }, { ...start, searchRadius: 10 }],
    [
      'a city with the position named absent',
      { currentPosition: undefined, selectedCity: { cityKey: 'c2' } },
      { ...start, currentPosition: undefined, selectedCity: { cityKey: 'c2' } },
    ],
    ['a city named null', { selectedCity: null }, { ...start, selectedCity: undefined }],
    ['nothing', {}, start],
  ])('%s', (_, payload, expected) => {
    systemUpdate.setLocationSetting(start);
    // The first call fills all three fields, so one this call wrongly touched would show. The cast
    // lets through null and a city without a name.
    systemUpdate.setLocationSetting(payload as never);
    expect(systemUpdate.getLocationSetting()).toEqual(expected);
  });
});

it('setInfo replaces the record whole: a missing whatsAppEnabled is absent, not false', () => {
  systemUpdate.setInfo({ reportLink: 'https://x', status: 200 });
  expect(systemUpdate.getInfo()).toEqual({ reportLink: 'https://x', status: 200 });
  expect(systemUpdate.getInfo().whatsAppEnabled).toBeUndefined();
});

it('replaces values instead of changing them, so holders of the old record keep it', () => {
  const before = systemUpdate.getFilter();
  systemUpdate.setFilter({ show: 2, date: '2024-03-05' });
  // `before` is the very record the store held, so a setter writing into it would make this read
  // 2.
  expect(before).toEqual({ show: 1, date: undefined });
  expect(systemUpdate.getFilter()).toEqual({ show: 2, date: '2024-03-05' });
});

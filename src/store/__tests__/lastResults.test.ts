/*
 * Checks the answers kept on the device to stand in when there is no network. keepResults stores
 * one page for a list, with its total, its time and a key made from the query. keptResults gives
 * it back only when the list and the key match and the problem is a missing network. Most tests
 * keep a page and then ask again with one thing changed: the place, the failure or the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QueryParams } from '@/api/params';
import type { ApiProblem } from '@/api/problem';
import { CONFIG } from '@/config/settings';
import { NETWORK_ERROR_CODE } from '@/config/constants';

import { keepResults, keptResults, resultsKey } from '../lastResults';

/**
 * The one kind of failure for which a kept answer may be used.
 */
const NO_NETWORK: ApiProblem = { kind: 'network', code: NETWORK_ERROR_CODE };
/**
 * Date.UTC counts months from 0, so 11 is December. A fixed time lets fetchedAt be compared
 * exactly.
 */
const FETCHED_AT = Date.UTC(2026, 11, 24, 1, 30);

/**
 * "date" is undefined here, meaning no filter is applied. An empty text is an applied filter
 * without a date and must lead to a different key.
 */
const PLACE: QueryParams = {
  limit: 5,
  offset: 0,
  filterAll: 1,
  date: undefined,
  distance: 10,
  latitude: 3.139,
  longitude: 101.6869,
  userCityKey: 'ct-066',
};
/**
 * The total of 9 is larger than the one item, so it has to be stored and cannot be counted from
 * the items.
 */
const PAGE = { items: [{ applicationKey: 57, imageLink: 'http://x/57.svg' }], total: 9 };

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps expected error logs out of the output and records them for the corrupt-answer tests.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('the kept answer stands in', () => {
  it('for the same place and filter, whatever the order of the parameters', async () => {
    await keepResults('homeBrochures', PLACE, PAGE, FETCHED_AT);
    // The same parameters inserted in reverse order: the key may not depend on the order in which
    // a caller builds its object.
    const reordered = Object.fromEntries(Object.entries(PLACE).reverse());
    await expect(keptResults('homeBrochures', reordered, NO_NETWORK)).resolves.toEqual({
      key: resultsKey(PLACE),
      fetchedAt: FETCHED_AT,
      ...PAGE,
    });
  });

  it('for a position read again a few metres away', async () => {
    await keepResults('homePremises', PLACE, { items: [{ name: 'Kedai Ali' }], total: 1 });
    // 0.00012 degrees of latitude is about 13 metres and the change in longitude about 2, so a new
    // reading at the same spot must still match.
    const nearby = { ...PLACE, latitude: 3.13912, longitude: 101.68688 };
    await expect(keptResults('homePremises', nearby, NO_NETWORK)).resolves.toMatchObject({
      items: [{ name: 'Kedai Ali' }],
    });
  });

  // Each row differs from PLACE in a single parameter. The latitude 3.148 is 0.009 degrees further
  // north, about one kilometre, which is too far to match.
  it.each<[string, QueryParams]>([
    ['another city', { ...PLACE, userCityKey: 'ct-001' }],
    ['no city', { ...PLACE, userCityKey: undefined }],
    ['a wider radius', { ...PLACE, distance: 20 }],
    ['a position a kilometre away', { ...PLACE, latitude: 3.148 }],
    ['another sales filter', { ...PLACE, filterAll: 2 }],
    ['a filter date', { ...PLACE, date: '2026-12-24' }],
    ['an applied filter without a date', { ...PLACE, date: '' }],
    ['a search text', { ...PLACE, name: 'susu' }],
    ['another page size', { ...PLACE, limit: 10 }],
  ])('never for %s', async (_, other) => {
    await keepResults('homeBrochures', PLACE, PAGE);
    await expect(keptResults('homeBrochures', other, NO_NETWORK)).resolves.toBeUndefined();
  });

  it.each<ApiProblem>([
    { kind: 'timeout' },
    { kind: 'server', status: 500 },
    { kind: 'server', status: 0 },
    { kind: 'unauthorised', status: 401 },
    { kind: 'bad-answer', detail: 'not JSON' },
    { kind: 'refused', detail: 'bad key' },
  ])('never for a failure other than a missing network: $kind $status', async (problem) => {
    // The kept page fits the query exactly, so undefined below can only come from the kind of
    // problem.
    await keepResults('homeBrochures', PLACE, PAGE);
    await expect(keptResults('homeBrochures', PLACE, problem)).resolves.toBeUndefined();
  });

  it('only for its own list', async () => {
    await keepResults('homeBrochures', PLACE, PAGE);
    // The query is the same for all three lists, so only the list name keeps their answers apart.
    await expect(keptResults('brochurePage', PLACE, NO_NETWORK)).resolves.toBeUndefined();
    await expect(keptResults('homePremises', PLACE, NO_NETWORK)).resolves.toBeUndefined();
  });
});

describe('a fresh answer', () => {
  it('replaces the kept one of the same place: records, count and time', async () => {
    await keepResults('homeBrochures', PLACE, PAGE, FETCHED_AT);
    const fresh = { items: [{ applicationKey: 58 }], total: 1 };
    // One minute later, to show that the time is replaced together with the records and the count.
    await keepResults('homeBrochures', PLACE, fresh, FETCHED_AT + 60_000);
    await expect(keptResults('homeBrochures', PLACE, NO_NETWORK)).resolves.toMatchObject({
      fetchedAt: FETCHED_AT + 60_000,
      ...fresh,
    });
  });

  it('of another place is the only one kept: the first place has none any more', async () => {
    await keepResults('homeBrochures', PLACE, PAGE);
    const elsewhere = { ...PLACE, userCityKey: 'ct-001' };
    // Each list has a single slot in the store, so this write takes the place of the first city's
    // answer. An empty page is kept like any other and comes back as an empty list, not as
    // undefined.
    await keepResults('homeBrochures', elsewhere, { items: [], total: 0 });
    await expect(keptResults('homeBrochures', PLACE, NO_NETWORK)).resolves.toBeUndefined();
    await expect(keptResults('homeBrochures', elsewhere, NO_NETWORK)).resolves.toMatchObject({
      items: [],
    });
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('last'))).toEqual([
      'lastHomeBrochures',
    ]);
  });

  it('that the device cannot keep is only logged, and the kept one stays', async () => {
    await keepResults('homeBrochures', PLACE, PAGE, FETCHED_AT);
    const debug = CONFIG.debug;
    CONFIG.debug = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set after the first keepResults, so that only the second write fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    try {
      // The promise resolves although the write failed, so a caller need not catch anything.
      await expect(keepResults('homeBrochures', PLACE, { items: [], total: 0 })).resolves.toBe(
        undefined,
      );
      expect(log).toHaveBeenCalledWith(
        'Device store write failed',
        'lastHomeBrochures',
        expect.anything(),
      );
    } finally {
      CONFIG.debug = debug;
      log.mockRestore();
    }
    // The refused write left the earlier text in the store, so the old page still stands in.
    await expect(keptResults('homeBrochures', PLACE, NO_NETWORK)).resolves.toMatchObject(PAGE);
  });
});

describe('a corrupt kept answer', () => {
  it.each([
    ['not JSON', '{"key":', 'JSON.parse error'],
    [
      'a record of the wrong shape',
      '{"key":"[]","items":[{"applicationKey":[]}]}',
      'Stored value rejected',
    ],
  ])('%s is dropped and logged, and nothing stands in', async (_, text, logged) => {
    // Written directly, since keepResults would not produce such a text. The second row is valid
    // JSON, but its applicationKey is an array.
    await AsyncStorage.setItem('lastHomeBrochures', text);
    await expect(keptResults('homeBrochures', PLACE, NO_NETWORK)).resolves.toBeUndefined();
    expect(errorLog.mock.calls.map(([message]) => message)).toEqual([logged]);
    // The broken text is removed, so later reads find nothing kept and do not log the same error
    // again.
    expect(await AsyncStorage.getItem('lastHomeBrochures')).toBeNull();
  });
});

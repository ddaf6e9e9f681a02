/*
 * Checks how lists travel between the device store and the app state. cacheList puts a fresh list
 * into both, and the restore functions bring a stored one back, with banners also filtered by
 * status and dates. Each test starts from an empty store and the initial system state. The
 * cacheList tests run once for banners and once for product categories, driven by LISTS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { CONFIG } from '@/config/settings';
import { formatToDatabaseDate } from '@/utils/dates';

import { cacheList, isBannerShowable, restoreBanners, restoreProductCategories } from '../cache';
import { initialSystem, systemUpdate, useSystemStore } from '../system';

/**
 * Keeps toasts from being shown and records the calls, so that a test can assert there were none.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Asks the store on each call, so an assertion sees the present state and not an earlier snapshot.
 */
const system = () => useSystemStore.getState().system;
const OLD = [{ productTypeKey: 'old' }];

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the toast stub stays in force.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
});

/**
 * "held" is a function because the state must be read when the test asserts, not when this table
 * is built.
 */
const LISTS = [
  { key: 'banners', list: [{ status: 1, smallImageLink: 'a.png' }], held: () => system().banners },
  {
    key: 'productCategories',
    list: [{ productTypeKey: 't1', name: 'Susu' }],
    held: () => system().productCategories,
  },
] as const;

describe.each(LISTS)('cacheList($key)', ({ key, list, held }) => {
  it('stores the list first, then puts it in the app state, and gives it back', async () => {
    const heldAtWrite: unknown[] = [];
    // Stands in for one write to catch what the app state holds at that moment: undefined shows
    // the state was not yet set. multiSet then does the storing, as setItem itself is the replaced
    // call.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (_, text) => {
      heldAtWrite.push(held());
      await AsyncStorage.multiSet([[key, text]]);
    });
    // The copy turns the readonly list of the "as const" table into a mutable array.
    await expect(cacheList(key, [...list])).resolves.toEqual(list);
    expect(heldAtWrite).toEqual([undefined]);
    expect(held()).toEqual(list);
    expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual(list);
  });

  it.each([[[]], [undefined]])('changes nothing for %j', async (none) => {
    // Both lists are filled so that held() gives OLD for either row.
    systemUpdate.setBanners(OLD);
    systemUpdate.setProductCategories(OLD);
    await AsyncStorage.setItem(key, JSON.stringify(OLD));
    // Forgets the seeding write above, so that the check below counts only what cacheList does.
    jest.clearAllMocks();
    await expect(cacheList(key, none)).resolves.toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(held()).toEqual(OLD);
  });

  it('only logs a write the device refuses: no toast, and the list still reaches the app', async () => {
    const debug = CONFIG.debug;
    CONFIG.debug = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // CONFIG is shared with the other tests, so the debug flag is put back even when an assertion
    // fails.
    try {
      await expect(cacheList(key, [...list])).resolves.toEqual(list);
      expect(log).toHaveBeenCalledWith('Device store write failed', key, expect.anything());
    } finally {
      CONFIG.debug = debug;
      log.mockRestore();
    }
    expect(toastShow).not.toHaveBeenCalled();
    expect(held()).toEqual(list);
  });
});

describe('cached banners at start', () => {
  const today = formatToDatabaseDate(new Date())!;
  // 86400000 is one day in milliseconds, so shift(-1) is yesterday and shift(1) tomorrow.
  const shift = (days: number) => formatToDatabaseDate(new Date(Date.now() + days * 86400000));

  it.each([
    ['active and running', true, { status: 1, startDate: shift(-1), endDate: shift(1) }],
    ['active on its first and last day', true, { status: 1, startDate: today, endDate: today }],
    ['active without dates', true, { status: 1 }],
    ['active with dates that are not dates', true, { status: 1, startDate: 'soon', endDate: '' }],
    ['inactive', false, { status: 2, startDate: shift(-1), endDate: shift(1) }],
    ['without a status', false, {}],
    ['ended yesterday', false, { status: 1, startDate: shift(-9), endDate: shift(-1) }],
    ['starting tomorrow', false, { status: 1, startDate: shift(1), endDate: shift(9) }],
  ])('%s: shown %s', (_, shown, banner) => {
    // Both ends count as running days, so a banner with start and end today is shown. A missing or
    // unreadable date sets no limit, while a missing status hides the banner.
    expect(isBannerShowable(banner, today)).toBe(shown);
  });

  it.each([
    [
      'the showable ones of a stored list',
      JSON.stringify([{ status: 1 }, { status: 2 }]),
      [{ status: 1 }],
    ],
    ['an empty list for none stored', null, []],
    ['an empty list for a list of the wrong shape', '[{"status":"1"}]', []],
    ['an empty list for text that is not JSON', '{', []],
  ])('restoreBanners gives %s', async (_, stored, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== null) await AsyncStorage.setItem('banners', stored);
    await restoreBanners();
    // A status of "1" as text has the wrong type and costs the whole list, whereas a well-formed
    // banner with status 2 is only filtered out.
    expect(system().banners).toEqual(expected);
  });
});

it.each([
  ['the stored list', JSON.stringify(OLD), OLD],
  ['absent for none', null, undefined],
  ['absent for a list of the wrong shape', '"abc"', undefined],
])('restoreProductCategories gives %s', async (_, stored, expected) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  if (stored !== null) await AsyncStorage.setItem('productCategories', stored);
  // Something is put in first, so that undefined afterwards proves the restore replaced it.
  // Banners fall back to an empty list instead.
  systemUpdate.setProductCategories([{ productTypeKey: 'before' }]);
  await restoreProductCategories();
  expect(system().productCategories).toEqual(expected);
});

/*
 * Checks the typed readers of the device store. A reader returns a stored value of the right
 * shape, and a default for anything else: 10 for the search radius, undefined for the rest. Text
 * that cannot be used is logged and removed so that it is not met again, while an absent or empty
 * value gives the default silently. The READERS table links each key to its reader, so the same
 * checks run over many keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '@/platform/secureStore';

import { NETWORK_ERROR_CODE } from '@/config/constants';

import { getItem, setItem, type StoredKey } from '../deviceStore';
import { keptResults, type KeptList } from '../lastResults';
import {
  getAccessToken,
  getAuthUser,
  getBanners,
  getProductCategories,
  getSearchRadius,
  getSelectedCity,
  getSystemInfo,
} from '../storedKeys';

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  (secureStore as unknown as { __reset: () => void }).__reset();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

/**
 * The Record type demands a reader for each stored key except the two excluded, so a new key in
 * StoredKey does not compile here until it is added. The keptReader calls work above its
 * definition because function declarations are hoisted.
 */
const READERS: Record<Exclude<StoredKey, 'user-language' | 'searchHistory'>, () => unknown> = {
  searchRadius: getSearchRadius,
  selectedCity: getSelectedCity,
  banners: getBanners,
  productCategories: getProductCategories,
  accessToken: getAccessToken,
  authUser: getAuthUser,
  systemInfo: getSystemInfo,
  lastHomeBrochures: keptReader('homeBrochures'),
  lastHomePremises: keptReader('homePremises'),
  lastBrochurePage: keptReader('brochurePage'),
};
type ReadKey = keyof typeof READERS;

/** A kept list is read back when its request failed for lack of a network. */
function keptReader(list: KeptList) {
  // The problem passed in is what makes keptResults turn to the stored list, here for a request
  // without any filters.
  return () => keptResults(list, {}, { kind: 'network', code: NETWORK_ERROR_CODE });
}

describe('getSearchRadius', () => {
  // A number in quotes is accepted and a fraction is cut off, so '20.7' reads as 20. The stored
  // text is left as it was, not rewritten in the cleaned form.
  it.each([
    ['20', 20],
    ['"20"', 20],
    ['20.7', 20],
    ['10', 10],
  ])('reads %j as %i and keeps it', async (stored, radius) => {
    await setItem('searchRadius', stored);
    await expect(getSearchRadius()).resolves.toBe(radius);
    expect(await getItem('searchRadius')).toBe(stored);
  });
});

describe('a stored value that can never be read back', () => {
  const notJson = ['abc', '{broken'];
  // All of these parse as JSON and fail only on shape, which is logged with a different message
  // from a parse error. For the radius a whole number is not enough: 15 is rejected although 10
  // and 20 are accepted.
  const wrongShape: [ReadKey, string][] = [
    ['searchRadius', '15'],
    ['searchRadius', '0'],
    ['searchRadius', '"abc"'],
    ['selectedCity', '"abc"'],
    ['selectedCity', '[1]'],
    ['selectedCity', 'null'],
    ['selectedCity', '{"cityKey":"c1","name":5}'],
    ['banners', '"abc"'],
    ['banners', '{}'],
    ['banners', '[1]'],
    ['banners', '[{"status":"1"}]'],
    ['banners', 'null'],
    ['productCategories', '"abc"'],
    ['productCategories', '{}'],
    ['productCategories', '[1]'],
    ['productCategories', 'null'],
    ['accessToken', '"abc"'],
    ['accessToken', '{"access_token":7}'],
    ['authUser', '[1]'],
    ['authUser', '12'],
    ['systemInfo', '"abc"'],
    ['systemInfo', '{"androidMinVersion":"3"}'],
    ['lastHomeBrochures', '[]'],
    ['lastHomeBrochures', '{"key":"[]","fetchedAt":"today","items":[],"total":0}'],
    ['lastHomePremises', '{"key":"[]","fetchedAt":1,"items":[{"name":7}],"total":1}'],
    ['lastBrochurePage', '{"key":"[]","fetchedAt":1,"total":1}'],
  ];
  const defaultOf = (key: ReadKey) => (key === 'searchRadius' ? 10 : undefined);

  // Pairs each of the ten readers with both broken texts, which makes twenty cases.
  it.each(
    (Object.keys(READERS) as ReadKey[]).flatMap((key) =>
      notJson.map((text): [ReadKey, string] => [key, text]),
    ),
  )('%s: text %j that is not JSON gives the default, is logged and removed', async (key, text) => {
    await setItem(key, text);
    await expect(READERS[key]()).resolves.toBe(defaultOf(key));
    expect(errorLog).toHaveBeenCalledWith('JSON.parse error', expect.any(SyntaxError));
    expect(await getItem(key)).toBeNull();
  });

  it.each(wrongShape)('%s: %s gives the default, is logged and removed', async (key, text) => {
    await setItem(key, text);
    await expect(READERS[key]()).resolves.toBe(defaultOf(key));
    expect(errorLog).toHaveBeenCalledWith('Stored value rejected', key, expect.any(String));
    expect(await getItem(key)).toBeNull();
  });

  it('is still given as the default when the device store refuses to remove it', async () => {
    await setItem('productCategories', '"abc"');
    // The clean-up fails, not the read. The caller must still get the default instead of the
    // removal's error.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getProductCategories()).resolves.toBeUndefined();
  });
});

describe('stored values of the right shape', () => {
  // The third column is the expected result where it differs from the stored value; undefined
  // means the same. A city name of null comes back as an absent field, and a numeric cityKey is
  // accepted.
  it.each<[ReadKey, unknown, unknown]>([
    ['selectedCity', { cityKey: 'c1', name: 'Ipoh', postcode: '30000' }, undefined],
    ['selectedCity', { cityKey: 3, name: null }, { cityKey: 3 }],
    ['banners', [{ status: 1, startDate: '2024-01-01' }, {}], undefined],
    ['banners', [], undefined],
    ['productCategories', [{ productTypeKey: 't1', name: 'Susu' }], undefined],
    ['accessToken', { access_token: 'tok', token_type: 'Bearer' }, undefined],
    ['authUser', { fullName: 'Aina', idNumber: 'E-01' }, undefined],
    ['systemInfo', { whatsAppEnabled: true, androidMinVersion: 3, status: 200 }, undefined],
  ])('%s %j is read back (absent fields as absent) and kept', async (key, value, expected) => {
    const text = JSON.stringify(value);
    await setItem(key, text);
    await expect(READERS[key]()).resolves.toEqual(expected ?? value);
    // Reading does not rewrite the entry: the city with a null name keeps that null on the device
    // even though the reader leaves it out.
    expect(await getItem(key)).toBe(text);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each(Object.keys(READERS) as ReadKey[])(
    '%s: nothing stored, or the empty text, gives the default without a complaint',
    async (key) => {
      await expect(READERS[key]()).resolves.toBe(key === 'searchRadius' ? 10 : undefined);
      // The empty text counts as nothing stored. Were it passed to JSON.parse, it would throw and
      // be logged, which the last check rules out.
      await setItem(key, '');
      await expect(READERS[key]()).resolves.toBe(key === 'searchRadius' ? 10 : undefined);
      expect(errorLog).not.toHaveBeenCalled();
    },
  );
});

it.each(['searchRadius', 'selectedCity', 'productCategories'] as const)(
  '%s: a device store whose read fails gives the default',
  async (key) => {
    // Rejects one read of the plain store, where these three keys are kept. The access token is
    // kept in the secure store and would not meet this failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(READERS[key]()).resolves.toBe(key === 'searchRadius' ? 10 : undefined);
  },
);

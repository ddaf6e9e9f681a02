/*
 * Checks that the browser's device id is generated once, stored under 'deviceId' and read back
 * later. With storage failing either way, an id must still come.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { uniqueId } from '../device.web';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'web-7f3a') }));

// An id left by an earlier test would be read back instead of a new one being made.
beforeEach(() => AsyncStorage.clear());

describe('the browser device id', () => {
  it('is made once and kept with the site data', async () => {
    await expect(uniqueId()).resolves.toBe('web-7f3a');
    expect(await AsyncStorage.getItem('deviceId')).toBe('web-7f3a');
    // The mocked generator gives the same id each time, so only a different stored value proves
    // that storage is read first.
    await AsyncStorage.setItem('deviceId', 'kept-id');
    await expect(uniqueId()).resolves.toBe('kept-id');
  });

  it.each([
    [
      'cannot be kept',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota')),
    ],
    [
      'cannot be read',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('denied')),
    ],
  ])('is still given fresh for this run when the site data %s', async (_, breakIt) => {
    // The rejection holds for one call, so later storage calls work again.
    breakIt();
    await expect(uniqueId()).resolves.toBe('web-7f3a');
  });
});

/*
 * Checks how the search radius, the chosen city and the current position are saved and restored. A
 * choice is written to the device first and then applied to the app state, even if the write
 * fails, in which case a toast says so. restoreLocation works the other way, joining a position it
 * is given with the stored radius and city. Each test starts from a known location setting, so a
 * field changed by mistake is noticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import type { City } from '@/api/types';
import i18n, { i18nReady } from '@/locales/i18n';
import type { Position } from '@/platform/position';

import { restoreLocation, setSearchRadius, setSelectedCity } from '../settings';
import { initialSystem, systemUpdate, useSystemStore } from '../system';

const POSITION: Position = { coords: { latitude: 3.1, longitude: 101.6 }, timestamp: 1 };
const NEW_POSITION: Position = { coords: { latitude: 4.6, longitude: 101.1 }, timestamp: 2 };
const IPOH: City = { cityKey: 'ip', name: 'Ipoh', postcode: '30000' };
const KLANG: City = { cityKey: 'kl', name: 'Klang' };

/**
 * The replacement shows nothing and survives clearAllMocks, which forgets only the calls.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const setting = () => useSystemStore.getState().system.locationSetting;

/** What the app state held while the device store was being written. */
function settingAtWrite() {
  const seen: unknown[] = [];
  // Stands in for one write and stores nothing. It copies the setting at that moment, so a later
  // change to the state cannot alter what was seen.
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async () => {
    seen.push({ ...setting() });
  });
  return seen;
}

const failNextWrite = () =>
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

// Toast texts depend on the language, so translations must be loaded before the first test.
beforeAll(() => i18nReady);
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
  systemUpdate.setLocationSetting({
    currentPosition: POSITION,
    searchRadius: 20,
    selectedCity: KLANG,
  });
});
// Goes back to Malay, as one case switches to English and the language is shared.
afterEach(() => i18n.changeLanguage('ms'));

const CHOICES = [
  {
    name: 'setSelectedCity',
    key: 'selectedCity',
    // Choosing a city drops the current position but keeps the radius of 20.
    choose: () => setSelectedCity(IPOH),
    stored: JSON.stringify(IPOH),
    after: { currentPosition: undefined, searchRadius: 20, selectedCity: IPOH },
  },
  {
    name: 'setSearchRadius',
    key: 'searchRadius',
    // Choosing a radius takes over the position passed with it and keeps the city.
    choose: () => setSearchRadius(10, NEW_POSITION),
    stored: '10',
    after: { currentPosition: NEW_POSITION, searchRadius: 10, selectedCity: KLANG },
  },
];

describe.each(CHOICES)('$name', ({ key, choose, stored, after }) => {
  const before = { currentPosition: POSITION, searchRadius: 20, selectedCity: KLANG };

  it('writes the device store first, then changes the app state', async () => {
    const seen = settingAtWrite();
    await choose();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(key, stored);
    expect(seen).toEqual([before]);
    expect(setting()).toEqual(after);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it.each([
    ['ms', 'Tetapan tidak dapat disimpan pada peranti ini.'],
    ['en', 'This setting could not be saved on this device.'],
  ])('when the device refuses it, says so in %s and still applies it', async (language, text) => {
    await i18n.changeLanguage(language);
    failNextWrite();
    await expect(choose()).resolves.toBeUndefined();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text }));
    expect(setting()).toEqual(after);
    // The refused value is not on the device, so the choice lasts only as long as the app state.
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});

it('setSearchRadius without a new position clears the one held', async () => {
  await setSearchRadius(20, undefined);
  expect(setting()).toEqual({ currentPosition: undefined, searchRadius: 20, selectedCity: KLANG });
});

describe('restoreLocation', () => {
  // Undoes the radius, city and position set by the file's beforeEach, so what is found afterwards
  // comes from restoreLocation.
  beforeEach(() => useSystemStore.setState({ system: initialSystem() }));

  it('puts the position found now beside the stored radius and city', async () => {
    await AsyncStorage.multiSet([
      ['searchRadius', '20'],
      ['selectedCity', JSON.stringify(IPOH)],
    ]);
    await restoreLocation(NEW_POSITION);
    expect(setting()).toEqual({
      currentPosition: NEW_POSITION,
      searchRadius: 20,
      selectedCity: IPOH,
    });
  });

  it('clears what the store held before when nothing usable is stored', async () => {
    systemUpdate.setLocationSetting({ currentPosition: POSITION, selectedCity: KLANG });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Valid JSON, but a text where a city object is needed, so it is rejected and logged; the log
    // is silenced above. With no radius stored either, the default of 10 applies.
    await AsyncStorage.setItem('selectedCity', '"Ipoh"');
    await restoreLocation(undefined);
    expect(setting()).toEqual({
      currentPosition: undefined,
      searchRadius: 10,
      selectedCity: undefined,
    });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSearchRadius, getSelectedCity, getSystemInfo } from '../storedKeys';

beforeEach(() => AsyncStorage.clear());

describe('getSearchRadius', () => {
  it.each([
    ['20', 20],
    ['"20"', 20],
    ['20.7', 20],
    ['10', 10],
    ['15', 10],
    ['0', 10],
    ['', 10],
    [null, 10],
  ])('reads %j as %i', async (stored, radius) => {
    if (stored !== null) await AsyncStorage.setItem('searchRadius', stored);
    await expect(getSearchRadius()).resolves.toBe(radius);
  });

  it('reads text that is not JSON as 10 and logs it in every build', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('searchRadius', 'twenty');
    await expect(getSearchRadius()).resolves.toBe(10);
    expect(errorLog).toHaveBeenCalledWith('JSON.parse error', expect.any(SyntaxError));
    errorLog.mockRestore();
  });
});

describe('JSON readers', () => {
  it.each([
    ['no value', null, undefined],
    ['the empty text', '', undefined],
    ['JSON null', 'null', undefined],
    ['a city', '{"cityKey":"c1","name":"Ipoh"}', { cityKey: 'c1', name: 'Ipoh' }],
  ])('give %s back as %j', async (_, stored, value) => {
    if (stored !== null) await AsyncStorage.setItem('selectedCity', stored);
    await expect(getSelectedCity()).resolves.toEqual(value);
  });

  it('treat text that is not JSON as absent and keep it stored', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('systemInfo', '{broken');
    await expect(getSystemInfo()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('JSON.parse error', expect.any(SyntaxError));
    expect(await AsyncStorage.getItem('systemInfo')).toBe('{broken');
    errorLog.mockRestore();
  });
});

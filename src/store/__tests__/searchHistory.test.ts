/*
 * Checks the list of past searches, newest first: withSearchFirst computes the new list, and
 * recordSearch applies it to the list passed in or, without one, to the stored list, then writes
 * the result back. It returns the list together with a flag telling whether the write worked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordSearch, withSearchFirst } from '../searchHistory';

/**
 * A full history, newest first. Adding 'k' drops 'a' to stay at ten, while 'E' replaces 'e' and
 * leaves the other nine.
 */
const TEN = ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

describe('putting a search first', () => {
  it.each([
    ['an empty history', [], 'baju', ['baju']],
    ['ten entries and a new text: the oldest goes', TEN, 'k', ['k', ...TEN.slice(0, 9)]],
    [
      'ten entries and a match but for case: it moves up in the new case, nothing else goes',
      TEN,
      'E',
      ['E', 'j', 'i', 'h', 'g', 'f', 'd', 'c', 'b', 'a'],
    ],
    ['only the first match leaves', ['Susu', 'roti', 'SUSU'], 'susu', ['susu', 'roti', 'SUSU']],
  ])('%s', (_, history, text, expected) => {
    expect(withSearchFirst(history, text)).toEqual(expected);
  });
});

describe('recordSearch', () => {
  beforeEach(() => AsyncStorage.clear());

  it('changes the stored history when the screen holds none, and writes it whole', async () => {
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['roti', 'Baju']));
    const { history, saved } = await recordSearch('baju');
    expect(history).toEqual(['baju', 'roti']);
    expect(saved).toBe(true);
    expect(await AsyncStorage.getItem('searchHistory')).toBe('["baju","roti"]');
  });

  it.each([
    ['not JSON', '[oops'],
    ['not a list of texts', '[1,2]'],
  ])('starts from the empty list when the stored history is %s', async (_, stored) => {
    await AsyncStorage.setItem('searchHistory', stored);
    expect((await recordSearch('roti')).history).toEqual(['roti']);
  });

  it('still gives the new list when the device cannot keep it', async () => {
    // Only the write fails; the list is still returned, with saved false.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(recordSearch('roti', ['susu'])).resolves.toEqual({
      history: ['roti', 'susu'],
      saved: false,
    });
  });
});

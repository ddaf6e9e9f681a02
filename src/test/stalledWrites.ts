import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device writes that must hold nothing back: one that never settles, one that fails. */
export const STALLED_WRITES: [string, () => Promise<void>][] = [
  ['a write that never settles', () => new Promise<void>(() => undefined)],
  ['a failed write', () => Promise.reject(new Error('disk full'))],
];

/**
 * The device store's write, as a test makes it stall with `stall(write)`; the usual write comes
 * back after each test of the describe block that calls this.
 */
export function useStalledWrites() {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const usual = setItem.getMockImplementation()!;
  afterEach(() => setItem.mockImplementation(usual));
  return {
    setItem,
    stall: (write: () => Promise<void>) => setItem.mockClear().mockImplementation(write),
  };
}

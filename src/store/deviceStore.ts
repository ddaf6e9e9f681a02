/*
 * Sends each key to one of two platform stores. Reads, writes and removals choose through the same
 * `backend`, so a key is looked for where it was written. Failures reach the caller.
 */
import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';

export type StoredKey =
  | 'user-language'
  | 'searchRadius'
  | 'selectedCity'
  | 'banners'
  | 'productCategories'
  | 'systemInfo'
  | 'accessToken'
  | 'authUser'
  | 'searchHistory'
  | 'lastHomeBrochures'
  | 'lastHomePremises'
  | 'lastBrochurePage';

// The officer's token record is a credential: it goes to the platform's secure storage.
const SECURE_KEYS: ReadonlySet<StoredKey> = new Set(['accessToken']);

const backend = (key: StoredKey) => (SECURE_KEYS.has(key) ? secureStore : storage);

export const getItem = (key: StoredKey): Promise<string | null> => backend(key).getItem(key);
export const setItem = (key: StoredKey, value: string): Promise<void> =>
  backend(key).setItem(key, value);
export const removeItem = (key: StoredKey): Promise<void> => backend(key).removeItem(key);

/**
 * A value JSON cannot hold, such as a cyclic one, throws at once instead of rejecting; awaiting
 * the call inside `try` catches both.
 */
export const setJson = (key: StoredKey, value: unknown): Promise<void> =>
  setItem(key, JSON.stringify(value));

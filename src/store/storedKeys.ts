import { array, string } from 'valibot';

import {
  AccessTokenSchema,
  BannerSchema,
  CitySchema,
  ProductTypeSchema,
  SystemInfoSchema,
  UserSchema,
  check,
  type AnySchema,
  type Output,
} from '@/api/schemas';
import { consoleLog, logParseError } from '@/utils/log';

import { getItem, removeItem, type StoredKey } from './deviceStore';

export type SearchRadius = 10 | 20;

const DEFAULT_RADIUS: SearchRadius = 10;

/** Always logged, like a parse failure; the value itself stays out of the log. */
function logRejected(key: StoredKey, issues: string): void {
  console.error('Stored value rejected', key, issues);
}

async function readText(key: StoredKey): Promise<string | null> {
  try {
    return await getItem(key);
  } catch (error) {
    consoleLog('Device store read failed', key, error);
    return null;
  }
}

// A value that can never be read back would fail the same way at every start: drop it.
async function discard(key: StoredKey): Promise<void> {
  try {
    await removeItem(key);
  } catch (error) {
    consoleLog('Device store removal failed', key, error);
  }
}

type Parsed = { ok: true; value: unknown } | { ok: false };

async function parseStored(key: StoredKey, text: string): Promise<Parsed> {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    logParseError(error);
    await discard(key);
    return { ok: false };
  }
}

/**
 * Reads one stored JSON value and checks it against its schema. Absent, unreadable, not JSON
 * or of the wrong shape all give undefined; never throws.
 */
export async function readChecked<S extends AnySchema>(
  key: StoredKey,
  schema: S,
): Promise<Output<S> | undefined> {
  const text = await readText(key);
  if (!text) return undefined;
  const parsed = await parseStored(key, text);
  if (!parsed.ok) return undefined;
  const checked = check(schema, parsed.value);
  if (checked.ok) return checked.value;
  logRejected(key, checked.issues);
  await discard(key);
  return undefined;
}

/** 10 or 20; anything else that is stored reads as 10 and is dropped. */
export async function getSearchRadius(): Promise<SearchRadius> {
  const text = await readText('searchRadius');
  if (!text) return DEFAULT_RADIUS;
  const parsed = await parseStored('searchRadius', text);
  if (!parsed.ok) return DEFAULT_RADIUS;
  // A fraction is cut and a numeric text read as its number.
  const radius = parseInt(String(parsed.value), 10);
  if (radius === 10 || radius === 20) return radius;
  logRejected('searchRadius', 'not 10 or 20');
  await discard('searchRadius');
  return DEFAULT_RADIUS;
}

export const getSelectedCity = () => readChecked('selectedCity', CitySchema);
export const getBanners = () => readChecked('banners', array(BannerSchema));
export const getProductCategories = () =>
  readChecked('productCategories', array(ProductTypeSchema));
export const getAccessToken = () => readChecked('accessToken', AccessTokenSchema);
export const getAuthUser = () => readChecked('authUser', UserSchema);
export const getSystemInfo = () => readChecked('systemInfo', SystemInfoSchema);
export const getSearchHistory = () => readChecked('searchHistory', array(string()));

import type { AccessToken, Banner, City, ProductType, SystemInfo, User } from '@/api/types';
import { logParseError } from '@/utils/log';

import { getItem, type StoredKey } from './deviceStore';

async function readJson<T>(key: StoredKey): Promise<T | undefined> {
  const text = await getItem(key);
  if (!text) return undefined;
  try {
    return (JSON.parse(text) ?? undefined) as T | undefined;
  } catch (error) {
    logParseError(error);
    return undefined;
  }
}

export async function getSearchRadius(): Promise<10 | 20> {
  const text = await getItem('searchRadius');
  if (!text) return 10;
  try {
    const radius = parseInt(String(JSON.parse(text)), 10);
    return radius === 20 ? 20 : 10;
  } catch (error) {
    logParseError(error);
    return 10;
  }
}

export const getSelectedCity = () => readJson<City>('selectedCity');
export const getBanners = () => readJson<Banner[]>('banners');
export const getProductCategories = () => readJson<ProductType[]>('productCategories');
export const getAccessToken = () => readJson<AccessToken>('accessToken');
export const getAuthUser = () => readJson<User>('authUser');
export const getSystemInfo = () => readJson<SystemInfo>('systemInfo');

import type { Banner, ProductType } from '@/api/types';
import { STATUS } from '@/config/constants';
import { formatToDatabaseDate } from '@/utils/dates';
import { consoleLog } from '@/utils/log';

import { save } from './saving';
import { getBanners, getProductCategories } from './storedKeys';
import { systemUpdate, type SystemUpdate } from './system';

export type CachedList = 'banners' | 'productCategories';

const PUT: Record<CachedList, (list: never[]) => void> = {
  banners: (list: Banner[]) => systemUpdate.setBanners(list),
  productCategories: (list: ProductType[]) => systemUpdate.setProductCategories(list),
};

/**
 * Keeps a list from the server for the next start, then puts it in the app state. An empty or
 * missing list changes neither; a failed write is only logged, since the next load writes
 * again. Gives back the list it put (empty for none) and never throws.
 */
export async function cacheList<T>(key: CachedList, list: T[] | undefined): Promise<T[]> {
  if (!list || list.length === 0) return [];
  await save(key, list, { tell: false });
  PUT[key](list as never[]);
  return list;
}

/** A cached banner shows only while active and within its days (missing days don't bar it). */
export function isBannerShowable(banner: Banner, today: string): boolean {
  if (banner.status !== STATUS.active) return false;
  const start = formatToDatabaseDate(banner.startDate);
  const end = formatToDatabaseDate(banner.endDate);
  return (!start || start <= today) && (!end || end >= today);
}

/** At start: the cached banners that may show today; none gives an empty list. */
export async function restoreBanners(update: SystemUpdate = systemUpdate): Promise<void> {
  let banners: Banner[] = [];
  try {
    const today = formatToDatabaseDate(new Date()) as string;
    banners = ((await getBanners()) ?? []).filter((banner) => isBannerShowable(banner, today));
  } catch (error) {
    consoleLog('Restoring banners failed', error);
  }
  update.setBanners(banners);
}

/** At start: the cached product categories, absent when none are kept. */
export async function restoreProductCategories(update: SystemUpdate = systemUpdate): Promise<void> {
  update.setProductCategories(await getProductCategories());
}

import {
  getOfficer,
  getSystemInfo as fetchSystemInfo,
  registerDevice as sendDeviceToken,
} from '@/api/endpoints';
import type { ApiFailure } from '@/api/request';
import type { Banner } from '@/api/types';
import { STATUS } from '@/config/constants';
import { t } from '@/locales/i18n';
import * as device from '@/platform/device';
import * as permissions from '@/platform/permissions';
import { removeItem, setJson } from '@/store/deviceStore';
import {
  getAccessToken,
  getAuthUser,
  getBanners,
  getProductCategories,
  getSearchRadius,
  getSelectedCity,
  getSystemInfo,
} from '@/store/storedKeys';
import type { StoreAction, SystemUpdate } from '@/store/system';
import { formatToDatabaseDate } from '@/utils/dates';
import { consoleLog } from '@/utils/log';
import { getCurrentPosition } from '@/features/location/currentPosition';
import { toastError } from '@/utils/toast';

/** A banner from the cache shows only while active and within its days (missing days don't bar it). */
export function isBannerShowable(banner: Banner, today: string): boolean {
  if (banner.status !== STATUS.active) return false;
  const start = formatToDatabaseDate(banner.startDate);
  const end = formatToDatabaseDate(banner.endDate);
  return (!start || start <= today) && (!end || end >= today);
}

async function restoreLocation(update: SystemUpdate) {
  let currentPosition;
  try {
    const answer = await permissions.checkLocation();
    if (answer === 'granted' || answer === 'limited') currentPosition = await getCurrentPosition();
  } catch (error) {
    consoleLog('Location permission check failed', error);
  }
  let searchRadius = 10;
  let selectedCity;
  try {
    searchRadius = await getSearchRadius();
    selectedCity = await getSelectedCity();
  } catch (error) {
    consoleLog('Reading the location setting failed', error);
  }
  update.setLocationSetting({ currentPosition, searchRadius, selectedCity });
}

async function restoreBanners(update: SystemUpdate) {
  let banners: Banner[] = [];
  try {
    const today = formatToDatabaseDate(new Date()) as string;
    banners = ((await getBanners()) ?? []).filter((banner) => isBannerShowable(banner, today));
  } catch (error) {
    consoleLog('Restoring banners failed', error);
    banners = [];
  }
  update.setBanners(banners);
}

async function restoreProductCategories(update: SystemUpdate) {
  try {
    update.setProductCategories(await getProductCategories());
  } catch (error) {
    consoleLog('Restoring product categories failed', error);
  }
}

async function registerDevice(update: SystemUpdate) {
  try {
    const id = await device.uniqueId();
    update.setUniqueId(id);
    await sendDeviceToken(id);
  } catch (error) {
    consoleLog('Device registration failed', error);
  }
}

async function loadSystemInfo(update: SystemUpdate) {
  try {
    const info = await fetchSystemInfo();
    await setJson('systemInfo', info);
    update.setInfo(info);
  } catch (error) {
    consoleLog('Loading the system information failed', error);
    try {
      const stored = await getSystemInfo();
      if (stored) update.setInfo(stored);
    } catch (readError) {
      consoleLog('Reading the stored system information failed', readError);
    }
  }
}

async function signOutStoredSession(update: SystemUpdate) {
  await removeItem('accessToken');
  await removeItem('authUser');
  update.setAccessToken(undefined);
  update.setAuthUser(undefined);
  toastError({ title: t('session_expired') });
}

async function restoreEnforcer(update: SystemUpdate) {
  try {
    const token = await getAccessToken();
    if (!token) return;
    try {
      const answer = await getOfficer();
      await setJson('authUser', answer.user);
      update.setAuthUser(answer.user);
    } catch (error) {
      // A 401 has already ended the session in the request layer.
      if ((error as ApiFailure).response?.status === 401) return;
      consoleLog('Confirming the signed-in officer failed', error);
      const user = await getAuthUser();
      if (!user) return signOutStoredSession(update);
      update.setAuthUser(user);
      update.setAccessToken(token.access_token);
    }
  } catch (error) {
    consoleLog('Restoring the signed-in officer failed', error);
  }
}

/**
 * The startup sequence. Every step logs its own failure and hands on to the next, so
 * `loading` always ends false and the splash screen never stays up for good.
 */
export const initApp: StoreAction = async (update) => {
  await restoreLocation(update);
  await restoreBanners(update);
  await restoreProductCategories(update);
  await registerDevice(update);
  await loadSystemInfo(update);
  await restoreEnforcer(update);
  update.setLoading(false);
};

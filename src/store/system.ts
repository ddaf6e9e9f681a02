import { create } from 'zustand';

import type { Banner, City, ProductType, SystemInfo, User } from '@/api/types';
import { SHOW_ALL_SALES } from '@/config/constants';
import type { Position } from '@/platform/position';

export type LocationSetting = {
  currentPosition?: Position;
  searchRadius: number;
  selectedCity?: City;
};

export type Filter = { show: number; date?: string };

export type System = {
  info: SystemInfo;
  locationSetting: LocationSetting;
  filter: Filter;
  loading: boolean;
  accessToken?: string;
  authUser?: User;
  banners?: Banner[];
  productCategories?: ProductType[];
  uniqueId?: string;
};

export const initialSystem = (): System => ({
  info: {
    reportLink: undefined,
    whatsAppLink: undefined,
    whatsAppEnabled: false,
    androidMinVersion: undefined,
    androidLink: undefined,
    iosMinVersion: undefined,
    iosLink: undefined,
  },
  locationSetting: { currentPosition: undefined, searchRadius: 10, selectedCity: undefined },
  filter: { show: SHOW_ALL_SALES.value, date: undefined },
  loading: true,
  accessToken: undefined,
  authUser: undefined,
  banners: undefined,
  productCategories: undefined,
  uniqueId: undefined,
});

const LOCATION_FIELDS = ['currentPosition', 'searchRadius', 'selectedCity'] as const;

// JSON null and an absent value count alike: both are kept as undefined.
const absentIfNull = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

export const useSystemStore = create<{ system: System }>()(() => ({ system: initialSystem() }));

const current = () => useSystemStore.getState().system;
const replace = <K extends keyof System>(field: K, value: System[K]) =>
  useSystemStore.setState((state) => ({
    system: { ...state.system, [field]: absentIfNull(value) },
  }));
const set =
  <K extends keyof System>(field: K) =>
  (value: System[K]) =>
    replace(field, value);
const read =
  <K extends keyof System>(field: K) =>
  () =>
    current()[field];

/**
 * The update entry, through which screens and store actions change `system`: one stable record
 * of setters and the getters code outside React reads, usable outside React too.
 */
export const systemUpdate = {
  // Copied, so a caller that changes its record afterwards does not change the store's.
  setInfo: (info: SystemInfo) => replace('info', { ...info }),
  setLocationSetting: (payload: Partial<LocationSetting>) => {
    const next = { ...current().locationSetting };
    for (const field of LOCATION_FIELDS) {
      // A key that is present changes its field, even to absent.
      if (field in payload) Object.assign(next, { [field]: absentIfNull(payload[field] ?? null) });
    }
    replace('locationSetting', next);
  },
  setFilter: (filter: Filter) => replace('filter', { ...filter }),
  setLoading: set('loading'),
  setAccessToken: set('accessToken'),
  setAuthUser: set('authUser'),
  setBanners: set('banners'),
  setProductCategories: set('productCategories'),
  setUniqueId: set('uniqueId'),
  getInfo: read('info'),
  getLocationSetting: read('locationSetting'),
  getFilter: read('filter'),
  getAccessToken: read('accessToken'),
  getAuthUser: read('authUser'),
  getBanners: read('banners'),
  getProductCategories: read('productCategories'),
};

export type SystemUpdate = typeof systemUpdate;

/** An asynchronous store action: applies setters as it goes; callers may wait for it. */
export type StoreAction = (update: SystemUpdate) => Promise<void>;

/** Hands out the update entry, through which screens set values and start store actions. */
export const useSystemUpdate = (): SystemUpdate => systemUpdate;

/** Reads one value of `system`; the caller redraws only when that value changes. */
export function useSystem<T>(selector: (system: System) => T): T {
  return useSystemStore((state) => selector(state.system));
}

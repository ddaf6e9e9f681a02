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

/** What screens and store actions change `system` through (the update entry). */
export type SystemUpdate = {
  setInfo: (info: SystemInfo) => void;
  setLocationSetting: (payload: Partial<LocationSetting>) => void;
  setFilter: (filter: Filter) => void;
  setLoading: (loading: boolean) => void;
  setAccessToken: (token: string | undefined) => void;
  setAuthUser: (user: User | undefined) => void;
  setBanners: (banners: Banner[] | undefined) => void;
  setProductCategories: (categories: ProductType[] | undefined) => void;
  setUniqueId: (id: string | undefined) => void;
  getInfo: () => SystemInfo;
  getLocationSetting: () => LocationSetting;
  getFilter: () => Filter;
  getLoading: () => boolean;
  getAccessToken: () => string | undefined;
  getAuthUser: () => User | undefined;
  getBanners: () => Banner[] | undefined;
  getProductCategories: () => ProductType[] | undefined;
  getUniqueId: () => string | undefined;
};

/** An asynchronous store action: applies setters as it goes; callers may wait for it. */
export type StoreAction = (update: SystemUpdate) => Promise<void>;

const LOCATION_FIELDS = ['currentPosition', 'searchRadius', 'selectedCity'] as const;

// JSON null and an absent value count alike: both are kept as undefined.
const absentIfNull = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

export const useSystemStore = create<{ system: System }>()(() => ({ system: initialSystem() }));

const current = () => useSystemStore.getState().system;
const replace = <K extends keyof System>(field: K, value: System[K]) =>
  useSystemStore.setState((state) => ({
    system: { ...state.system, [field]: absentIfNull(value) },
  }));
const read =
  <K extends keyof System>(field: K) =>
  () =>
    current()[field];

/** The update entry: one stable record of setters and getters, usable outside React too. */
export const systemUpdate: SystemUpdate = {
  setInfo: (info) => replace('info', { ...info }),
  setLocationSetting: (payload) => {
    const next = { ...current().locationSetting };
    for (const field of LOCATION_FIELDS) {
      // A key that is present changes its field, even to absent.
      if (field in payload) Object.assign(next, { [field]: absentIfNull(payload[field] ?? null) });
    }
    replace('locationSetting', next);
  },
  setFilter: (filter) => replace('filter', { ...filter }),
  setLoading: (loading) => replace('loading', loading),
  setAccessToken: (token) => replace('accessToken', token),
  setAuthUser: (user) => replace('authUser', user),
  setBanners: (banners) => replace('banners', banners),
  setProductCategories: (categories) => replace('productCategories', categories),
  setUniqueId: (id) => replace('uniqueId', id),
  getInfo: read('info'),
  getLocationSetting: read('locationSetting'),
  getFilter: read('filter'),
  getLoading: read('loading'),
  getAccessToken: read('accessToken'),
  getAuthUser: read('authUser'),
  getBanners: read('banners'),
  getProductCategories: read('productCategories'),
  getUniqueId: read('uniqueId'),
};

/** Hands out the update entry, through which screens set values and start store actions. */
export const useSystemUpdate = (): SystemUpdate => systemUpdate;

/** Reads one value of `system`; the caller redraws only when that value changes. */
export function useSystem<T>(selector: (system: System) => T): T {
  return useSystemStore((state) => selector(state.system));
}

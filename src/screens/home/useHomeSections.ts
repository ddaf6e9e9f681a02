import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { getBanners, getBrochures, getDefaultProductTypes, getPremises } from '@/api/endpoints';
import { filterParams, pageParams, placeParams, type QueryParams } from '@/api/params';
import type { RequestOptions } from '@/api/request';
import type { Banner, Brochure, Premise, ProductType } from '@/api/types';
import { HOME_BROCHURE_LIMIT, HOME_PREMISE_LIMIT } from '@/config/constants';
import { setJson, type StoredKey } from '@/store/deviceStore';
import { systemUpdate, useSystem } from '@/store/system';
import { consoleLog } from '@/utils/log';

export const SECTIONS = ['banners', 'productTypes', 'brochures', 'premises'] as const;
export type SectionName = (typeof SECTIONS)[number];

/** The sections whose loading holds the pull-to-refresh; the banners are not waited for. */
const REFRESH_SECTIONS = ['productTypes', 'brochures', 'premises'] as const;

/** What the home screen sends; tests hand in fakes. */
export type HomeFetchers = {
  banners: (options: RequestOptions) => Promise<{ banners?: Banner[] }>;
  productTypes: (options: RequestOptions) => Promise<{ defaultProductType?: ProductType[] }>;
  brochures: (params: QueryParams, options: RequestOptions) => Promise<{ brochures?: Brochure[] }>;
  premises: (
    params: QueryParams,
    options: RequestOptions,
  ) => Promise<{ applicationPremises?: Premise[] }>;
  /** The device store write of a cached list. */
  store: (key: StoredKey, value: unknown) => Promise<void>;
};

export const defaultHomeFetchers: HomeFetchers = {
  banners: getBanners,
  productTypes: getDefaultProductTypes,
  brochures: getBrochures,
  premises: getPremises,
  store: setJson,
};

export type SectionState<T> = { isLoading: boolean; data: T[]; error: unknown };

/** What the last settled request of a section brought, and for which request it was. */
type Settled = { key: string; counter: number; data: unknown[]; error: unknown };

type Counters = Record<SectionName, number>;

type State = {
  counters: Counters;
  settled: Partial<Record<SectionName, Settled>>;
  /** The counters a pull-to-refresh waits for; none before the first pull. */
  refreshTarget?: Counters;
};

type Action =
  | { type: 'reload'; sections: readonly SectionName[]; refresh: boolean }
  | { type: 'settled'; section: SectionName; result: Settled };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'reload': {
      const counters = { ...state.counters };
      for (const section of action.sections) counters[section] += 1;
      return { ...state, counters, refreshTarget: action.refresh ? counters : state.refreshTarget };
    }
    case 'settled':
      return { ...state, settled: { ...state.settled, [action.section]: action.result } };
  }
}

const INITIAL_STATE: State = {
  counters: { banners: 0, productTypes: 0, brochures: 0, premises: 0 },
  settled: {},
};

type Load = (options: RequestOptions) => Promise<unknown[]>;

/**
 * Runs one section's request whenever its key changes: the run before is cancelled and its
 * outcome ignored, so only the answer to the current inputs settles the section.
 */
function useSectionLoad(
  section: SectionName,
  key: string,
  counter: number,
  load: Load,
  dispatch: (action: Action) => void,
) {
  useEffect(() => {
    const controller = new AbortController();
    let stale = false;
    load({ controller, toast: false }).then(
      (data) => {
        if (stale) return;
        dispatch({ type: 'settled', section, result: { key, counter, data, error: undefined } });
      },
      (error: unknown) => {
        if (stale) return;
        consoleLog('Home section failed', section, error);
        dispatch({ type: 'settled', section, result: { key, counter, data: [], error } });
      },
    );
    return () => {
      stale = true;
      controller.abort();
    };
    // The key holds every input of the request; `load` is rebuilt on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** Keeps the previous reference while the content is equal, so memoised sections skip a redraw. */
function useByContent<T>(value: T): T {
  const content = JSON.stringify(value);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by content, not identity
  return useMemo(() => value, [content]);
}

/** A non-empty list goes to the device first, then to the app state; an empty one changes neither. */
async function cacheList<T>(
  list: T[] | undefined,
  key: StoredKey,
  store: HomeFetchers['store'],
  put: (list: T[]) => void,
): Promise<T[]> {
  if (!list || list.length === 0) return [];
  await store(key, list);
  put(list);
  return list;
}

/** The four section loads of the home screen, their shared retry and the pull-to-refresh. */
export function useHomeSections(fetchers: HomeFetchers = defaultHomeFetchers) {
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const { counters, settled, refreshTarget } = state;
  const locationSetting = useSystem((system) => system.locationSetting);
  const filter = useSystem((system) => system.filter);

  const placeAndFilter = { ...placeParams(locationSetting), ...filterParams(filter) };
  const brochureParams: QueryParams = { ...pageParams(HOME_BROCHURE_LIMIT, 0), ...placeAndFilter };
  const premiseParams: QueryParams = { ...pageParams(HOME_PREMISE_LIMIT, 0), ...placeAndFilter };

  // A section's key is everything that sends its request again when it changes.
  const keys: Record<SectionName, string> = {
    banners: JSON.stringify([counters.banners]),
    productTypes: JSON.stringify([counters.productTypes]),
    brochures: JSON.stringify([counters.brochures, brochureParams]),
    premises: JSON.stringify([counters.premises, premiseParams]),
  };

  useSectionLoad(
    'banners',
    keys.banners,
    counters.banners,
    async (options) =>
      cacheList((await fetchers.banners(options)).banners, 'banners', fetchers.store, (list) =>
        systemUpdate.setBanners(list),
      ),
    dispatch,
  );
  useSectionLoad(
    'productTypes',
    keys.productTypes,
    counters.productTypes,
    async (options) =>
      cacheList(
        (await fetchers.productTypes(options)).defaultProductType,
        'productCategories',
        fetchers.store,
        (list) => systemUpdate.setProductCategories(list),
      ),
    dispatch,
  );
  useSectionLoad(
    'brochures',
    keys.brochures,
    counters.brochures,
    async (options) => (await fetchers.brochures(brochureParams, options)).brochures ?? [],
    dispatch,
  );
  useSectionLoad(
    'premises',
    keys.premises,
    counters.premises,
    async (options) => (await fetchers.premises(premiseParams, options)).applicationPremises ?? [],
    dispatch,
  );

  const sectionState = (section: SectionName): SectionState<unknown> => {
    const result = settled[section];
    // Not settled for the current inputs: loading, emptied, no error.
    if (!result || result.key !== keys[section]) {
      return { isLoading: true, data: [], error: undefined };
    }
    return { isLoading: false, data: result.data, error: result.error };
  };
  const sections = Object.fromEntries(
    SECTIONS.map((section) => [section, sectionState(section)]),
  ) as Record<SectionName, SectionState<unknown>>;

  const refreshing =
    refreshTarget !== undefined &&
    REFRESH_SECTIONS.some((section) => (settled[section]?.counter ?? -1) < refreshTarget[section]);

  const failed = SECTIONS.filter(
    (section) => !sections[section].isLoading && sections[section].error !== undefined,
  );
  const failedKey = failed.join();
  const onRetry = useCallback(() => {
    if (!failedKey) return;
    const sectionsToRetry = failedKey.split(',') as SectionName[];
    dispatch({ type: 'reload', sections: sectionsToRetry, refresh: false });
  }, [failedKey]);

  const refreshBlocked =
    refreshing || REFRESH_SECTIONS.some((section) => sections[section].isLoading);
  const onRefresh = useCallback(() => {
    if (!refreshBlocked) dispatch({ type: 'reload', sections: SECTIONS, refresh: true });
  }, [refreshBlocked]);

  const brochures = useByContent(sections.brochures.data as Brochure[]);
  const premises = useByContent(sections.premises.data as Premise[]);

  return {
    banners: sections.banners,
    productTypes: sections.productTypes,
    brochures: { ...sections.brochures, data: brochures },
    premises: { ...sections.premises, data: premises },
    refreshing,
    onRefresh,
    onRetry,
  };
}

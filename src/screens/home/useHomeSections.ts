import { useCallback, useMemo, useReducer } from 'react';

import {
  ahead,
  getBanners,
  getBrochures,
  getDefaultProductTypes,
  getPremises,
  LISTS,
} from '@/api/endpoints';
import { filterParams, pageParams, placeParams, type QueryParams } from '@/api/params';
import { succeeded, type ApiProblem, type Outcome } from '@/api/problem';
import type { RequestOptions } from '@/api/request';
import type { Banner, Brochure, Premise, ProductType } from '@/api/types';
import { HOME_BROCHURE_LIMIT, HOME_PREMISE_LIMIT } from '@/config/constants';
import { requestOptions, type Job } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import { prefetchPictures } from '@/platform/prefetchPictures';
import { cacheList } from '@/store/cache';
import { keepResults, keptResults, type KeptItem, type KeptList } from '@/store/lastResults';
import { useSystem, type Filter, type LocationSetting } from '@/store/system';
import { consoleLog } from '@/utils/log';

export const SECTIONS = ['banners', 'productTypes', 'brochures', 'premises'] as const;
export type SectionName = (typeof SECTIONS)[number];

/** The sections whose loading holds the pull-to-refresh; the banners are not waited for. */
const REFRESH_SECTIONS = ['productTypes', 'brochures', 'premises'] as const;

type Page<T> = { items: T[]; total: number };

/** What the home screen sends and where it caches; tests hand in fakes. */
export type HomeFetchers = {
  banners: (options: RequestOptions) => Promise<Outcome<{ banners: Banner[] }>>;
  productTypes: (
    options: RequestOptions,
  ) => Promise<Outcome<{ defaultProductType: ProductType[] }>>;
  brochures: (params: QueryParams, options: RequestOptions) => Promise<Outcome<Page<Brochure>>>;
  premises: (params: QueryParams, options: RequestOptions) => Promise<Outcome<Page<Premise>>>;
  /** Keeps a non-empty list on the device and in the app state; never fails the section. */
  cache: typeof cacheList;
  /** Starts loading pictures ahead of drawing them. */
  prefetch: typeof prefetchPictures;
};

export const defaultHomeFetchers: HomeFetchers = {
  banners: getBanners,
  productTypes: getDefaultProductTypes,
  brochures: getBrochures,
  premises: getPremises,
  cache: cacheList,
  prefetch: prefetchPictures,
};

/** The brochure cards in the first view: the current one and its neighbours either side. */
const FIRST_VIEW_BROCHURES = 3;

/**
 * A section's failure; `keptAt` when the list's last good answer, fetched then, shows in its
 * place (the records are the section's data, and the failure still offers its retry).
 */
export type SectionProblem = ApiProblem & { keptAt?: number };

export type SectionState<T> = { isLoading: boolean; data: T[]; error: SectionProblem | undefined };

/** What a section's job hands over: its records, and the failure they stand in for. */
type Shown<T> = { items: T[]; standsIn?: SectionProblem };

type Counters = Record<SectionName, number>;

/** The loads a pull-to-refresh waits for: its counters, for the place and filter of the pull. */
type RefreshTarget = { counters: Counters; place: string };

type State = {
  counters: Counters;
  /** None before the first pull. */
  refreshTarget?: RefreshTarget;
};

type Action =
  { type: 'retry'; sections: readonly SectionName[] } | { type: 'refresh'; place: string };

function reducer(state: State, action: Action): State {
  const counters = { ...state.counters };
  const sections = action.type === 'retry' ? action.sections : SECTIONS;
  for (const section of sections) counters[section] += 1;
  if (action.type === 'retry') return { ...state, counters };
  return { counters, refreshTarget: { counters, place: action.place } };
}

const INITIAL_STATE: State = {
  counters: { banners: 0, productTypes: 0, brochures: 0, premises: 0 },
};

/** One section's request: sent again whenever its key changes, the run before cancelled. */
function useSection<T>(key: unknown, job: Job<Shown<T>>): SectionState<T> {
  const { isLoading, data, problem } = useRequest(job, key);
  return { isLoading, data: data?.items ?? [], error: data?.standsIn ?? problem };
}

/**
 * A place-bound list's answer, kept whole for a later start without a network; its failure, the
 * kept answer for the same place and filter when there is one (only for a missing network).
 */
async function withKept<L extends KeptList>(
  list: L,
  params: QueryParams,
  outcome: Outcome<Page<KeptItem<L>>>,
): Promise<Outcome<Shown<KeptItem<L>>>> {
  if (outcome.ok) {
    // Kept beside the answer, not in front of it; a failed write is logged where it is saved.
    void keepResults(list, params, outcome.value);
    return succeeded({ items: outcome.value.items });
  }
  const kept = await keptResults(list, params, outcome.problem);
  if (!kept) return outcome;
  consoleLog('Showing the kept answer', list, outcome.problem);
  return succeeded({ items: kept.items, standsIn: { ...outcome.problem, keptAt: kept.fetchedAt } });
}

/** Keeps the previous reference while the content is equal, so memoised sections skip a redraw. */
function useByContent<T>(value: T): T {
  const content = JSON.stringify(value);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by content, not identity
  return useMemo(() => value, [content]);
}

/** The place and filter the home's lists are asked for, and each list's first page. */
function homeListParams(locationSetting: LocationSetting, filter: Filter) {
  const placeAndFilter = { ...placeParams(locationSetting), ...filterParams(filter) };
  return {
    placeAndFilter,
    brochureParams: { ...pageParams(HOME_BROCHURE_LIMIT, 0), ...placeAndFilter } as QueryParams,
    premiseParams: { ...pageParams(HOME_PREMISE_LIMIT, 0), ...placeAndFilter } as QueryParams,
  };
}

/**
 * Sends the home tab's four requests while the start still runs, for the place and filter the
 * tab will open with: on a slow network its sections then need not wait a round trip more.
 */
export function sendHomeRequestsAhead(locationSetting: LocationSetting, filter: Filter): void {
  const { brochureParams, premiseParams } = homeListParams(locationSetting, filter);
  ahead.banners();
  ahead.defaultProductTypes();
  ahead.page(LISTS.brochures, brochureParams);
  ahead.page(LISTS.premises, premiseParams);
}

/** The four section loads of the home screen, their shared retry and the pull-to-refresh. */
export function useHomeSections(fetchers: HomeFetchers = defaultHomeFetchers) {
  const [{ counters, refreshTarget }, dispatch] = useReducer(reducer, INITIAL_STATE);
  const locationSetting = useSystem((system) => system.locationSetting);
  const filter = useSystem((system) => system.filter);

  const { placeAndFilter, brochureParams, premiseParams } = homeListParams(locationSetting, filter);

  // A section's key is everything that sends its request again when it changes.
  const banners = useSection<Banner>(['banners', counters.banners], async (signal) => {
    const outcome = await fetchers.banners(requestOptions(signal));
    if (!outcome.ok) return outcome;
    fetchers.prefetch([outcome.value.banners[0]?.smallImageLink]);
    return succeeded({ items: await fetchers.cache('banners', outcome.value.banners) });
  });
  const productTypes = useSection<ProductType>(
    ['productTypes', counters.productTypes],
    async (signal) => {
      const outcome = await fetchers.productTypes(requestOptions(signal));
      if (!outcome.ok) return outcome;
      const list = outcome.value.defaultProductType;
      return succeeded({ items: await fetchers.cache('productCategories', list) });
    },
  );
  const brochureSection = useSection<Brochure>(
    ['brochures', counters.brochures, brochureParams],
    async (signal) => {
      const outcome = await fetchers.brochures(brochureParams, requestOptions(signal));
      if (outcome.ok) {
        const firstView = outcome.value.items.slice(0, FIRST_VIEW_BROCHURES);
        fetchers.prefetch(firstView.map((brochure) => brochure.imageLink));
      }
      return withKept('homeBrochures', brochureParams, outcome);
    },
  );
  const premiseSection = useSection<Premise>(
    ['premises', counters.premises, premiseParams],
    async (signal) =>
      withKept(
        'homePremises',
        premiseParams,
        await fetchers.premises(premiseParams, requestOptions(signal)),
      ),
  );

  const sections: Record<SectionName, SectionState<unknown>> = {
    banners,
    productTypes,
    brochures: brochureSection,
    premises: premiseSection,
  };

  // A pull waits for the loads it started; a retry or a new place since then loads on its own.
  const place = JSON.stringify(placeAndFilter);
  const refreshing =
    refreshTarget !== undefined &&
    refreshTarget.place === place &&
    REFRESH_SECTIONS.some(
      (section) =>
        counters[section] === refreshTarget.counters[section] && sections[section].isLoading,
    );

  const failedKey = SECTIONS.filter(
    (section) => !sections[section].isLoading && sections[section].error !== undefined,
  ).join();
  const onRetry = useCallback(() => {
    if (!failedKey) return;
    const sectionsToRetry = failedKey.split(',') as SectionName[];
    dispatch({ type: 'retry', sections: sectionsToRetry });
  }, [failedKey]);

  const refreshBlocked =
    refreshing || REFRESH_SECTIONS.some((section) => sections[section].isLoading);
  const onRefresh = useCallback(() => {
    if (!refreshBlocked) dispatch({ type: 'refresh', place });
  }, [refreshBlocked, place]);

  const brochures = useByContent(brochureSection.data);
  const premises = useByContent(premiseSection.data);

  return {
    banners,
    productTypes,
    brochures: { ...brochureSection, data: brochures },
    premises: { ...premiseSection, data: premises },
    refreshing,
    onRefresh,
    onRetry,
  };
}

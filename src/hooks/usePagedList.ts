import { startTransition, useCallback, useMemo, useReducer } from 'react';

import { fetchPage as fetchListPage, type ListEndpoint, type Page } from '@/api/endpoints';
import type { QueryParams } from '@/api/params';
import { succeeded, type ApiProblem, type Outcome } from '@/api/problem';
import type { RequestOptions } from '@/api/request';
import { consoleLog } from '@/utils/log';

import { requestOptions, useLatestRun } from './useLatestRun';

export type ListMode = 'grid' | 'list';

/** The list's own filters; each screen starts with the ones it has. */
export type ListFilters = {
  search?: string;
  mode?: ListMode;
  productTypeKey?: number | string;
};

export type ListState<T> = {
  isLoading: boolean;
  isFetching: boolean;
  data: T[];
  error: ApiProblem | undefined;
  total: number;
  /** Set while `data` is a kept first page standing in for `error`: when it was fetched. */
  keptAt?: number;
};

export type RequestState<F extends ListFilters> = {
  fetch: boolean;
  offset: number;
  filters: F;
};

type PagedState<T, F extends ListFilters> = {
  listState: ListState<T>;
  requestState: RequestState<F>;
};

/** A first page kept from an earlier answer, and when that answer was fetched. */
export type KeptPage<T> = Page<T> & { fetchedAt: number };

/**
 * Where a list keeps its first page: each good answer is handed to `keep`, which is not waited
 * for, and when the first page fails, `recall` may hand back a kept one to show instead (the
 * failure stays, with its retry). Both get the page's full request parameters.
 */
export type FirstPageStore<T> = {
  keep: (params: QueryParams, page: Page<T>) => Promise<void>;
  recall: (params: QueryParams, problem: ApiProblem) => Promise<KeptPage<T> | undefined>;
};

/** Asks one page of a list endpoint; `fetchPage` of the endpoints unless a test hands in a fake. */
export type PageFetcher<T> = (
  endpoint: ListEndpoint<T>,
  params: QueryParams,
  options: RequestOptions,
) => Promise<Outcome<Page<T>>>;

export type PagedListConfig<T, F extends ListFilters> = {
  endpoint: ListEndpoint<T>;
  pageSize: number;
  initialFilters: F;
  /** The request's parameters besides `limit` and `offset`; outer values read here re-run the step. */
  buildParams: (filters: F) => QueryParams;
  fetchPage?: PageFetcher<T>;
  firstPageStore?: FirstPageStore<T>;
};

/** What a run settles with: the page that came, or a kept one in place of a failure. */
type Loaded<T> = { page: Page<T> } | { kept: KeptPage<T>; problem: ApiProblem };

type Action<T, F extends ListFilters> =
  | { type: 'reachBottom'; shown: T[] }
  | { type: 'retry' }
  | { type: 'footerRetry' }
  | { type: 'restart'; filters?: Partial<F> }
  | { type: 'changeFilter'; key: keyof F; value: F[keyof F] }
  | { type: 'received'; items: T[]; total: number; pageSize: number }
  | { type: 'failed'; error: ApiProblem }
  | { type: 'standIn'; kept: KeptPage<T>; error: ApiProblem }
  | { type: 'update'; update: (records: T[]) => T[] };

function initialState<T, F extends ListFilters>(filters: F): PagedState<T, F> {
  return {
    listState: { isLoading: true, isFetching: false, data: [], error: undefined, total: 0 },
    requestState: { fetch: true, offset: 0, filters },
  };
}

/** Back to the first page, emptied, with the filters changed as given. */
function restarted<T, F extends ListFilters>(
  requestState: RequestState<F>,
  filters?: Partial<F>,
): PagedState<T, F> {
  return {
    listState: { isLoading: true, isFetching: false, data: [], total: 0, error: undefined },
    requestState: { fetch: true, offset: 0, filters: { ...requestState.filters, ...filters } },
  };
}

/**
 * The same records in the same order. React may apply a queued page again to an older state,
 * which lists the same records anew: a list frame drawn before that still shows them.
 */
const sameRecords = <T>(shown: readonly T[], data: readonly T[]) =>
  shown === data ||
  (shown.length === data.length && shown.every((record, i) => record === data[i]));

// One reducer for both halves: every change of the list and of the request lands in one render.
function reducer<T, F extends ListFilters>(
  state: PagedState<T, F>,
  action: Action<T, F>,
): PagedState<T, F> {
  const { listState, requestState } = state;
  switch (action.type) {
    case 'reachBottom': {
      const { isLoading, isFetching, error, total } = listState;
      // An end reported of records no longer shown (the empty list of a page on its way, drawn
      // again once the page came) says nothing of the list now: the list reports again if so.
      if (!sameRecords(action.shown, listState.data)) return state;
      if (isLoading || isFetching || error !== undefined || requestState.offset >= total) {
        return state;
      }
      return {
        listState: { ...listState, isFetching: true },
        requestState: { ...requestState, fetch: true },
      };
    }
    case 'retry':
      return {
        listState: { isLoading: true, isFetching: false, data: [], total: 0, error: undefined },
        requestState: { ...requestState, fetch: true },
      };
    case 'footerRetry':
      return {
        listState: { ...listState, isLoading: false, isFetching: true, error: undefined },
        requestState: { ...requestState, fetch: true },
      };
    case 'restart':
      return restarted(requestState, action.filters);
    case 'changeFilter':
      // A chip or a switch restarts only when it picks another value.
      if (requestState.filters[action.key] === action.value) return state;
      return restarted(requestState, { [action.key]: action.value } as Partial<F>);
    case 'received':
      return {
        listState: {
          ...listState,
          isLoading: false,
          isFetching: false,
          // The first page starts the list: a kept one shown before it goes.
          data: requestState.offset === 0 ? action.items : [...listState.data, ...action.items],
          total: action.total,
          keptAt: undefined,
        },
        // A full page whatever came: the server counts from where it was asked.
        requestState: {
          ...requestState,
          fetch: false,
          offset: requestState.offset + action.pageSize,
        },
      };
    case 'failed':
      return {
        listState: { ...listState, isLoading: false, isFetching: false, error: action.error },
        requestState: { ...requestState, fetch: false },
      };
    case 'standIn':
      // Still at the first page: a retry asks it again, and no further page follows a kept one.
      return {
        listState: {
          isLoading: false,
          isFetching: false,
          data: action.kept.items,
          total: action.kept.total,
          error: action.error,
          keptAt: action.kept.fetchedAt,
        },
        requestState: { ...requestState, fetch: false },
      };
    case 'update': {
      // Only the records: the count and the offset still say what the server holds.
      const data = action.update(listState.data);
      return data === listState.data ? state : { ...state, listState: { ...listState, data } };
    }
  }
}

/**
 * The paged list of a screen: its state, its request step and what the list frame needs.
 *
 *   const list = usePagedList({ endpoint: LISTS.brochures, pageSize: BROCHURE_LIMIT,
 *     initialFilters: { search: '' },
 *     buildParams: (filters) => ({ name: filters.search, ...placeParams(locationSetting) }) });
 *   <ItemList {...list.listProps} renderItem={...}
 *     ListEmptyComponent={<ListEmptyComponent {...list.emptyProps} itemKey="brochure" />}
 *     ListFooterComponent={<ListFooterComponent {...list.footerProps} />} />
 */
export function usePagedList<T, F extends ListFilters = ListFilters>({
  endpoint,
  pageSize,
  initialFilters,
  buildParams,
  fetchPage = fetchListPage,
  firstPageStore,
}: PagedListConfig<T, F>) {
  const [state, dispatch] = useReducer(reducer<T, F>, initialFilters, (filters: F) =>
    initialState<T, F>(filters),
  );
  const { listState, requestState } = state;
  const { fetch, offset, filters } = requestState;
  const params = buildParams(filters);

  // Everything the page depends on, by value (a parameter builder is new on every render); no
  // key while no page is wanted, so a change then sends nothing.
  const runKey = fetch
    ? JSON.stringify([endpoint.id, pageSize, offset, filters, params])
    : undefined;
  useLatestRun<Loaded<T>>(
    runKey,
    async (signal) => {
      const pageParams = { ...params, limit: pageSize, offset };
      const outcome = await fetchPage(endpoint, pageParams, requestOptions(signal));
      const store = offset === 0 ? firstPageStore : undefined;
      if (outcome.ok) {
        // Kept beside the answer, not in front of it: a slow or failed write holds nothing back.
        void store
          ?.keep(pageParams, outcome.value)
          .catch((error: unknown) => consoleLog('Keeping a first page failed', endpoint.id, error));
        return succeeded({ page: outcome.value });
      }
      const kept = await store?.recall(pageParams, outcome.problem);
      return kept ? succeeded({ kept, problem: outcome.problem }) : outcome;
    },
    (outcome) => {
      if (!outcome.ok) {
        consoleLog('Paged list failure', endpoint.id, outcome.problem);
        dispatch({ type: 'failed', error: outcome.problem });
        return;
      }
      const loaded = outcome.value;
      if ('page' in loaded) {
        const received = () => dispatch({ type: 'received', ...loaded.page, pageSize });
        // A next page comes while the list is being scrolled: its new rows are drawn in slices
        // between frames rather than in one long task.
        if (offset > 0) startTransition(received);
        else received();
        return;
      }
      consoleLog('Paged list failure, a kept first page shown', endpoint.id, loaded.problem);
      dispatch({ type: 'standIn', kept: loaded.kept, error: loaded.problem });
    },
  );

  const { data, isLoading, isFetching, error } = listState;
  // Bound to the records of this render: the list frame may call the one it was drawn with.
  // The end is reported by the scroll that reached it: the rows the scroll brings in are drawn
  // first, and the footer's loading state, with the request it sends, in a render of its own.
  const onReachBottom = useCallback(
    () => startTransition(() => dispatch({ type: 'reachBottom', shown: data })),
    [data],
  );
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  const onFooterRetry = useCallback(() => dispatch({ type: 'footerRetry' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'restart' }), []);
  // The search box restarts even on the same text; the empty text lists everything.
  const onSearch = useCallback(
    (text: string) => dispatch({ type: 'restart', filters: { search: text.trim() } as Partial<F> }),
    [],
  );
  const changeFilter = useCallback(
    <K extends keyof F>(key: K, value: F[K]) => dispatch({ type: 'changeFilter', key, value }),
    [],
  );
  const updateRecords = useCallback(
    (update: (records: T[]) => T[]) => dispatch({ type: 'update', update }),
    [],
  );

  const listProps = useMemo(
    () => ({
      data,
      onRefresh,
      // The emptied list's loading view shows instead of the pull-down spinner.
      refreshing: false,
      onEndReached: onReachBottom,
      initialNumToRender: pageSize,
    }),
    [data, onRefresh, onReachBottom, pageSize],
  );
  const emptyProps = useMemo(() => ({ isLoading, error, onRetry }), [isLoading, error, onRetry]);
  const footerProps = useMemo(
    () => ({ hasData: data.length > 0, isFetching, error, onRetry: onFooterRetry }),
    [data.length, isFetching, error, onFooterRetry],
  );

  return {
    listState,
    requestState,
    onReachBottom,
    onRetry,
    onFooterRetry,
    onRefresh,
    onSearch,
    changeFilter,
    updateRecords,
    listProps,
    emptyProps,
    footerProps,
  };
}

/** What a view of a paged list hands its list frame, its empty view and its footer. */
export type PagedListViewProps<T> = Pick<
  ReturnType<typeof usePagedList<T>>,
  'listProps' | 'emptyProps' | 'footerProps'
>;

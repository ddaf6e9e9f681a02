import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { apiRequest, type RequestDescription, type RequestOptions } from '@/api/request';
import { consoleLog } from '@/utils/log';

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
  error: unknown;
  total: number;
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

/** Sends one page request; resolves to the answer's body fields. */
export type PageFetcher = (
  description: RequestDescription,
  options: RequestOptions,
) => Promise<Record<string, unknown>>;

export type PagedListConfig<F extends ListFilters> = {
  endpoint: string;
  pageSize: number;
  listField: string;
  totalField: string;
  initialFilters: F;
  /** The request's parameters besides `limit` and `offset`; outer values read here re-run the step. */
  buildParams: (filters: F) => Record<string, unknown>;
  fetchPage?: PageFetcher;
};

type Action<T, F extends ListFilters> =
  | { type: 'reachBottom' }
  | { type: 'retry' }
  | { type: 'footerRetry' }
  | { type: 'restart'; filters?: Partial<F> }
  | { type: 'received'; items: T[]; total: number; pageSize: number }
  | { type: 'failed'; error: unknown }
  | { type: 'remove'; item: T };

const defaultFetcher: PageFetcher = (description, options) => apiRequest(description, options);

function initialState<T, F extends ListFilters>(filters: F): PagedState<T, F> {
  return {
    listState: { isLoading: true, isFetching: false, data: [], error: undefined, total: 0 },
    requestState: { fetch: true, offset: 0, filters },
  };
}

// One reducer for both halves: every change of the list and of the request lands in one render.
function reducer<T, F extends ListFilters>(
  state: PagedState<T, F>,
  action: Action<T, F>,
): PagedState<T, F> {
  const { listState, requestState } = state;
  switch (action.type) {
    case 'reachBottom': {
      const { isLoading, isFetching, error, total } = listState;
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
      return {
        listState: { isLoading: true, isFetching: false, data: [], total: 0, error: undefined },
        requestState: {
          fetch: true,
          offset: 0,
          filters: { ...requestState.filters, ...action.filters },
        },
      };
    case 'received':
      return {
        listState: {
          ...listState,
          isLoading: false,
          isFetching: false,
          data: [...listState.data, ...action.items],
          total: action.total,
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
    case 'remove': {
      const index = listState.data.indexOf(action.item);
      if (index < 0) return state;
      const data = listState.data.filter((_, i) => i !== index);
      return { ...state, listState: { ...listState, data } };
    }
  }
}

/** An answer without its list or total is a broken server, never an empty page. */
function readPage<T>(answer: Record<string, unknown>, listField: string, totalField: string) {
  const items = answer[listField];
  const total = answer[totalField];
  if (!Array.isArray(items) || typeof total !== 'number' || !Number.isFinite(total)) {
    throw new Error(`The answer lacks "${listField}" or "${totalField}"`);
  }
  return { items: items as T[], total };
}

/**
 * The paged list of a screen: its state, its request step and what the list frame needs.
 *
 *   const list = usePagedList<Brochure>({ endpoint: 'application-brochure', pageSize: BROCHURE_LIMIT,
 *     listField: 'brochures', totalField: 'totalBrochure', initialFilters: { search: '' },
 *     buildParams: (filters) => ({ name: filters.search, ...placeParams }) });
 *   <ItemList {...list.listProps} renderItem={...}
 *     ListEmptyComponent={<ListEmptyComponent {...list.emptyProps} itemKey="brochure" />}
 *     ListFooterComponent={<ListFooterComponent {...list.footerProps} />} />
 */
export function usePagedList<T, F extends ListFilters = ListFilters>({
  endpoint,
  pageSize,
  listField,
  totalField,
  initialFilters,
  buildParams,
  fetchPage = defaultFetcher,
}: PagedListConfig<F>) {
  const [state, dispatch] = useReducer(reducer<T, F>, initialFilters, (filters: F) =>
    initialState<T, F>(filters),
  );
  const { listState, requestState } = state;
  const { fetch, offset, filters } = requestState;

  // Compared by value: a parameter builder is a new function on every render.
  const paramsKey = JSON.stringify(buildParams(filters));
  const filtersKey = JSON.stringify(filters);
  const fetcher = useRef(fetchPage);
  useEffect(() => {
    fetcher.current = fetchPage;
  }, [fetchPage]);

  useEffect(() => {
    if (!fetch) return;
    const controller = new AbortController();
    let stale = false;
    const description: RequestDescription = {
      url: endpoint,
      method: 'GET',
      params: { ...JSON.parse(paramsKey), limit: pageSize, offset },
    };
    fetcher.current(description, { controller, toast: false }).then(
      (answer) => {
        if (stale) return;
        try {
          const page = readPage<T>(answer, listField, totalField);
          dispatch({ type: 'received', ...page, pageSize });
        } catch (error) {
          consoleLog('Paged list answer', endpoint, error);
          dispatch({ type: 'failed', error });
        }
      },
      (error: unknown) => {
        if (stale) return;
        consoleLog('Paged list failure', endpoint, error);
        dispatch({ type: 'failed', error });
      },
    );
    // A new run, a restart or the screen closing: this run's outcome no longer counts.
    return () => {
      stale = true;
      controller.abort();
    };
  }, [fetch, offset, filtersKey, paramsKey, endpoint, pageSize, listField, totalField]);

  const onReachBottom = useCallback(() => dispatch({ type: 'reachBottom' }), []);
  const onRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  const onFooterRetry = useCallback(() => dispatch({ type: 'footerRetry' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'restart' }), []);
  // The search box restarts even on the same text; the empty text lists everything.
  const onSearch = useCallback(
    (text: string) => dispatch({ type: 'restart', filters: { search: text.trim() } as Partial<F> }),
    [],
  );
  const changeFilter = useCallback(
    <K extends keyof F>(key: K, value: F[K]) => {
      if (filters[key] === value) return;
      dispatch({ type: 'restart', filters: { [key]: value } as unknown as Partial<F> });
    },
    [filters],
  );
  const onChangeMode = useCallback(
    (mode: ListMode) => changeFilter('mode', mode as F['mode']),
    [changeFilter],
  );
  const onChangeProductType = useCallback(
    (productTypeKey: number | string) =>
      changeFilter('productTypeKey', productTypeKey as F['productTypeKey']),
    [changeFilter],
  );
  const removeFavouriteProduct = useCallback((item: T) => dispatch({ type: 'remove', item }), []);

  const { data, isLoading, isFetching, error } = listState;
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
    onChangeMode,
    onChangeProductType,
    removeFavouriteProduct,
    listProps,
    emptyProps,
    footerProps,
  };
}

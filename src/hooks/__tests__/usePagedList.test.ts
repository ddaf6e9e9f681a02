/*
 * Runs the paged list hook against a fake transport whose answers the test gives by hand, while
 * the real page request and its answer check stay in use. Each test gets a new server, mounts the
 * hook, which asks its first page at once, then settles requests inside act and compares the
 * offsets sent with the state shown. A late answer to an aborted request can be delivered as well,
 * which is how the tests show that stale pages are ignored. After each test the greatest number of
 * requests open together is checked, so a restart has to cancel the old page before it sends a new
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CanceledError } from 'axios';

import { LISTS, type ListEndpoint } from '@/api/endpoints';
import { TIMEOUT_REASON } from '@/api/problem';
import { apiRequest, type RequestDescription, type RequestOptions } from '@/api/request';
import type { Brochure } from '@/api/types';

import {
  usePagedList,
  type FirstPageStore,
  type KeptPage,
  type ListFilters as Filters,
} from '../usePagedList';

// The transport only: the list's pages go through the real page request and its answer check.
jest.mock('@/api/request', () => ({
  ...jest.requireActual('@/api/request'),
  apiRequest: jest.fn(),
}));

/**
 * The page size handed to the hook. The offsets expected below, 20, 40 and 60, are steps of it.
 */
const PAGE = 20;

/**
 * One request as the transport received it, with the handles by which a test settles it.
 */
type Call = {
  description: RequestDescription;
  options: RequestOptions;
  params: Record<string, unknown>;
  signal: AbortSignal;
  resolve: (body: Record<string, unknown>) => void;
  reject: (error: unknown) => void;
  /** What the request layer does at its time limit: ends the request through its own handle. */
  timeOut: () => void;
};

/**
 * A page server under the test's control: every request waits until the test answers it.
 * Aborting a request does not settle it, so a late answer can still be delivered.
 */
function fakeServer() {
  const calls: Call[] = [];
  let outstanding = 0;
  let mostOutstanding = 0;
  const request = (description: RequestDescription, options: RequestOptions) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      // The hook's page request has to bring its own controller. Without one this line throws
      // inside the promise, and the page fails rather than waits.
      const controller = options.controller!;
      const signal = controller.signal;
      let open = true;
      // Counts a request as closed once only. One that is aborted and then answered late would
      // otherwise be subtracted twice, and the low count could hide two pages open together.
      const close = () => {
        if (open) outstanding -= 1;
        open = false;
      };
      outstanding += 1;
      mostOutstanding = Math.max(mostOutstanding, outstanding);
      // An aborted request no longer counts as on its way, so cancelling and then sending keeps
      // the peak at 1. Sending first would bring it to 2 and fail the check after the test.
      signal.addEventListener('abort', close);
      calls.push({
        description,
        options,
        params: description.params ?? {},
        signal,
        resolve: (body) => {
          close();
          resolve({ ...body, status: 200 });
        },
        reject: (error) => {
          close();
          reject(error);
        },
        timeOut: () => {
          // Aborted before the rejection, so the signal already holds the time-out reason when the
          // error is read. The error carries that signal in its config.
          controller.abort(TIMEOUT_REASON);
          reject(new CanceledError(undefined, { signal } as never));
        },
      });
    });
  return {
    request,
    calls,
    // In the order sent, with aborted and failed requests included, so a retry shows as a repeated
    // offset.
    offsets: () => calls.map((call) => call.params.offset),
    // The newest request, whether or not it is still open. Tests keep an older one in a variable
    // before they cause a new one.
    last: () => calls[calls.length - 1]!,
    mostOutstanding: () => mostOutstanding,
  };
}

type Server = ReturnType<typeof fakeServer>;

/** A page of `count` records numbered from `from`, as the brochure endpoint answers. */
const page = (from: number, count: number, total: number) => ({
  brochures: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  totalBrochure: total,
});

/**
 * Marked as an axios error and given a response, so that it is read as a server problem with
 * status 500 and not as an unknown failure.
 */
const serverError = () =>
  Object.assign(new Error('Request failed with status code 500'), {
    isAxiosError: true,
    response: { status: 500, data: {} },
  });
const SERVER_PROBLEM = { kind: 'server', status: 500 };

/**
 * The values a rerender may change while the list lives. The starting filters are not among them:
 * `renderList` fixes those at mount.
 */
type Outer = {
  latitude: number;
  endpoint?: ListEndpoint<Brochure>;
  firstPageStore?: FirstPageStore<Brochure>;
};

let server: Server;

beforeEach(() => {
  // Has to be in place before the hook mounts, since the first page is asked on mounting.
  server = fakeServer();
  jest.mocked(apiRequest).mockImplementation(server.request as typeof apiRequest);
});

afterEach(() => {
  // Whatever a test did, the list never had two pages on their way at once.
  expect(server.mostOutstanding()).toBeLessThanOrEqual(1);
});

function renderList(initialFilters: Filters = { search: '' }, outer: Outer = { latitude: 3.1 }) {
  return renderHook(
    ({ latitude, endpoint = LISTS.brochures, firstPageStore }: Outer) =>
      usePagedList({
        endpoint,
        pageSize: PAGE,
        initialFilters,
        firstPageStore,
        // A new function on every render that closes over the current latitude, so a rerender can
        // change the params. It leaves out limit and offset, which the hook adds. `isGrid` stays
        // undefined without a mode and is otherwise the string "true" or "false".
        buildParams: (filters) => ({
          name: filters.search,
          isGrid: filters.mode === undefined ? undefined : String(filters.mode === 'grid'),
          productTypeKey: filters.productTypeKey,
          latitude,
        }),
      }),
    { initialProps: outer },
  );
}

type Rendered = ReturnType<typeof renderList>;

/**
 * The async act waits until the hook has taken the answer and rendered, so expectations can follow
 * directly.
 */
async function answer(call: Call, body: Record<string, unknown>) {
  await act(async () => call.resolve(body));
}

async function fail(call: Call, error: unknown = serverError()) {
  await act(async () => call.reject(error));
}

/** Answers the outstanding page as a server holding `total` records would. */
async function serve(total: number) {
  // Answers by the offset really asked: with a total of 45, offset 20 gives 20 records and offset
  // 40 gives 5. The newest request must still be open.
  const call = server.last();
  const offset = call.params.offset as number;
  await answer(call, page(offset, Math.max(0, Math.min(PAGE, total - offset)), total));
}

function reachBottom(result: Rendered['result']) {
  // Reads `result.current` at the call, so it uses the callback of the latest render. A request it
  // causes is recorded by the time act returns.
  act(() => result.current.onReachBottom());
}

const ids = (result: Rendered['result']) => result.current.listState.data.map((item) => item.id);

describe('paging to the end', () => {
  // The offset moves by whole pages until it reaches the total: for 45 it goes 20, 40, 60 and
  // stops, for 40 it stops at exactly 40, and for 0 one empty page moves it to 20.
  it.each([
    [45, [0, 20, 40], 60, 45],
    [40, [0, 20], 40, 40],
    [0, [0], 20, 0],
  ])('a total of %i asks offsets %j and stops at %i', async (total, offsets, end, shown) => {
    const { result } = renderList();
    // Two rounds more than there are pages, so the end is also reported after the last page and
    // must ask nothing.
    for (let i = 0; i < offsets.length + 2; i += 1) {
      // Serves only when a request numbered `i` was sent. In the extra rounds there is none, and
      // answering the last one again would prove nothing.
      if (server.calls.length > i) await serve(total);
      reachBottom(result);
    }
    expect(server.offsets()).toEqual(offsets);
    expect(result.current.requestState.offset).toBe(end);
    expect(result.current.listState).toMatchObject({ isLoading: false, isFetching: false });
    expect(result.current.listState.data).toHaveLength(shown);
  });

  it('shows the no-record state after an empty first page', async () => {
    const { result } = renderList();
    await serve(0);
    expect(result.current.emptyProps).toMatchObject({ isLoading: false, error: undefined });
    expect(result.current.footerProps.hasData).toBe(false);
  });

  it('moves on a full page even when fewer records came', async () => {
    const { result } = renderList();
    // Five records came where twenty were asked. The next offset is still 20, not 5.
    await answer(server.last(), page(0, 5, 45));
    expect(result.current.requestState.offset).toBe(20);
    reachBottom(result);
    expect(server.offsets()).toEqual([0, 20]);
  });

  it('appends each page after the records already shown, with the limit sent', async () => {
    const { result } = renderList();
    expect(server.last().params).toMatchObject({ limit: PAGE, offset: 0, name: '' });
    await serve(25);
    reachBottom(result);
    expect(result.current.listState).toMatchObject({ isLoading: false, isFetching: true });
    expect(result.current.footerProps.isFetching).toBe(true);
    await serve(25);
    // Ids 0 to 19 from the first page, then 20 to 24 from the second, in order and without
    // repeats.
    expect(ids(result)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(result.current.listState.total).toBe(25);
  });

  it('asks nothing more while the first or a further page is on its way', async () => {
    const { result } = renderList();
    reachBottom(result);
    expect(server.calls).toHaveLength(1);
    await serve(100);
    reachBottom(result);
    // The second report finds the page at offset 20 still open and must not ask for it again.
    reachBottom(result);
    expect(server.offsets()).toEqual([0, 20]);
  });

  it.each<[string, (result: Rendered['result']) => Promise<void>]>([
    ['the first page', async () => {}],
    [
      'a search',
      async (result) => {
        await serve(100);
        act(() => result.current.onSearch('Gemala'));
      },
    ],
    [
      'a pull-down',
      async (result) => {
        await serve(100);
        act(() => result.current.onRefresh());
      },
    ],
  ])(
    'takes no end reported of the empty list once the page after %s has come',
    async (_, start) => {
      const { result } = renderList();
      await start(result);
      // The list frame drawn while the page was on its way, reporting late.
      const drawnEmpty = result.current.listProps.onEndReached;
      // The callback kept above belongs to the render before this answer, when the list held no
      // records.
      await serve(100);
      const asked = server.calls.length;
      // Without this guard a late report from the empty frame would fetch offset 20 though nobody
      // had scrolled.
      act(() => drawnEmpty());
      expect(server.calls).toHaveLength(asked);
      expect(result.current.listState.isFetching).toBe(false);
      // Reported of the records shown, the end asks the next page.
      reachBottom(result);
      expect(server.last().params.offset).toBe(20);
    },
  );

  it('takes an end reported of the same records, listed anew since the frame was drawn', async () => {
    const { result } = renderList();
    await serve(100);
    const drawnBefore = result.current.listProps.onEndReached;
    // The records as React lists them again when it redoes a queued page on an older state.
    act(() => result.current.updateRecords((records) => [...records]));
    // Shows that relisting really did give a new callback. Otherwise the next step would call the
    // current one and prove nothing about the older.
    expect(result.current.listProps.onEndReached).not.toBe(drawnBefore);
    // The array is new but the records in it are the same, so the older report still counts.
    // Comparing arrays alone would lose it, and the list would stop paging.
    act(() => drawnBefore());
    expect(server.last().params.offset).toBe(20);
  });
});

describe('failures and retries', () => {
  it('keeps the first page when the second fails, blocks the end, and the footer retry appends', async () => {
    const { result } = renderList();
    await serve(45);
    reachBottom(result);
    await fail(server.last());

    expect(result.current.listState.data).toHaveLength(20);
    expect(result.current.listState.total).toBe(45);
    expect(result.current.requestState.offset).toBe(20);
    expect(result.current.footerProps).toMatchObject({ hasData: true, error: SERVER_PROBLEM });

    reachBottom(result);
    // While the error stands, reaching the end sends nothing, so a failing page is not asked over
    // and over by scrolling.
    expect(server.calls).toHaveLength(2);

    act(() => result.current.footerProps.onRetry());
    expect(result.current.listState).toMatchObject({ isFetching: true, error: undefined });
    expect(result.current.listState.data).toHaveLength(20);
    // The failed page did not move the offset, so the retry asks 20 again and leaves no gap in the
    // records.
    expect(server.offsets()).toEqual([0, 20, 20]);
    await serve(45);
    expect(ids(result)).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it('shows the error for a failed first page and its retry asks offset 0 with the list emptied', async () => {
    const { result } = renderList();
    await fail(server.last());
    expect(result.current.emptyProps).toMatchObject({ isLoading: false, error: SERVER_PROBLEM });

    act(() => result.current.emptyProps.onRetry());
    expect(result.current.listState).toMatchObject({ isLoading: true, error: undefined, data: [] });
    expect(server.offsets()).toEqual([0, 0]);
    await serve(3);
    expect(ids(result)).toEqual([0, 1, 2]);
  });

  // Each body lacks a usable list or total. Read as empty pages, they would tell the user there
  // are no records when in fact the answer was broken.
  it.each([
    ['the list field', { totalBrochure: 5 }],
    ['the total field', { brochures: [{ id: 0 }] }],
    ['a list that is no list', { brochures: 'none', totalBrochure: 5 }],
    ['a total that is no number', { brochures: [], totalBrochure: null }],
  ])('counts an answer without %s as a failure, not as no records', async (_, body) => {
    const { result } = renderList();
    await answer(server.last(), body);
    expect(result.current.listState.error).toMatchObject({ kind: 'bad-answer' });
    expect(result.current.listState.data).toEqual([]);
    // The offset has not moved and no fetch is pending, so a retry begins at the first page.
    expect(result.current.requestState).toMatchObject({ fetch: false, offset: 0 });
  });

  it('shows a time-out of its own request as a failure rather than loading for ever', async () => {
    const { result } = renderList();
    // This ends through the same abort signal as a cancelled page, and only the reason tells them
    // apart. Taken for a cancellation, it would be ignored and the list would go on loading.
    await act(async () => server.last().timeOut());
    expect(result.current.listState).toMatchObject({
      isLoading: false,
      error: { kind: 'timeout' },
    });
    expect(result.current.emptyProps.error).toEqual({ kind: 'timeout' });
  });
});

describe('a kept first page', () => {
  // Compared only with `keptAt`, so the tests do not depend on the clock.
  const FETCHED_AT = 1_766_539_800_000;

  /** A store holding `kept` (none when undefined), recording what it is handed. */
  function memoryStore(kept?: KeptPage<Brochure>) {
    // `recall` gives the same page whatever it is asked, so the tests that care check its
    // arguments themselves.
    const store = {
      keep: jest.fn(async () => undefined),
      recall: jest.fn(async () => kept),
    } satisfies FirstPageStore<Brochure>;
    return store;
  }
  // Ids start at 100, apart from the server's, which start at 0, so a list shows which source its
  // records came from.
  const keptPage = (count: number, total: number): KeptPage<Brochure> => ({
    items: Array.from({ length: count }, (_, i) => ({ id: 100 + i })),
    total,
    fetchedAt: FETCHED_AT,
  });

  it('is handed every first page that came, with its full request, and no further page', async () => {
    const firstPageStore = memoryStore();
    const { result } = renderList({ search: '' }, { latitude: 3.1, firstPageStore });
    await serve(45);
    reachBottom(result);
    await serve(45);
    act(() => result.current.onRefresh());
    await serve(3);
    const first = { name: '', latitude: 3.1, limit: PAGE, offset: 0 };
    // Three pages were served but two are kept: the first, and the one after the pull-down. The
    // page at offset 20 is left out.
    expect(firstPageStore.keep.mock.calls).toEqual([
      [first, { items: page(0, 20, 45).brochures, total: 45 }],
      [first, { items: page(0, 3, 3).brochures, total: 3 }],
    ]);
    expect(firstPageStore.recall).not.toHaveBeenCalled();
  });

  it('stands in for a failed first page: shown with its time, the failure kept, no paging on', async () => {
    const firstPageStore = memoryStore(keptPage(20, 45));
    const { result } = renderList({ search: '' }, { latitude: 3.1, firstPageStore });
    await fail(server.last());

    // The store gets the full request, limit and offset included, to find the matching page, and
    // the problem that made the list ask for it.
    expect(firstPageStore.recall).toHaveBeenCalledWith(
      { name: '', latitude: 3.1, limit: PAGE, offset: 0 },
      SERVER_PROBLEM,
    );
    // The whole state is compared: the records are shown while the error stays beside them, and
    // `keptAt` tells that they are old.
    expect(result.current.listState).toEqual({
      isLoading: false,
      isFetching: false,
      data: keptPage(20, 45).items,
      total: 45,
      error: SERVER_PROBLEM,
      keptAt: FETCHED_AT,
    });
    expect(result.current.footerProps).toMatchObject({ hasData: true, error: SERVER_PROBLEM });
    reachBottom(result);
    // The kept page holds 20 of 45, yet the end asks nothing. The first page must come from the
    // server before paging goes on.
    expect(server.offsets()).toEqual([0]);
  });

  it('gives way to the first page once it comes: replaced, not added to', async () => {
    const firstPageStore = memoryStore(keptPage(20, 45));
    const { result } = renderList({ search: '' }, { latitude: 3.1, firstPageStore });
    await fail(server.last());

    act(() => result.current.footerProps.onRetry());
    // Kept records do not move the offset, so the retry asks 0, not 20.
    expect(server.offsets()).toEqual([0, 0]);
    // The kept records stay on screen while the retry is on its way, unlike a retry from an empty
    // list, which shows loading.
    expect(result.current.listState.data).toHaveLength(20);
    await serve(25);

    // Ids from 0 and none from 100: the fresh page took the place of the kept one.
    expect(ids(result)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(result.current.listState).toMatchObject({ error: undefined, keptAt: undefined });
    reachBottom(result);
    await serve(25);
    expect(ids(result)).toHaveLength(25);
  });

  it('leaves a failed first page as it is when nothing is kept for it', async () => {
    const firstPageStore = memoryStore(undefined);
    const { result } = renderList({ search: '' }, { latitude: 3.1, firstPageStore });
    await fail(server.last());
    expect(result.current.listState).toMatchObject({ data: [], error: SERVER_PROBLEM });
    expect(result.current.listState.keptAt).toBeUndefined();
  });

  it('is never asked for when a further page fails', async () => {
    const firstPageStore = memoryStore(keptPage(20, 45));
    const { result } = renderList({ search: '' }, { latitude: 3.1, firstPageStore });
    await serve(45);
    reachBottom(result);
    await fail(server.last());
    // Recalling here would put a kept first page over the fresh records already shown.
    expect(firstPageStore.recall).not.toHaveBeenCalled();
    expect(ids(result)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe('restarts', () => {
  // The two ways a cancelled request can still end: with a page, or with the error of its own
  // cancellation. Neither may reach the list.
  it.each<[string, (call: Call) => Promise<void>]>([
    ['answer', (call) => answer(call, page(20, 20, 45))],
    ['failure', (call) => fail(call, new CanceledError())],
  ])('cancels a further page on pull-down and ignores its late %s', async (_, late) => {
    const { result } = renderList();
    await serve(45);
    reachBottom(result);
    const further = server.last();

    act(() => result.current.onRefresh());
    expect(further.signal.aborted).toBe(true);
    expect(result.current.listState).toMatchObject({
      isLoading: true,
      isFetching: false,
      data: [],
    });
    expect(server.offsets()).toEqual([0, 20, 0]);

    // Delivered while the new first page is still open, the moment at which a stale result could
    // be mistaken for it.
    await late(further);
    expect(result.current.listState).toMatchObject({ isLoading: true, data: [], error: undefined });

    await serve(45);
    expect(ids(result)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // One page on from 0. The cancelled page at offset 20 left no trace in the count.
    expect(result.current.requestState.offset).toBe(20);
  });

  it('sends nothing new on pull-down during the first page; its answer fills the list', async () => {
    const { result } = renderList();
    const first = server.last();
    act(() => result.current.onRefresh());
    expect(server.calls).toHaveLength(1);
    // The open request already asks for the first page with these filters, so it is kept rather
    // than cancelled and sent anew.
    expect(first.signal.aborted).toBe(false);
    await serve(2);
    expect(ids(result)).toEqual([0, 1]);
  });

  it.each([
    ['  milk  ', 'milk'],
    ['   ', ''],
    ['', ''],
  ])('sends the search %j as %j from offset 0', async (typed, sent) => {
    const { result } = renderList({ search: 'old' });
    await serve(45);
    reachBottom(result);
    // Two pages are in and the offset stands at 40, so the 0 expected below is a real restart.
    await serve(45);
    act(() => result.current.onSearch(typed));
    expect(result.current.requestState.filters.search).toBe(sent);
    expect(result.current.listState).toMatchObject({ isLoading: true, data: [], total: 0 });
    expect(server.last().params).toMatchObject({ offset: 0, name: sent });
  });

  it('restarts on the same search text, but not twice while the first page is on its way', async () => {
    const { result } = renderList({ search: 'milk' });
    await serve(45);
    act(() => result.current.onSearch('milk'));
    expect(server.offsets()).toEqual([0, 0]);
    expect(result.current.listState.data).toEqual([]);

    // Trimmed, this is the same search as the one on its way, so the open request stands.
    act(() => result.current.onSearch(' milk'));
    expect(server.calls).toHaveLength(2);
    await serve(45);
    expect(result.current.listState.data).toHaveLength(20);
  });

  it('cancels the first page when a different search comes while it is on its way', async () => {
    const { result } = renderList({ search: '' });
    const first = server.last();
    act(() => result.current.onSearch('rice'));
    // The filters have changed, so the open first page would answer the wrong search. This is what
    // sets it apart from a repeated one.
    expect(first.signal.aborted).toBe(true);
    expect(server.last().params).toMatchObject({ offset: 0, name: 'rice' });
  });

  type Pick = (list: Rendered['result']['current']) => void;
  // The filters already chosen at mount. The category key is 0, so the tests also cover a falsy
  // value being a real choice.
  const chips: Filters = { search: '', mode: 'grid', productTypeKey: 0 };

  it.each<[string, Pick]>([
    ['view mode', (list) => list.changeFilter('mode', 'grid')],
    ['category chip', (list) => list.changeFilter('productTypeKey', 0)],
  ])('does nothing when the %s picks the value already chosen', async (_, pick) => {
    const { result } = renderList(chips);
    await serve(45);
    const before = result.current.listState;
    act(() => pick(result.current));
    // The very same object, not an equal one: picking the current value must not even replace the
    // state.
    expect(result.current.listState).toBe(before);
    expect(server.calls).toHaveLength(1);
  });

  it.each<[string, Pick, Record<string, unknown>]>([
    ['view mode', (list) => list.changeFilter('mode', 'list'), { isGrid: 'false' }],
    ['category chip', (list) => list.changeFilter('productTypeKey', 7), { productTypeKey: 7 }],
  ])(
    'empties the list and asks offset 0 when the %s picks another value',
    async (_, pick, sent) => {
      const { result } = renderList(chips);
      await serve(45);
      // Leaves a further page open when the filter changes, so the restart has to cancel it as
      // well as empty the list.
      reachBottom(result);
      act(() => pick(result.current));
      expect(result.current.listState).toMatchObject({
        isLoading: true,
        isFetching: false,
        data: [],
      });
      expect(server.last().params).toMatchObject({ offset: 0, ...sent });
    },
  );
});

describe('outer values', () => {
  it('re-asks the same offset with the new value when it changes mid-page', async () => {
    const { result, rerender } = renderList();
    await serve(45);
    reachBottom(result);
    const further = server.last();

    rerender({ latitude: 5.4 });
    expect(further.signal.aborted).toBe(true);
    // Only the page on its way is asked again. The records already shown stay, and the offset does
    // not go back to 0.
    expect(server.last().params).toMatchObject({ offset: 20, latitude: 5.4 });
    expect(result.current.listState.data).toHaveLength(20);

    // The answer for the old latitude arrives late. Were it taken, the 20 records would become 40
    // before the new answer.
    await answer(further, page(20, 20, 45));
    expect(result.current.listState.data).toHaveLength(20);
    await serve(45);
    expect(result.current.listState.data).toHaveLength(40);
  });

  it('sends nothing and keeps the records when it changes with no page on its way', async () => {
    const { result, rerender } = renderList();
    await serve(45);
    rerender({ latitude: 5.4 });
    expect(server.calls).toHaveLength(1);
    expect(result.current.listState.data).toHaveLength(20);
    reachBottom(result);
    // The new latitude is picked up by the next page asked, although the change itself sent
    // nothing.
    expect(server.last().params).toMatchObject({ offset: 20, latitude: 5.4 });
  });
});

describe('the endpoint', () => {
  it('re-asks the same offset from a new endpoint that comes mid-page, dropping the old answer', async () => {
    const { result, rerender } = renderList(undefined, {
      latitude: 3.1,
      endpoint: LISTS.categoryProducts(1),
    });
    expect(server.last().description.url).toBe('product/1');
    // One record of a total of 45, yet the next page is asked at 20, because the offset counts
    // pages asked and not records received.
    await answer(server.last(), { products: [{ id: 0 }], totalProduct: 45 });
    reachBottom(result);
    const further = server.last();

    rerender({ latitude: 3.1, endpoint: LISTS.categoryProducts(2) });
    expect(further.signal.aborted).toBe(true);
    expect(server.last().description.url).toBe('product/2');
    expect(server.last().params.offset).toBe(20);

    await answer(further, { products: [{ id: 99 }], totalProduct: 45 });
    // Id 99 came from the old endpoint after its request was cancelled, and it is not appended.
    expect(ids(result)).toEqual([0]);
  });

  it('keeps its run when the same endpoint is described again', async () => {
    const { rerender } = renderList(undefined, {
      latitude: 3.1,
      endpoint: LISTS.categoryProducts(1),
    });
    const first = server.last();
    // The endpoint is described afresh with the same key. Taking that for a change would cancel
    // and resend the page on every render of a screen that builds its endpoint inline.
    rerender({ latitude: 3.1, endpoint: LISTS.categoryProducts(1) });
    expect(first.signal.aborted).toBe(false);
    expect(server.calls).toHaveLength(1);
  });

  it('fails a refused endpoint with the error view and sends nothing', async () => {
    const { result } = renderList(undefined, {
      latitude: 3.1,
      endpoint: LISTS.categoryProducts('../info'),
    });
    // No request exists to answer, so this empty act gives the refusal time to settle into the
    // state.
    await act(async () => undefined);
    expect(server.calls).toHaveLength(0);
    expect(result.current.emptyProps).toMatchObject({
      isLoading: false,
      error: { kind: 'refused' },
    });
  });
});

describe('closing and removal', () => {
  it('cancels the page on its way when the screen closes', async () => {
    const { unmount } = renderList();
    const first = server.last();
    unmount();
    expect(first.signal.aborted).toBe(true);
    // The late answer is still delivered, so taking it after closing is run through as well.
    await act(async () => first.resolve(page(0, 20, 45)));
  });

  it('drops a record taken out by its screen and keeps total and offset', async () => {
    const { result } = renderList();
    await serve(45);
    const removed = result.current.listState.data[3]!;
    // Filters by identity, so exactly the record picked above leaves the list.
    act(() => result.current.updateRecords((records) => records.filter((r) => r !== removed)));
    expect(result.current.listState.data).toHaveLength(19);
    expect(result.current.listState.data).not.toContain(removed);
    expect(result.current.listState.total).toBe(45);
    expect(result.current.requestState.offset).toBe(20);
    expect(server.calls).toHaveLength(1);
    reachBottom(result);
    // 19 records are shown but 20 were asked for. Counting from the list would ask 19 and shift
    // the page.
    expect(server.last().params.offset).toBe(20);
  });
});

describe('what the list frame gets', () => {
  it('binds pull-down, the end event and a first batch of one page', async () => {
    const { result } = renderList();
    expect(result.current.listProps).toMatchObject({ refreshing: false, initialNumToRender: PAGE });
    await serve(45);
    act(() => result.current.listProps.onEndReached());
    expect(server.offsets()).toEqual([0, 20]);
    act(() => result.current.listProps.onRefresh());
    expect(server.offsets()).toEqual([0, 20, 0]);
    // A pull-down empties the list and shows its loading state instead, so the pull spinner does
    // not stay on.
    expect(result.current.listProps.refreshing).toBe(false);
  });

  it('sends each page through the request layer as a GET of its path, without a toast', async () => {
    // Mounted directly rather than by `renderList`, since this test needs its own endpoint and
    // params.
    renderHook(() =>
      usePagedList({
        endpoint: LISTS.favourites,
        pageSize: PAGE,
        initialFilters: {},
        buildParams: () => ({ device_token: 'abc' }),
      }),
    );
    // An exact comparison: the hook adds limit and offset to the params it was given, and nothing
    // else.
    expect(server.last().description).toEqual({
      url: 'product-favourite-list',
      method: 'GET',
      params: { device_token: 'abc', limit: PAGE, offset: 0 },
    });
    expect(server.last().options).toMatchObject({ toast: false });
    await answer(server.last(), { products: [], totalProduct: 0 });
  });
});

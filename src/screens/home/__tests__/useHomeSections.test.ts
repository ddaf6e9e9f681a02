/*
 * Drives useHomeSections with requests that stay open until the test answers them, so each state
 * between sending and answering can be looked at. fakeFetchers records every call by section;
 * setup renders the hook over it and adds answer and fail, which settle the latest call of a
 * section. The hook sends its requests on mounting, so app state that should shape them has to be
 * set before setup. Storage and app state are real and are cleared before each test, which lets
 * two setups in one test play an earlier visit and a later one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { QueryParams } from '@/api/params';
import type { RequestOptions } from '@/api/request';
import type { Position } from '@/platform/position';
import { cacheList } from '@/store/cache';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';

import { SECTIONS, useHomeSections, type HomeFetchers, type SectionName } from '../useHomeSections';

/**
 * A recorded request together with the two functions that settle its promise.
 */
type Call = {
  params?: QueryParams;
  signal?: AbortSignal;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
};

/** Every request waits until the test answers it. */
function fakeFetchers() {
  const calls: Record<SectionName, Call[]> = {
    banners: [],
    productTypes: [],
    brochures: [],
    premises: [],
  };
  // Promise<never> fits the return type of all four fetchers, so one recorder serves them; the
  // values a test resolves with are therefore not checked by the compiler.
  const record = (section: SectionName, params: QueryParams | undefined, options: RequestOptions) =>
    new Promise<never>((resolve, reject) => {
      calls[section].push({
        params,
        signal: options.controller?.signal,
        resolve: resolve as Call['resolve'],
        reject,
      });
    });
  // A spy around the real cacheList: the calls can be checked while the list still goes to the
  // device.
  const cache = jest.fn(cacheList) as jest.MockedFunction<typeof cacheList>;
  const fetchers: HomeFetchers = {
    banners: (options) => record('banners', undefined, options),
    productTypes: (options) => record('productTypes', undefined, options),
    brochures: (params, options) => record('brochures', params, options),
    premises: (params, options) => record('premises', params, options),
    cache,
    prefetch: jest.fn(),
  };
  // How many requests each section has sent since setup, repeats included.
  const count = () =>
    Object.fromEntries(SECTIONS.map((section) => [section, calls[section].length]));
  // The newest call. An older one, such as a cancelled request, has to be taken from calls by its
  // index.
  const last = (section: SectionName) => calls[section][calls[section].length - 1]!;
  return { fetchers, calls, cache, count, last };
}

/**
 * Records made from n alone, so a test can build the same list again to compare with. Asking for 0
 * gives an empty list.
 */
const LISTS: Record<SectionName, (n: number) => Record<string, unknown>[]> = {
  banners: (n) => Array.from({ length: n }, (_, i) => ({ smallImageLink: `b${i}` })),
  productTypes: (n) => Array.from({ length: n }, (_, i) => ({ productTypeKey: i, name: `t${i}` })),
  brochures: (n) => Array.from({ length: n }, (_, i) => ({ applicationKey: i })),
  premises: (n) => Array.from({ length: n }, (_, i) => ({ name: `p${i}` })),
};

/** Each endpoint's answer, as the checked request path hands it over. */
const ANSWERS: Record<SectionName, (n: number) => unknown> = {
  banners: (n) => ({ banners: LISTS.banners(n) }),
  productTypes: (n) => ({ defaultProductType: LISTS.productTypes(n) }),
  brochures: (n) => ({ items: LISTS.brochures(n), total: n }),
  premises: (n) => ({ items: LISTS.premises(n), total: n }),
};

/**
 * Problems are resolved as outcomes with ok false, not thrown, so the rejecting half of a Call is
 * not needed to fail a request.
 */
const SERVER_DOWN = { kind: 'server', status: 500, message: 'down' };
const NO_NETWORK = { kind: 'network', code: 'ERR_NETWORK' };

function setup() {
  const fake = fakeFetchers();
  // The hook gets the same fetchers object on each render, so a redraw brings in no new functions.
  const hook = renderHook(() => useHomeSections(fake.fetchers));
  const answer = async (section: SectionName, n = 2) => {
    // The async act also runs the promise steps that follow the answer, so the state has settled
    // when answer returns.
    await act(async () => fake.last(section).resolve({ ok: true, value: ANSWERS[section](n) }));
  };
  const fail = async (section: SectionName, problem: unknown = SERVER_DOWN) => {
    await act(async () => fake.last(section).resolve({ ok: false, problem }));
  };
  return { ...fake, hook, answer, fail };
}

/**
 * Only the coordinates are filled in; the cast hides the missing rest from the compiler. Each call
 * makes a new object.
 */
const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Position;

beforeEach(async () => {
  useSystemStore.setState({ system: initialSystem() });
  await AsyncStorage.clear();
});

it('sends each of the four requests once when created', () => {
  const { count, hook } = setup();
  expect(count()).toEqual({ banners: 1, productTypes: 1, brochures: 1, premises: 1 });
  // Data is an empty list from the start, so a section can read its length before the first
  // answer.
  expect(hook.result.current.brochures).toMatchObject({ isLoading: true, data: [] });
});

describe('the cached lists', () => {
  // For each cached list its key on the device, how to read it from the app state and how to put
  // an old value there.
  const cached = {
    banners: {
      stored: 'banners',
      read: () => systemUpdate.getBanners(),
      seed: () => systemUpdate.setBanners([{ smallImageLink: 'old' }]),
    },
    productTypes: {
      stored: 'productCategories',
      read: () => systemUpdate.getProductCategories(),
      seed: () => systemUpdate.setProductCategories([{ productTypeKey: 9, name: 'old' }]),
    },
  } as const;

  it.each(['banners', 'productTypes'] as const)(
    'an empty %s answer changes neither the device nor the app state',
    async (section) => {
      cached[section].seed();
      // Keeps the reference, so that toBe below would notice even an equal list written in its
      // place.
      const before = cached[section].read();
      const { answer, hook } = setup();
      await answer(section, 0);
      expect(await AsyncStorage.getItem(cached[section].stored)).toBeNull();
      expect(cached[section].read()).toBe(before);
      // The hook reports the empty answer as it came. Only the two kept copies ignore it.
      expect(hook.result.current[section]).toEqual({
        isLoading: false,
        data: [],
        error: undefined,
      });
    },
  );

  it.each(['banners', 'productTypes'] as const)(
    'a %s answer with records is kept on the device and in the app state',
    async (section) => {
      const { answer, cache, hook } = setup();
      await answer(section, 2);
      // Three places receive the list: the cache call with its key, the stored text on the device
      // and the app state.
      expect(cache).toHaveBeenCalledWith(cached[section].stored, LISTS[section](2));
      expect(JSON.parse((await AsyncStorage.getItem(cached[section].stored))!)).toEqual(
        LISTS[section](2),
      );
      expect(cached[section].read()).toEqual(LISTS[section](2));
      expect(hook.result.current[section].data).toEqual(LISTS[section](2));
    },
  );

  it('a device that cannot keep the list still shows it: a cache is no server failure', async () => {
    // Only the next write fails. The answer still arrives whole, and the app state takes it
    // although the device could not.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { answer, hook } = setup();
    await answer('banners', 2);
    expect(hook.result.current.banners).toEqual({
      isLoading: false,
      data: LISTS.banners(2),
      error: undefined,
    });
    expect(systemUpdate.getBanners()).toEqual(LISTS.banners(2));
  });
});

describe("the first view's pictures", () => {
  // Five brochures, the second without a picture, so that both the cut after three and the gap can
  // be seen.
  const brochures = [1, 2, 3, 4, 5].map((key) => ({
    applicationKey: key,
    imageLink: key === 2 ? undefined : `p${key}`,
  }));

  it('are asked for as soon as their answers come: the first banner and three brochures', async () => {
    const { fetchers, last } = setup();
    await act(async () =>
      last('brochures').resolve({ ok: true, value: { items: brochures, total: 5 } }),
    );
    // The missing picture is handed on as undefined and takes up one of the three places; p4 does
    // not move up.
    expect(fetchers.prefetch).toHaveBeenCalledWith(['p1', undefined, 'p3']);
    await act(async () =>
      last('banners').resolve({ ok: true, value: { banners: LISTS.banners(3) } }),
    );
    // Three banners came, yet only the picture of the first is asked for.
    expect(fetchers.prefetch).toHaveBeenLastCalledWith(['b0']);
  });

  it('are not asked for by a failed answer', async () => {
    const { fetchers, fail } = setup();
    await fail('brochures', NO_NETWORK);
    await fail('banners');
    expect(fetchers.prefetch).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  // A pull is refused while categories, brochures or premises are loading. The banners alone do
  // not block it, so the row with premises and banners is refused because of the premises.
  it.each`
    pending                    | sent
    ${['brochures']}           | ${false}
    ${['productTypes']}        | ${false}
    ${['premises', 'banners']} | ${false}
    ${['banners']}             | ${true}
    ${[]}                      | ${true}
  `('with $pending still loading, a pull sends again: $sent', async ({ pending, sent }) => {
    const { answer, count, hook } = setup();
    // Answers all but the pending sections, which brings the hook to the state named in the row.
    for (const section of SECTIONS) if (!pending.includes(section)) await answer(section);

    act(() => hook.result.current.onRefresh());

    // An allowed pull sends all four again, the banner request under way included.
    const times = sent ? 2 : 1;
    expect(count()).toEqual({
      banners: times,
      productTypes: times,
      brochures: times,
      premises: times,
    });
    expect(hook.result.current.refreshing).toBe(sent);
  });

  it('clears its indicator once categories, brochures and premises are in, banners or not', async () => {
    const { answer, hook } = setup();
    // The first load has to be over, otherwise the pull would be refused.
    for (const section of SECTIONS) await answer(section);

    act(() => hook.result.current.onRefresh());
    await answer('productTypes');
    await answer('brochures');
    // Two of the three awaited sections are in; the premises still hold the indicator.
    expect(hook.result.current.refreshing).toBe(true);
    await answer('premises');

    expect(hook.result.current.refreshing).toBe(false);
    expect(hook.result.current.banners.isLoading).toBe(true);
  });

  it('ignores a second pull while its indicator shows', async () => {
    const { answer, count, hook } = setup();
    for (const section of SECTIONS) await answer(section);
    act(() => hook.result.current.onRefresh());
    // In an act of its own, so it goes through the redrawn hook, which already shows the
    // indicator. The count stays at 2 and does not reach 3.
    act(() => hook.result.current.onRefresh());
    expect(count()).toEqual({ banners: 2, productTypes: 2, brochures: 2, premises: 2 });
  });

  it('does not show its indicator again when a later filter change reloads the lists', async () => {
    const { answer, hook } = setup();
    for (const section of SECTIONS) await answer(section);
    act(() => hook.result.current.onRefresh());
    for (const section of SECTIONS) await answer(section);

    // Reloads two of the sections the indicator waits for. It must stay off, since it belongs to a
    // pull and not to loading as such.
    act(() => systemUpdate.setFilter({ show: 2, date: '' }));
    expect(hook.result.current.brochures.isLoading).toBe(true);
    expect(hook.result.current.refreshing).toBe(false);
  });
});

describe('the shared retry', () => {
  it('sends again exactly the sections that failed', async () => {
    const { answer, fail, count, hook } = setup();
    await answer('banners');
    await answer('productTypes');
    await fail('brochures');
    await fail('premises');

    // One call serves all sections; which of them are sent depends on their state, not on where
    // the press was made.
    act(() => hook.result.current.onRetry());

    expect(count()).toEqual({ banners: 1, productTypes: 1, brochures: 2, premises: 2 });
  });

  it('leaves a section that failed but is loading again alone', async () => {
    const { answer, fail, count, hook } = setup();
    await fail('banners');
    await fail('brochures');
    await answer('productTypes');
    await answer('premises');
    act(() => hook.result.current.onRetry());
    // By now banners and brochures are loading again, so this second press finds nothing to send:
    // 2 requests each, not 3.
    act(() => hook.result.current.onRetry());
    expect(count()).toEqual({ banners: 2, productTypes: 1, brochures: 2, premises: 1 });
  });

  it('a premise load that failed and then succeeds shows its premises and no error', async () => {
    const { answer, fail, hook } = setup();
    await fail('premises');
    expect(hook.result.current.premises).toMatchObject({ isLoading: false, data: [] });
    expect(hook.result.current.premises.error).toBeDefined();

    act(() => hook.result.current.onRetry());
    // The old error goes as soon as the retry is sent, not when its answer arrives.
    expect(hook.result.current.premises).toEqual({ isLoading: true, data: [], error: undefined });
    await answer('premises', 3);

    expect(hook.result.current.premises).toEqual({
      isLoading: false,
      data: LISTS.premises(3),
      error: undefined,
    });
  });
});

describe('place and filter', () => {
  it('applying a filter reloads the brochures and premises only, cancelling what was under way', async () => {
    const { answer, calls, count, hook } = setup();
    await answer('banners');
    await answer('productTypes');
    await answer('premises');
    // Held by hand, because last will point to the newer request once the filter changes.
    const first = calls.brochures[0]!;

    act(() => systemUpdate.setFilter({ show: 2, date: '2026-12-24' }));

    expect(count()).toEqual({ banners: 1, productTypes: 1, brochures: 2, premises: 2 });
    expect(first.signal?.aborted).toBe(true);
    // The number in show travels as filterAll, the date under its own name.
    expect(calls.brochures[1]!.params).toMatchObject({ filterAll: 2, date: '2026-12-24' });

    // The cancelled request's late answer never reaches the section.
    await act(async () => first.resolve({ ok: true, value: ANSWERS.brochures(4) }));
    // Still loading: the four records of the old request are dropped, and the single one from the
    // new request is what counts.
    expect(hook.result.current.brochures.isLoading).toBe(true);
    await answer('brochures', 1);
    expect(hook.result.current.brochures.data).toHaveLength(1);
  });

  // Without a setting the lists ask for a distance of 10. A city adds only its key; a position
  // adds only its coordinates.
  it.each`
    place                | setting                                                        | sent
    ${'neither'}         | ${{}}                                                          | ${{ distance: 10 }}
    ${'only a city'}     | ${{ selectedCity: { cityKey: 'c-7', name: 'Ipoh' } }}          | ${{ distance: 10, userCityKey: 'c-7' }}
    ${'only a position'} | ${{ currentPosition: position(3.1, 101.6), searchRadius: 20 }} | ${{ distance: 20, latitude: 3.1, longitude: 101.6 }}
  `('with $place the lists send $sent and no other place', ({ setting, sent }) => {
    // Before setup, because the parameters are read when the first requests go out.
    systemUpdate.setLocationSetting(setting);
    const { last } = setup();
    for (const [section, limit] of [
      ['brochures', 5],
      ['premises', 3],
    ] as const) {
      // The round trip through JSON drops keys whose value is undefined, leaving what would be
      // sent; a place that was not chosen must not appear in it.
      const params = JSON.parse(JSON.stringify(last(section).params));
      expect(params).toEqual({ limit, offset: 0, filterAll: 1, ...sent });
    }
  });

  it('a new position moves the lists, the same position again does not', async () => {
    systemUpdate.setLocationSetting({ currentPosition: position(3.1, 101.6) });
    const { count } = setup();
    // A new object with the same coordinates. If the hook compared references, this would send the
    // lists again.
    act(() => systemUpdate.setLocationSetting({ currentPosition: position(3.1, 101.6) }));
    expect(count().brochures).toBe(1);
    act(() => systemUpdate.setLocationSetting({ currentPosition: position(3.2, 101.6) }));
    // Only the two lists bound to a place move; banners and categories stay at one request.
    expect(count()).toEqual({ banners: 1, productTypes: 1, brochures: 2, premises: 2 });
  });
});

describe('without a network', () => {
  // Compared here as a plain number, so the time zone of the machine has no effect.
  const FETCHED_AT = Date.UTC(2026, 11, 24, 1, 30);
  const PLACE_LISTS = ['brochures', 'premises'] as const;

  /** One visit that loaded both place-bound lists, then a new start of the home tab. */
  async function visitedBefore(n = 2) {
    // Fixes the time noted with the kept answers. It is restored before the second setup, so
    // FETCHED_AT can later come only from the device.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(FETCHED_AT);
    const before = setup();
    for (const section of PLACE_LISTS) await before.answer(section, n);
    // The first hook has to go before the second starts, else both would answer to the same
    // changes of the app state.
    before.hook.unmount();
    clock.mockRestore();
    return setup();
  }

  it.each(PLACE_LISTS)(
    '%s: the last answer for this place shows, with its time and the failure to retry',
    async (section) => {
      const { fail, count, hook } = await visitedBefore();
      await fail(section, NO_NETWORK);
      // Data and error are set together: the old records, and the network problem extended by the
      // time they were kept.
      expect(hook.result.current[section]).toEqual({
        isLoading: false,
        data: LISTS[section](2),
        error: { ...NO_NETWORK, keptAt: FETCHED_AT },
      });
      act(() => hook.result.current.onRetry());
      // The section counts as failed although it shows records, so the retry sends it: once on
      // mounting and once now.
      expect(count()[section]).toBe(2);
    },
  );

  it.each(PLACE_LISTS)('%s: a server failure shows as it is', async (section) => {
    const { fail, hook } = await visitedBefore();
    await fail(section, SERVER_DOWN);
    // The two kept records exist on the device, but only a missing network brings them back.
    expect(hook.result.current[section]).toEqual({
      isLoading: false,
      data: [],
      error: SERVER_DOWN,
    });
  });

  it.each(PLACE_LISTS)('%s: nothing stands in for another place or filter', async (section) => {
    const { fail, hook } = await visitedBefore();
    // The visit was made with the default radius of 10, so 20 asks for another place and sends the
    // lists again; the failure below settles that newer request.
    act(() => systemUpdate.setLocationSetting({ searchRadius: 20 }));
    await fail(section, NO_NETWORK);
    expect(hook.result.current[section]).toMatchObject({ data: [], error: NO_NETWORK });
    // Back at the radius of the visit but with another filter, so this time the filter alone keeps
    // the old answer from showing.
    act(() => systemUpdate.setLocationSetting({ searchRadius: 10 }));
    act(() => systemUpdate.setFilter({ show: 2, date: '' }));
    await fail(section, NO_NETWORK);
    expect(hook.result.current[section]).toMatchObject({ data: [], error: NO_NETWORK });
  });

  it.each(PLACE_LISTS)(
    '%s: a fresh answer replaces the kept one, on the screen and on the device',
    async (section) => {
      // Two records are kept first and one comes later, so the length tells which answer is shown.
      const { fail, answer, hook } = await visitedBefore(2);
      await fail(section, NO_NETWORK);
      act(() => hook.result.current.onRetry());
      await answer(section, 1);
      expect(hook.result.current[section]).toEqual({
        isLoading: false,
        data: LISTS[section](1),
        error: undefined,
      });
      hook.unmount();

      // A third start reads the device anew. One record instead of two shows that the fresh answer
      // overwrote the kept one.
      const later = setup();
      await later.fail(section, NO_NETWORK);
      expect(later.hook.result.current[section].data).toEqual(LISTS[section](1));
    },
  );
});

it('hands over the lists by content: another section settling keeps their reference', async () => {
  const { answer, hook } = setup();
  // The list of a section still loading is compared by reference as well: a new empty array on
  // each render would fail here and redraw whatever depends on it.
  const loading = hook.result.current.brochures.data;
  await answer('premises');
  const premises = hook.result.current.premises.data;
  await answer('banners');
  await answer('productTypes');
  expect(hook.result.current.brochures.data).toBe(loading);
  expect(hook.result.current.premises.data).toBe(premises);
});

it('cancels every request under way when the screen goes away', () => {
  const { calls, hook } = setup();
  hook.unmount();
  // No request was answered, so all four are still under way when the hook unmounts.
  expect(SECTIONS.map((section) => calls[section][0]!.signal?.aborted)).toEqual([
    true,
    true,
    true,
    true,
  ]);
});

/*
 * Draws BrochureScreen in a navigation stack over a fake page server, and checks both what it asks
 * for and what it shows. The server records each request and leaves its promise open until the
 * test calls serve or fail, so the screen can be looked at while a page is on its way. The place
 * and the sales filter are set through the system store, as other parts of the app would change
 * them. The carousel is a mock whose received props are read back. Names and texts are looked up
 * in Malay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { Page } from '@/api/endpoints';
import { failed, succeeded, type Outcome } from '@/api/problem';
import type { Brochure } from '@/api/types';
import { Pagination } from '@/components/pagination/Pagination';
import { Text } from '@/components/Text';
import type { PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { systemUpdate } from '@/store/system';
import { deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';
import { runQueuedWork } from '@/test/queuedWork';

import { BrochureScreen } from '../BrochureScreen';

// Jest's Babel plugin lifts this call above the imports, so the screen already loads with an
// animation that draws nothing.
jest.mock('lottie-react-native', () => () => null);

/**
 * The same mock function that the mocked carousel calls with its props, so the tests can read what
 * the screen handed over.
 */
const { mockCarouselProps } = jest.requireMock('react-native-reanimated-carousel') as {
  mockCarouselProps: jest.Mock;
};

/**
 * The signal is kept with the parameters so a test can see later whether the screen gave that
 * request up.
 */
type Call = { params: Record<string, unknown>; signal: AbortSignal };

/**
 * A brochure server that holds every page back until the test answers it: `serve` answers the
 * page on its way as a server of `total` brochures would, `fail` fails it.
 */
function brochureServer(total: number, firstPageSize?: number) {
  const calls: Call[] = [];
  // Grows in step with calls: entry i answers request i. Nothing is taken out, so the last entry
  // belongs to the newest request.
  const pending: ((outcome: Outcome<Page<Brochure>>) => void)[] = [];
  const fetchPage: PageFetcher<Brochure> = (_endpoint, params, options) => {
    const answer = deferred<Outcome<Page<Brochure>>>();
    // The screen's request layer has to pass a controller; without one this line throws and the
    // test fails.
    calls.push({ params, signal: options.controller!.signal });
    pending.push(answer.resolve);
    return answer.promise;
  };
  // Settles the newest request and leaves older ones open. A request must have been made before,
  // or there is no last call to read. The act wrapper lets the resulting renders finish before the
  // test goes on.
  const serve = () =>
    act(async () => {
      const offset = Number(calls.at(-1)!.params.offset);
      // Pages of 20 cut from the total: of 45, offsets 0, 20 and 40 give 20, 20 and 5, and an
      // offset past the end gives none. firstPageSize replaces the count at offset 0 alone, for a
      // short first page with more to come.
      const count =
        offset === 0 && firstPageSize !== undefined
          ? firstPageSize
          : Math.max(0, Math.min(20, total - offset));
      // The last brochure of the register has no key: it opens key 0.
      const items = Array.from({ length: count }, (_, i): Brochure => {
        // Counted from 1 across the pages: the first item at offset 20 is number 21, with the key
        // b-21.
        const n = offset + i + 1;
        const picture = { applicationBrochureKey: `b-${n}`, imageLink: `http://x/${n}.png` };
        return n === total ? picture : { ...picture, applicationKey: `a-${n}` };
      });
      // The total is that of the whole register, not of this page; from it the screen can tell
      // that a further page exists.
      pending.at(-1)!(succeeded({ items, total }));
    });
  const fail = () => act(async () => pending.at(-1)!(failed({ kind: 'network' } as never)));
  return {
    fetchPage,
    calls,
    serve,
    fail,
    offsets: () => calls.map((call) => call.params.offset),
  };
}

type Server = ReturnType<typeof brochureServer>;

/**
 * Gives a press on a brochure a route to land on without drawing the real details screen.
 */
function BrochureInfoStandIn({ route }: RootStackScreenProps<'BrochureInfo'>) {
  return <Text>{`info ${JSON.stringify(route.params)}`}</Text>;
}

function renderScreen(server: Server) {
  return renderStack({
    screens: {
      MainTab: () => <BrochureScreen fetchPage={server.fetchPage} />,
      BrochureInfo: BrochureInfoStandIn,
    },
  });
}

// Each test starts without a first page kept by the one before.
beforeEach(() => AsyncStorage.clear());

/**
 * The query form returns an empty list when nothing matches, so a test can also expect 0.
 */
const tiles = () => screen.queryAllByTestId('brochure-tile').length;
// The gallery draws its rows lazily: count what the list holds.
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Calls the list's handler directly, as no real scrolling happens here. It needs the gallery on
 * screen, since the carousel does not offer this list.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });
const showCarousel = () => userEvent.press(screen.getByRole('radio', { name: 'Paparan Karusel' }));
const showGallery = () => userEvent.press(screen.getByRole('radio', { name: 'Paparan Galeri' }));

/**
 * The two places differ in cityKey, which the requests carry as userCityKey.
 */
const KL = { cityKey: 'kl', name: 'Kuala Lumpur', postcode: '50000' };
const IPOH = { cityKey: 'ip', name: 'Ipoh', postcode: '30000' };

// The store and the mock outlive a single test: the city is put back to KL before the screen is
// drawn, and the carousel calls of the test before are forgotten.
beforeEach(() => {
  systemUpdate.setLocationSetting({ selectedCity: KL });
  mockCarouselProps.mockClear();
});

it('asks the first page with the search, the sales filter and the place', async () => {
  const server = brochureServer(3);
  renderScreen(server);
  await server.serve();
  expect(tiles()).toBe(3);
  // The JSON round trip drops keys whose value is undefined, so what is compared is what JSON can
  // carry.
  expect(JSON.parse(JSON.stringify(server.calls[0]!.params))).toEqual({
    limit: 20,
    offset: 0,
    name: '',
    filterAll: 1,
    distance: 10,
    userCityKey: 'kl',
  });
});

describe('a new place', () => {
  it.each`
    when                            | pageUnderWay
    ${'with no page on its way'}    | ${false}
    ${'while a page is on its way'} | ${true}
  `('starts the list over from offset 0, keeping the search ($when)', async ({ pageUnderWay }) => {
    const server = brochureServer(45);
    renderScreen(server);
    await server.serve();
    // The blanks around the word are there to be trimmed: the request below must carry "kedai".
    await userEvent.type(screen.getByTestId('search-input'), ' kedai ');
    await userEvent.press(screen.getByTestId('search-submit'));
    await server.serve();
    if (pageUnderWay) await reachEnd();
    // Two requests so far, the first page and the search, or three with a page under way, which is
    // then the one at before - 1.
    const before = server.calls.length;

    await act(async () => systemUpdate.setLocationSetting({ selectedCity: IPOH }));

    // Only the first page for the new place: the page under way is not asked again first.
    expect(server.calls.slice(before).map((call) => call.params)).toEqual([
      expect.objectContaining({ offset: 0, name: 'kedai', userCityKey: 'ip' }),
    ]);
    if (pageUnderWay) expect(server.calls[before - 1]!.signal.aborted).toBe(true);
    // The old records go at once, before the new place has been answered.
    expect(tiles()).toBe(0);
    await server.serve();
    expect(listed()).toBe(20);
    await runQueuedWork();
  });

  it('a radius or a position alike, but the same place again sends nothing', async () => {
    const server = brochureServer(45);
    renderScreen(server);
    await server.serve();
    // A new object with equal values. The screen compares places as JSON text, so a changed
    // identity alone must not start the list over.
    await act(async () => systemUpdate.setLocationSetting({ selectedCity: { ...KL } }));
    expect(server.calls).toHaveLength(1);

    await act(async () => systemUpdate.setLocationSetting({ searchRadius: 20 }));
    // Answered first, so the position change below meets a settled list and its request is a
    // restart, not a repeat of a page under way.
    await server.serve();
    await act(async () =>
      systemUpdate.setLocationSetting({
        currentPosition: { coords: { latitude: 3.1, longitude: 101.7 } } as never,
      }),
    );
    expect(server.offsets()).toEqual([0, 0, 0]);
    // Setting the radius alone keeps the city, so the store merges the given fields into the
    // setting.
    expect(server.calls[1]!.params).toMatchObject({ distance: 20, userCityKey: 'kl' });
    expect(server.calls[2]!.params).toMatchObject({ latitude: 3.1, longitude: 101.7 });
  });
});

describe('a new sales filter', () => {
  it('asks the page on its way again at the same offset, keeping the records', async () => {
    const server = brochureServer(45);
    renderScreen(server);
    await server.serve();
    // Leaves the page at offset 20 unanswered, which is what makes the filter change ask again.
    await reachEnd();
    await act(async () => systemUpdate.setFilter({ show: 2, date: '' }));

    // The second 20 is the repeat with the new filter; a restart would show a 0 there.
    expect(server.offsets()).toEqual([0, 20, 20]);
    expect(server.calls[1]!.signal.aborted).toBe(true);
    expect(server.calls[2]!.params).toMatchObject({ filterAll: 2, date: '' });
    expect(listed()).toBe(20);
    // Answers the repeated request, the newest one: its 20 records join the 20 kept, and the
    // aborted one stays unanswered.
    await server.serve();
    expect(listed()).toBe(40);
  });

  it('asks nothing while no page is on its way; the next page carries it', async () => {
    const server = brochureServer(45);
    renderScreen(server);
    await server.serve();
    // No request is open here, so the new filter waits in the parameters until the end of the list
    // is reached.
    await act(async () => systemUpdate.setFilter({ show: 2, date: '2026-12-25' }));
    expect(server.calls).toHaveLength(1);
    expect(listed()).toBe(20);

    await reachEnd();
    expect(server.offsets()).toEqual([0, 20]);
    expect(server.calls[1]!.params).toMatchObject({ filterAll: 2, date: '2026-12-25' });
  });
});

it('a search restarts with the trimmed text, also when it is the same or only blanks', async () => {
  const server = brochureServer(45);
  renderScreen(server);
  await server.serve();
  await reachEnd();
  await server.serve();
  const input = screen.getByTestId('search-input');
  // Blanks trim to the empty text the list began with, so this search is equal to the one before
  // and must still restart.
  await userEvent.type(input, '   ');
  await userEvent.press(screen.getByTestId('search-submit'));
  await server.serve();
  // Submitted again with nothing typed in between, for the fourth request.
  await userEvent.press(screen.getByTestId('search-submit'));
  expect(server.calls.map(({ params }) => [params.offset, params.name])).toEqual([
    [0, ''],
    [20, ''],
    [0, ''],
    [0, ''],
  ]);
});

it('switching views sends nothing and keeps the records and the offset', async () => {
  const server = brochureServer(45);
  renderScreen(server);
  await server.serve();
  await reachEnd();
  await server.serve();

  await showCarousel();
  // The paged list is held by the screen above both views, so the carousel starts with the 40
  // records the gallery loaded. With 45 in all, its load-more card is there too.
  expect(screen.getAllByTestId('brochure-slide')).toHaveLength(40);
  expect(screen.getByTestId('load-more-plain')).toBeOnTheScreen();
  await showGallery();
  expect(listed()).toBe(40);
  expect(server.offsets()).toEqual([0, 20]);

  await reachEnd();
  // The third request goes on from 40, which shows that the offset survived both switches.
  expect(server.offsets()).toEqual([0, 20, 40]);
});

describe('the carousel', () => {
  const cards = () => screen.queryAllByTestId('brochure-slide').length;
  // Matches the card in each of its states: plain, loading and retry.
  const loadMore = () => screen.queryByTestId(/^load-more-/);
  // The mock is called on each render of the carousel, so the last call holds the current props.
  const lastCarousel = () => mockCarouselProps.mock.calls.at(-1)![0];

  it.each`
    case                               | total | firstPage    | brochures | withCard | loop     | dots
    ${'25 in pages of 20'}             | ${25} | ${undefined} | ${20}     | ${true}  | ${true}  | ${20}
    ${'exactly one page'}              | ${20} | ${undefined} | ${20}     | ${false} | ${true}  | ${20}
    ${'one brochure and more to come'} | ${25} | ${1}         | ${1}      | ${true}  | ${false} | ${1}
  `(
    '$case: $brochures brochures, the load-more card $withCard, loop $loop, $dots dots',
    async ({ total, firstPage, brochures, withCard, loop, dots }) => {
      const server = brochureServer(total, firstPage);
      renderScreen(server);
      // The view switch stands outside the views, so it works while the first page is still
      // awaited.
      await showCarousel();
      await server.serve();
      expect(cards()).toBe(brochures);
      // The dots count brochures without the load-more card. With one brochure and more to come
      // there are two cards, yet one dot and no loop.
      expect(screen.UNSAFE_getByType(Pagination).props.length).toBe(dots);
      expect(lastCarousel().loop).toBe(loop);
      // The load-more card, when there, comes last.
      const data = lastCarousel().data as Brochure[];
      // With 25 brochures the first page gives 20 and the card makes 21 entries; with exactly 20
      // there is nothing more to load and no card.
      expect(data).toHaveLength(brochures + (withCard ? 1 : 0));
      // The card travels in the data as a placeholder record with both keys 0, which is how the
      // carousel tells it from a brochure.
      if (withCard) expect(data.at(-1)).toEqual({ applicationKey: 0, applicationBrochureKey: 0 });
      expect(loadMore() !== null).toBe(withCard);
    },
  );

  it('plays every 3 s with a 1 s move, parallax 0.95 / 0.8 with offset 10', async () => {
    const server = brochureServer(3);
    renderScreen(server);
    await showCarousel();
    await server.serve();
    // Written as plain numbers instead of the view's exported constants, so a change to those
    // constants fails here.
    expect(lastCarousel()).toMatchObject({
      autoplay: true,
      autoplayInterval: 3000,
      animation: { type: 'timing', duration: 1000 },
      layout: { type: 'parallax', scale: 0.95, adjacentScale: 0.8, offset: 10 },
    });
  });

  it('its card loads the next page, shows the wait meanwhile, and is gone after the last', async () => {
    const server = brochureServer(25);
    renderScreen(server);
    await showCarousel();
    await server.serve();

    await userEvent.press(screen.getByTestId('load-more-plain'));
    expect(server.offsets()).toEqual([0, 20]);
    const waiting = screen.getByTestId('load-more-loading');
    expect(within(waiting).getByText('Lebih Banyak Diskaun Menanti')).toBeOnTheScreen();
    // A tap while the page loads asks nothing more.
    await userEvent.press(waiting);
    expect(server.offsets()).toEqual([0, 20]);
    // Counts brochure slides alone; the waiting card has a test id of its own.
    expect(cards()).toBe(20);

    await server.serve();
    // Offset 20 of 25 leaves 5, and 20 + 5 reaches the total, so the card has nothing left to
    // load.
    expect(cards()).toBe(25);
    expect(loadMore()).toBeNull();
  });

  it('a failed page turns the card to retry, which asks the same page again', async () => {
    const server = brochureServer(45);
    renderScreen(server);
    await showCarousel();
    await server.serve();
    await userEvent.press(screen.getByTestId('load-more-plain'));
    await server.fail();

    const retry = screen.getByTestId('load-more-retry');
    expect(within(retry).getByText('Tekan sini untuk cuba semula')).toBeOnTheScreen();
    expect(cards()).toBe(20);
    await userEvent.press(retry);
    // The failed page did not move the offset on: the retry asks for 20 again, not 40.
    expect(server.offsets()).toEqual([0, 20, 20]);
    await server.serve();
    expect(cards()).toBe(40);
    // 40 of 45 are loaded, so the card returns to its plain state for the last page.
    expect(screen.getByTestId('load-more-plain')).toBeOnTheScreen();
  });

  it.each`
    state                    | settle                      | shown
    ${'no brochures'}        | ${(s: Server) => s.serve()} | ${'Sila cuba sebentar lagi.'}
    ${'a failed first page'} | ${(s: Server) => s.fail()}  | ${'Cuba Semula'}
  `('with $state shows no carousel and no dots, but "$shown"', async ({ settle, shown }) => {
    // With a total of 0 a served page is an empty success, while a failed one leaves an error.
    // Both have no records, and the text tells them apart.
    const server = brochureServer(0);
    renderScreen(server);
    await showCarousel();
    await settle(server);
    expect(screen.queryByTestId('brochure-slides')).toBeNull();
    expect(screen.queryByTestId('pagination')).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a pull-down empties it to its loading state and asks the first page again', async () => {
    const server = brochureServer(45);
    renderScreen(server);
    await showCarousel();
    await server.serve();
    // The pull gesture cannot be made in the test renderer, so the handler it would call is called
    // directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked while the new request is still open: the old slides must not stay until the answer
    // comes.
    expect(cards()).toBe(0);
    expect(screen.getByText(/Memuatkan/)).toBeOnTheScreen();
    expect(server.offsets()).toEqual([0, 0]);
  });
});

it.each`
  view          | testID              | open
  ${'gallery'}  | ${'brochure-tile'}  | ${async () => undefined}
  ${'carousel'} | ${'brochure-slide'} | ${showCarousel}
`(
  'a brochure of the $view, a button named by its place, opens its details with its key, or 0 without one',
  async ({ testID, open }) => {
    // With two brochures the second is the last of the register and so has no applicationKey.
    const server = brochureServer(2);
    const view = renderScreen(server);
    await server.serve();
    await open();
    const buttons = screen.getAllByTestId(testID);
    expect(buttons.map((button) => button.props.accessibilityRole)).toEqual(['button', 'button']);
    expect(buttons[0]).toHaveAccessibleName('Risalah 1');
    expect(buttons[1]).toHaveAccessibleName('Risalah 2');
    await userEvent.press(screen.getAllByTestId(testID)[0]!);
    expect(view.currentRoute()?.params).toEqual({ applicationKey: 'a-1', showProduct: true });
    // Back to the list, so that the second brochure is pressed from the same screen.
    act(() => view.navigation.goBack());
    await userEvent.press(screen.getAllByTestId(testID)[1]!);
    // A brochure without a key still opens its details, with 0 in the key's place.
    expect(view.currentRoute()?.params).toEqual({ applicationKey: 0, showProduct: true });
  },
);

describe('picture boxes', () => {
  const initialWindow = Dimensions.get('window');
  // The window size is global and would carry over to later tests. Mounted components listen to
  // it, hence the act around putting it back.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  const boxOf = (testID: string) => {
    const pressable = StyleSheet.flatten(screen.getAllByTestId(testID)[0]!.props.style);
    // The picture is found by its contentFit, as it has no test id here; the first match belongs
    // to the first brochure, like the frame above.
    const picture = screen.UNSAFE_getAllByProps({ contentFit: 'contain' })[0]!;
    // Sizes can be fractions: a 3 : 4 box 176 wide is 234.67 high and compares as 235.
    return {
      frame: [pressable.width, pressable.height].map(Math.round),
      picture: [picture.props.style.width, picture.props.style.height].map(Math.round),
    };
  };

  it.each`
    width  | tile          | card
    ${392} | ${[176, 235]} | ${[280, 373]}
    ${360} | ${[160, 213]} | ${[257, 343]}
  `('in a $width-wide window: tiles $tile, carousel cards $card', async ({ width, tile, card }) => {
    const window = { ...initialWindow, width };
    // Set before the screen is drawn, so its first layout already uses this width.
    Dimensions.set({ window, screen: window });
    const server = brochureServer(3);
    renderScreen(server);
    await server.serve();
    // Frame and picture are measured apart, since each gets its own width and height and both must
    // fill the same box.
    expect(boxOf('brochure-tile')).toEqual({ frame: tile, picture: tile });
    await showCarousel();
    expect(boxOf('brochure-slide')).toEqual({ frame: card, picture: card });
  });
});

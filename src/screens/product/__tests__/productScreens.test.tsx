/*
 * Covers four product screens through one helper that mounts a screen in a stack and hands it a
 * fake product server. The server logs path and parameters, and the assertions mostly compare that
 * log with what was pressed or typed. Device id, place and sales filter are put in the store
 * before each test, so a request shows which of them its screen uses. The category chips do not go
 * through that server: their call is spied on separately. Stub screens print their route, so an
 * opened page can be found by its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as endpoints from '@/api/endpoints';
import type { ListEndpoint, Page } from '@/api/endpoints';
import { failed, succeeded } from '@/api/problem';
import type { Product } from '@/api/types';
import { Text } from '@/components/Text';
import i18n from '@/locales/i18n';
import type { PageFetcher } from '@/hooks/usePagedList';
import type { RootRouteName, RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import type { Position } from '@/platform/position';
import { systemUpdate } from '@/store/system';
import { renderStack } from '@/test/render';

import { ApplicationProductScreen } from '../ApplicationProductScreen';
import { CategoryProductScreen } from '../CategoryProductScreen';
import { FavouriteProductScreen } from '../FavouriteProductScreen';
import { SearchProductScreen } from '../SearchProductScreen';

/**
 * One logged request. The path is checked as well as the parameters because the category and
 * application keys travel in it.
 */
type Asked = { path: string | undefined; params: Record<string, unknown> };

/** A product server that answers every page at once with `count` products. */
function productServer(count = 2) {
  const asked: Asked[] = [];
  const fetchPage: PageFetcher<Product> = async (endpoint: ListEndpoint<Product>, params) => {
    // Undefined values are left out of the query, as the request layer does.
    asked.push({ path: endpoint.path, params: JSON.parse(JSON.stringify(params)) });
    // Offset and limit are ignored. As the total equals the count, the first page is already the
    // whole list, and any second request in the log comes from something a test did.
    const items = Array.from({ length: count }, (_, i) => ({
      applicationKey: `app-${i + 1}`,
      sortIndex: i + 1,
      name: `Produk ${i + 1}`,
      imageUrl: `http://x/${i + 1}.svg`,
    }));
    return succeeded<Page<Product>>({ items, total: count });
  };
  return { asked, fetchPage };
}

type Server = ReturnType<typeof productServer>;

// The first product's button, by the name text it holds: a pattern would also find its heart,
// "Tanda Produk 1 sebagai Kegemaran".
const FIRST_CARD = { name: 'Produk 1' };

/**
 * Works on the module's own export, hence the namespace import above. The spy is made once for the
 * whole file and gets its answer anew before each test.
 */
const categories = jest.spyOn(endpoints, 'getApplicationProductTypes');

/**
 * The text holds the parameters as JSON, so an expected string must list the keys in the order the
 * caller wrote them. A route without parameters ends in "undefined".
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The keys are route names and also drive the tests that run on every screen, so a screen added
 * here needs an entry in their PARAMS too.
 */
const SCREENS = {
  SearchProduct: SearchProductScreen,
  CategoryProduct: CategoryProductScreen,
  ApplicationProduct: ApplicationProductScreen,
  FavouriteProduct: FavouriteProductScreen,
} as const;

type ProductRoute = keyof typeof SCREENS;

/**
 * Routes in "before" lie beneath the product screen, which comes last and is the one shown. They
 * matter to the tests that check whether a search replaces a screen or adds one.
 */
function renderProducts<R extends ProductRoute>(
  name: R,
  params: RootStackParamList[R],
  server: Server,
  before: { name: RootRouteName; params?: object }[] = [],
) {
  // The screens take different props, and an entry picked by a generic name can't be matched to
  // one of them, so the cast gives them a common shape.
  const Screen = SCREENS[name] as ComponentType<RootStackScreenProps<R> & { fetchPage: unknown }>;
  // Made once per call and not inside a render, so the component keeps its identity and the screen
  // its state while the stack renders again.
  const WithServer = (props: RootStackScreenProps<R>) => (
    <Screen {...props} fetchPage={server.fetchPage} />
  );
  return renderStack({
    screens: { Search: Shown, [name]: WithServer, BrochureInfo: Shown },
    routes: [...before, { name, params }] as never,
  });
}

/**
 * Reads the options of the route in front, and gives undefined while there are none or they hold
 * no title.
 */
const titleOf = (view: ReturnType<typeof renderStack>) =>
  (view.navigation.getCurrentOptions() as { title?: string } | undefined)?.title;

const POSITION = { coords: { latitude: 3.139, longitude: 101.6869 } } as Position;
/**
 * What POSITION and the chosen city become in a request: the coordinates lifted out of "coords",
 * the city's key renamed, and the distance added.
 */
const PLACE = { latitude: 3.139, longitude: 101.6869, distance: 10, userCityKey: 'ct-066' };
/**
 * The paging part expected of a first request. The grid flag is the text 'true', not a boolean, so
 * a boolean would fail the comparison.
 */
const PAGE = { limit: 20, offset: 0, isGrid: 'true' };

// Every value is set for every screen, even those that must not send it. The search request, for
// example, has to come out without the device and the sales filter.
beforeEach(() => {
  systemUpdate.setUniqueId('device-1');
  systemUpdate.setLocationSetting({
    currentPosition: POSITION,
    selectedCity: { cityKey: 'ct-066' },
  });
  systemUpdate.setFilter({ show: 2, date: '2026-12-24' });
  categories.mockResolvedValue(succeeded({ productTypes: [], status: 200 }));
});

// Drops recorded calls and any answer a test gave, such as the server failure, so neither reaches
// the next test.
afterEach(() => categories.mockReset());

describe('the first request of each product screen', () => {
  // The second category row has the number 0 as its key, which must still reach the path as
  // "product/0" and not be taken for a missing one.
  it.each`
    name                    | params                                                  | path                              | sent
    ${'SearchProduct'}      | ${{ searchValue: 'baju' }}                              | ${'product-search'}               | ${{ search: 'baju', ...PLACE }}
    ${'CategoryProduct'}    | ${{ productTypeKey: 'pt-01', productTypeName: 'Baju' }} | ${'product/pt-01'}                | ${{ filterAll: 2, date: '2026-12-24', name: '', ...PLACE, device_token: 'device-1' }}
    ${'CategoryProduct'}    | ${{ productTypeKey: 0 }}                                | ${'product/0'}                    | ${{ filterAll: 2, date: '2026-12-24', name: '', ...PLACE, device_token: 'device-1' }}
    ${'ApplicationProduct'} | ${{ applicationKey: 'app-0001', showInfo: false }}      | ${'application/product/app-0001'} | ${{ productTypeKey: 0, name: '', device_token: 'device-1' }}
    ${'FavouriteProduct'}   | ${undefined}                                            | ${'product-favourite-list'}       | ${{ name: '', device_token: 'device-1' }}
  `('$name $params asks $path with the gallery on', async ({ name, params, path, sent }) => {
    const server = productServer();
    renderProducts(name, params, server);
    await screen.findByRole('button', FIRST_CARD);
    // Compares the whole log, so a second request or one extra parameter fails the row just as a
    // wrong value does.
    expect(server.asked).toEqual([{ path, params: { ...PAGE, ...sent } }]);
  });
});

describe.each(Object.keys(SCREENS) as ProductRoute[])('on %s', (name) => {
  // The least each route needs to open. Favourites take no parameters at all.
  const PARAMS = {
    SearchProduct: { searchValue: 'baju' },
    CategoryProduct: { productTypeKey: 'pt-01', productTypeName: 'Baju' },
    ApplicationProduct: { applicationKey: 'app-0001', showInfo: false },
    FavouriteProduct: undefined,
  } as const;

  // Four presses, but only two change the mode. The gallery is on at the start, so pressing it
  // first does nothing, and neither does the second press on the list. That leaves the opening
  // request plus two restarts, each from offset 0.
  it('the view switch restarts only on the other mode, with isGrid following it', async () => {
    const server = productServer();
    renderProducts(name, PARAMS[name] as never, server);
    await screen.findByRole('button', FIRST_CARD);
    const switchOf = (label: string) => screen.getByRole('radio', { name: label });
    await userEvent.press(switchOf('Paparan Galeri'));
    await userEvent.press(switchOf('Paparan Senarai'));
    // Waits for the other view before pressing on, so the next press meets the new mode.
    await screen.findByTestId('product-list-view');
    await screen.findByRole('button', FIRST_CARD);
    await userEvent.press(switchOf('Paparan Senarai'));
    await userEvent.press(switchOf('Paparan Galeri'));
    await screen.findByTestId('product-grid-view');
    await screen.findByRole('button', FIRST_CARD);
    expect(server.asked.map(({ params }) => [params.offset, params.isGrid])).toEqual([
      [0, 'true'],
      [0, 'false'],
      [0, 'true'],
    ]);
  });

  it('the notice closes and stays closed', async () => {
    renderProducts(name, PARAMS[name] as never, productServer());
    const notice = 'Hanya produk yang mempunyai imej akan dipaparkan dalam mod Galeri.';
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    // Shrunk away, and out of reach of the screen reader.
    expect(screen.queryByText(notice)).toBeNull();
    // Closing the notice must not take the products away with it.
    expect(screen.getByRole('button', FIRST_CARD)).toBeOnTheScreen();
  });
});

// The product search is left out: its request has no name, and a new text there opens a new route
// instead of filtering the list.
describe.each(['CategoryProduct', 'ApplicationProduct', 'FavouriteProduct'] as const)(
  'the search band of %s',
  (name) => {
    const PARAMS = {
      CategoryProduct: { productTypeKey: 'pt-01', productTypeName: 'Baju' },
      ApplicationProduct: { applicationKey: 'app-0001', showInfo: false },
      FavouriteProduct: undefined,
    } as const;

    it('sends the text trimmed, and blanks as the empty name', async () => {
      const server = productServer();
      renderProducts(name, PARAMS[name] as never, server);
      await screen.findByRole('button', FIRST_CARD);
      const input = screen.getByTestId('search-input');
      // The blank round follows "kasut" on purpose: going back to the empty name is a change, so
      // it shows up as a third request.
      for (const text of ['  kasut ', '   ']) {
        // Typing adds to the text already there, so the field is emptied first.
        await userEvent.clear(input);
        await userEvent.type(input, text);
        await userEvent.press(screen.getByTestId('search-submit'));
        await screen.findByRole('button', FIRST_CARD);
      }
      expect(server.asked.map(({ params }) => params.name)).toEqual(['', 'kasut', '']);
    });
  },
);

describe('what a press on a product opens', () => {
  // Three screens open the product's own application, app-1 for the first card. On the
  // application's own product screen the press leads nowhere, which the undefined stands for.
  it.each`
    name                    | params                                             | opens
    ${'SearchProduct'}      | ${{ searchValue: 'baju' }}                         | ${'BrochureInfo {"applicationKey":"app-1","showProduct":true}'}
    ${'CategoryProduct'}    | ${{ productTypeKey: 'pt-01' }}                     | ${'BrochureInfo {"applicationKey":"app-1","showProduct":true}'}
    ${'FavouriteProduct'}   | ${undefined}                                       | ${'BrochureInfo {"applicationKey":"app-1","showProduct":true}'}
    ${'ApplicationProduct'} | ${{ applicationKey: 'app-0001', showInfo: false }} | ${undefined}
  `('on $name: $opens', async ({ name, params, opens }) => {
    const view = renderProducts(name, params, productServer());
    await userEvent.press(await screen.findByRole('button', FIRST_CARD));
    if (opens) expect(await screen.findByText(opens)).toBeOnTheScreen();
    else expect(view.currentRoute()?.name).toBe(name);
  });
});

describe('the category strip and the chips', () => {
  it('shows the category name trimmed in bold after the label', async () => {
    renderProducts(
      'CategoryProduct',
      { productTypeKey: 'pt-01', productTypeName: '  Baju ' },
      productServer(),
    );
    await screen.findByRole('button', FIRST_CARD);
    expect(screen.getByText('Kategori Produk: Baju')).toBeOnTheScreen();
  });

  it('asks the chosen category from offset 0, and nothing for the chip already chosen', async () => {
    // Replaces the empty answer from the setup, and has to do so before the render, when the strip
    // asks for its categories.
    categories.mockResolvedValue(
      succeeded({
        productTypes: [
          { productTypeKey: 'pt-01', name: 'Pakaian' },
          { productTypeKey: 'pt-02', name: 'Kasut' },
        ],
        status: 200,
      }),
    );
    const server = productServer();
    renderProducts('ApplicationProduct', { applicationKey: 'app-0001', showInfo: false }, server);
    const chips = await screen.findByTestId('product-category-list');
    await within(chips).findByRole('tab', { name: 'Kasut' });
    // Once real categories arrive, the "Semua" chip is gone.
    expect(within(chips).queryByRole('tab', { name: 'Semua' })).toBeNull();
    await userEvent.press(within(chips).getByRole('tab', { name: 'Kasut' }));
    await screen.findByRole('button', FIRST_CARD);
    // The second press on the same chip must leave no trace in the log, which ends with the
    // opening request for key 0 and one for pt-02.
    await userEvent.press(within(chips).getByRole('tab', { name: 'Kasut' }));
    expect(server.asked.map(({ params }) => [params.offset, params.productTypeKey])).toEqual([
      [0, 0],
      [0, 'pt-02'],
    ]);
    expect(within(chips).getByRole('tab', { name: 'Kasut' })).toBeSelected();
    expect(categories).toHaveBeenCalledWith('app-0001', expect.anything());
  });

  // Both answers must look alike to the user: a failed category call leaves the products and the
  // single chip in place. The answers are functions, so each is built inside its own test.
  it.each([
    ['no categories', () => succeeded({ productTypes: [], status: 200 })],
    ['a failure', () => failed({ kind: 'server', status: 500 })],
  ])('with %s shows the one chip "Semua", chosen', async (_, answer) => {
    categories.mockResolvedValue(answer() as never);
    renderProducts(
      'ApplicationProduct',
      { applicationKey: 'app-0001', showInfo: false },
      productServer(),
    );
    const chips = await screen.findByTestId('product-category-list');
    await screen.findByRole('button', FIRST_CARD);
    expect(within(chips).getAllByRole('tab')).toHaveLength(1);
    expect(within(chips).getByRole('tab', { name: 'Semua' })).toBeSelected();
  });

  it.each`
    showInfo | shown
    ${true}  | ${true}
    ${false} | ${false}
  `('with showInfo $showInfo the information button shows: $shown', async ({ showInfo, shown }) => {
    renderProducts('ApplicationProduct', { applicationKey: 'app-0001', showInfo }, productServer());
    await screen.findByRole('button', FIRST_CARD);
    const info = screen.queryByRole('button', { name: 'Maklumat' });
    if (!shown) {
      expect(info).toBeNull();
      return;
    }
    // Opens the application named by the route, app-0001, without the showProduct flag that a
    // press on a product adds.
    await userEvent.press(info!);
    expect(await screen.findByText('BrochureInfo {"applicationKey":"app-0001"}')).toBeOnTheScreen();
  });
});

describe('a new search on the product results', () => {
  // The search history is kept in storage under one key, so a search recorded by one test would
  // otherwise turn up in the next.
  beforeEach(() => AsyncStorage.clear());

  it('is titled with the search, in the language shown', async () => {
    const view = renderProducts('SearchProduct', { searchValue: 'baju' }, productServer());
    await screen.findByRole('button', FIRST_CARD);
    expect(titleOf(view)).toBe('Hasil Produk: baju');
    // The screen stays mounted while the language changes, so the title has to be worked out again
    // and not just once on opening.
    await act(() => i18n.changeLanguage('en'));
    expect(titleOf(view)).toBe('Product Result: baju');
  });

  it('does nothing for blanks', async () => {
    const server = productServer();
    const view = renderProducts('SearchProduct', { searchValue: 'baju' }, server, [
      { name: 'Search' },
    ]);
    await screen.findByRole('button', FIRST_CARD);
    await userEvent.clear(screen.getByTestId('search-input'));
    await userEvent.type(screen.getByTestId('search-input'), '   ');
    await userEvent.press(screen.getByTestId('search-submit'));
    // A blank search must leave all three untouched: the request log, the route's parameters and
    // the stored history.
    expect(server.asked).toHaveLength(1);
    expect(view.currentRoute()?.params).toEqual({ searchValue: 'baju' });
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
  });

  it('records the same text again at the front and replaces itself with fresh results', async () => {
    // "Baju" differs from the new search only in its capital, and counts as the same text: the
    // result is baju, susu, with no second entry.
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['susu', 'Baju']));
    const server = productServer();
    const view = renderProducts('SearchProduct', { searchValue: 'baju' }, server, [
      { name: 'Search' },
    ]);
    await screen.findByRole('button', FIRST_CARD);
    // Old and new screen share name and parameters, so the route key is the one thing that tells
    // them apart.
    const first = view.currentRoute()?.key;
    // Leaves the gallery first, so that its return after the search shows a fresh screen and not
    // the old one with its state kept.
    await userEvent.press(screen.getByRole('radio', { name: 'Paparan Senarai' }));
    await screen.findByTestId('product-list-view');
    // The field already holds "baju" from the route. The added space makes it "baju ", which is
    // trimmed back to the same search.
    await userEvent.type(screen.getByTestId('search-input'), ' ');
    await userEvent.press(screen.getByTestId('search-submit'));
    await screen.findByTestId('product-grid-view');
    await screen.findByRole('button', FIRST_CARD);
    expect(JSON.parse((await AsyncStorage.getItem('searchHistory'))!)).toEqual(['baju', 'susu']);
    // Still two routes: the results took the place of the old ones, so going back leads to the
    // search page.
    expect(view.routeNames()).toEqual(['Search', 'SearchProduct']);
    expect(view.currentRoute()?.key).not.toBe(first);
    expect(server.asked.map(({ params }) => [params.offset, params.isGrid, params.search])).toEqual(
      [
        [0, 'true', 'baju'],
        [0, 'false', 'baju'],
        [0, 'true', 'baju'],
      ],
    );
  });

  it('goes on to the new results when the device cannot keep the history', async () => {
    // Fails one write, the next one, which is the history entry made by this search.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const view = renderProducts('SearchProduct', { searchValue: 'baju' }, productServer(), [
      { name: 'Search' },
    ]);
    await screen.findByRole('button', FIRST_CARD);
    await userEvent.clear(screen.getByTestId('search-input'));
    await userEvent.type(screen.getByTestId('search-input'), 'susu');
    await userEvent.press(screen.getByTestId('search-submit'));
    // An empty async act gives the rejected write and the navigation after it time to finish.
    await act(async () => undefined);
    expect(view.currentRoute()?.params).toEqual({ searchValue: 'susu' });
  });
});

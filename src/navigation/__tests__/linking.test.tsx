/*
 * Covers links from both sides: the functions that turn paths into navigation states and back, and
 * the whole app opened by a link. The first groups call `stateFromPath`, `pathFromState`,
 * `saleWebAddress` and `appLinking` directly, with `opened` making nested states readable in a
 * table. The last group draws `Navigation` with a mocked initial URL and follows the link to the
 * details screen, with or without a known place. The screen mocks further down apply to the whole
 * file, since Jest lifts them above the imports.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { systemUpdate } from '@/store/system';

import { appLinking, linkPrefixes, pathFromState, saleWebAddress, stateFromPath } from '../linking';
import { Navigation } from '../Navigation';

/** The routes a path opens, from the root down to the focused one, with their parameters. */
function opened(path: string) {
  // A route lying under the focused one is written with '<' after it, and a nested route follows
  // its parent. '/application/57' gives 'MainTab < BrochureInfo', where back leads to the tabs;
  // '/' gives 'MainTab Home'.
  const names: string[] = [];
  let state: ReturnType<typeof stateFromPath> | undefined = stateFromPath(path);
  while (state) {
    // A state made from a path may have no `index`; its last route is then the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(...state.routes.slice(0, -1).map((below) => `${below.name} <`), route.name);
    state = route.state as typeof state;
  }
  return { routes: names.join(' '), params: findFocusedRoute(stateFromPath(path))?.params };
}

const HOME = { routes: 'MainTab Home', params: undefined };
/**
 * The key stays text, '57' and not 57, and `showProduct` is true whatever the link's query says.
 */
const SALE = (key: string) => ({
  routes: 'MainTab < BrochureInfo',
  params: { applicationKey: key, showProduct: true },
});

describe('the address table', () => {
  it.each`
    path                                   | expected
    ${'/'}                                 | ${HOME}
    ${''}                                  | ${HOME}
    ${'/brochure'}                         | ${{ routes: 'MainTab Brochure BrochureHome', params: undefined }}
    ${'/others'}                           | ${{ routes: 'MainTab Other OtherHome', params: undefined }}
    ${'/application/57'}                   | ${SALE('57')}
    ${'application/app-7_x'}               | ${SALE('app-7_x')}
    ${'/application/57/'}                  | ${SALE('57')}
    ${'/application/57?fbclid=x'}          | ${SALE('57')}
    ${'/application/57#top'}               | ${SALE('57')}
    ${'/application/a?applicationKey=..'}  | ${SALE('a')}
    ${'/application/57?showProduct=false'} | ${SALE('57')}
  `('$path opens $expected.routes', ({ path, expected }) => {
    expect(opened(path)).toEqual(expected);
  });

  // Whatever the request layer would refuse never reaches the details screen.
  it.each([
    '/application/..',
    '/application/.',
    '/application/%2e%2e',
    '/application/%2E%2E',
    '/application/a%3Fb',
    '/application/a%2Fb',
    '/application/%20',
    '/application/%E0%A4%A',
    '/application/',
    '/application/57/products',
    '/Search',
    '/nowhere',
  ])('%s opens the home tab', (path) => {
    // Paths get here in two ways. The table does not know '/Search' or '/application/57/products',
    // while '/application/%2e%2e' does match it, but its key decodes to '..' and is refused.
    expect(opened(path)).toEqual(HOME);
  });

  it.each`
    name               | params                                         | path
    ${'BrochureInfo'}  | ${{ applicationKey: '57', showProduct: true }} | ${'/application/57'}
    ${'BrochureInfo'}  | ${{ applicationKey: '57' }}                    | ${'/application/57'}
    ${'SearchProduct'} | ${{ searchValue: 'susu' }}                     | ${'/SearchProduct'}
    ${'ScanResult'}    | ${{ application: '{"applicationKey":"57"}' }}  | ${'/ScanResult'}
  `('the web address of $name is $path, without its parameters in a query', (route) => {
    // The route lies over the tabs, as in the running app. The library would write parameters that
    // have no place in the path as a query, so '/SearchProduct?searchValue=susu' has to be cut to
    // '/SearchProduct'.
    const state = { index: 1, routes: [{ name: 'MainTab' }, route] };
    expect(pathFromState(state as never)).toBe(route.path);
  });

  it.each`
    base                             | address
    ${'https://sales.example'}       | ${'https://sales.example/application/app-7'}
    ${'https://sales.example/'}      | ${'https://sales.example/application/app-7'}
    ${'https://example.gov/sales//'} | ${'https://example.gov/sales/application/app-7'}
    ${''}                            | ${''}
  `('shares a sale from $base as "$address", a path the table opens', ({ base, address }) => {
    expect(saleWebAddress('app-7', base)).toBe(address);
    // The round trip ties the shared address to the address table: changing the sale's path in
    // only one of them fails here. '/sales' belongs to the base, not to the app's paths, so it is
    // taken off first.
    if (address)
      expect(opened(new URL(address).pathname.replace(/^\/sales/, ''))).toEqual(SALE('app-7'));
  });

  it('answers the scheme, and on the web the page origin too', () => {
    expect(linkPrefixes()).toEqual(['orvansales://']);
    expect(linkPrefixes('https://sales.example')).toEqual([
      'orvansales://',
      'https://sales.example',
    ]);
  });
});

describe('holding a link on a first start', () => {
  // Calls the option with a path and the config, as the navigation container does when a link
  // comes in.
  const parse = (links: ReturnType<typeof appLinking>, path: string) =>
    links.options.getStateFromPath!(path, links.options.config as never);

  it('keeps the last link while holding and hands it over once', () => {
    const links = appLinking({ holdUntilPlaceChosen: true });
    // Undefined tells the container there is no state to open, so it stays where it is; the path
    // itself is kept. The next link overwrites it, which is why 57 and not 56 is released.
    expect(parse(links, '/application/56')).toBeUndefined();
    expect(parse(links, '/application/57')).toBeUndefined();
    expect(findFocusedRoute(links.release()!)?.params).toEqual({
      applicationKey: '57',
      showProduct: true,
    });
    // The first `release` cleared the link and ended the holding, so a second one has nothing to
    // give, and the next link is parsed at once.
    expect(links.release()).toBeUndefined();
    expect(parse(links, '/others')).toEqual(stateFromPath('/others'));
  });

  // Three ways to have nothing worth opening: no link came, the link is the home tab, or its key
  // is refused and so becomes the home tab. The tabs already show home, so a state for it would be
  // a needless reset.
  it.each([undefined, '/', '/application/..'])(
    'hands over nothing when the held link is %s',
    (path) => {
      const links = appLinking({ holdUntilPlaceChosen: true });
      if (path) parse(links, path);
      expect(links.release()).toBeUndefined();
      // Holding ends even when nothing is handed over; otherwise later links would be kept and
      // never opened.
      expect(links.isHolding()).toBe(false);
    },
  );

  it('holds nothing once the place is known', () => {
    const links = appLinking({ holdUntilPlaceChosen: false });
    expect(parse(links, '/application/57')).toEqual(stateFromPath('/application/57'));
    expect(links.release()).toBeUndefined();
  });
});

// The app's own container: the details screen stands in with its parameters, the location
// screen with a choice of city that ends, as the real one does, on the tabs.
jest.mock('@/screens/brochure-info/BrochureInfoScreen', () => {
  const { Text } = require('@/components/Text');
  return {
    // The parameters are drawn as JSON, so a test can compare them as text; the order of the keys
    // matters there.
    BrochureInfoScreen: ({ route }: { route: { params: unknown } }) => (
      <Text>{`details ${JSON.stringify(route.params)}`}</Text>
    ),
  };
});
jest.mock('@/screens/location/LocationScreen', () => {
  const { Pressable } = require('react-native');
  const { Text } = require('@/components/Text');
  const { systemUpdate: update } = require('@/store/system');
  return {
    LocationScreen: ({ navigation }: { navigation: { reset: (state: object) => void } }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The city is stored before the reset, so a place is already known when the tabs appear.
          update.setLocationSetting({ selectedCity: { cityKey: 7, name: 'Ipoh' } });
          // The reset replaces the location screen instead of covering it, so back cannot return
          // to it.
          navigation.reset({ index: 0, routes: [{ name: 'MainTab' }] });
        }}
      >
        <Text>choose Ipoh</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/screens/home/HomeScreen', () => {
  const { Text } = require('@/components/Text');
  return { HomeScreen: () => <Text>home screen</Text> };
});
jest.mock('@/screens/brochure/BrochureScreen', () => ({ BrochureScreen: () => null }));
jest.mock('@/screens/others/OtherScreen', () => ({ OtherScreen: () => null }));
jest.mock('@/screens/scan/ScanResultScreen', () => ({ ScanResultScreen: () => null }));

describe('the app opened by a link', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orvansales://application/57');
  });

  it('opens the sale on the home tab when a place is known, and back shows the home tab', async () => {
    const user = userEvent.setup();
    // With a place known before the first draw the link is not held, and the sale opens straight
    // away.
    systemUpdate.setLocationSetting({ selectedCity: { cityKey: 7, name: 'Ipoh' } });
    render(<Navigation />);
    expect(
      await screen.findByText('details {"applicationKey":"57","showProduct":true}'),
    ).toBeOnTheScreen();
    // The link alone opened the app, yet there is a route to go back to: the address table puts
    // 'MainTab' under the sale.
    await user.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Utama' })).toBeSelected();
  });

  it('waits for the place on a first start, then opens the sale over the tabs', async () => {
    const user = userEvent.setup();
    render(<Navigation />);
    const choose = await screen.findByRole('button', { name: 'choose Ipoh' });
    // The link has arrived but must not show yet, as no place has been chosen.
    expect(screen.queryByText(/^details/)).not.toBeOnTheScreen();

    await user.press(choose);
    expect(
      await screen.findByText('details {"applicationKey":"57","showProduct":true}'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
  });

  it('opens the home tab for a key the request layer refuses', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orvansales://application/%2e%2e');
    systemUpdate.setLocationSetting({ selectedCity: { cityKey: 7, name: 'Ipoh' } });
    render(<Navigation />);
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    // Lets pending promises and state updates finish, so a details screen opening late would be
    // caught by the next check.
    await act(async () => undefined);
    expect(screen.queryByText(/^details/)).not.toBeOnTheScreen();
  });
});

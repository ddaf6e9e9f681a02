/*
 * Runs three premise screens against a fake page request and checks what they ask for, what an
 * empty answer shows, what a pressed card does and how a new search behaves. Each test mounts one
 * screen on a real stack above a caller, waits for the first page, then reads the recorded
 * requests, the route or the stored history. The place and sales filter are set in the shared
 * store before each test, on fake timers, so the expected parameters derive from those values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LISTS, type ListEndpoint } from '@/api/endpoints';
import type { QueryParams } from '@/api/params';
import { succeeded } from '@/api/problem';
import type { Premise } from '@/api/types';
import { Text } from '@/components/Text';
import type { PageFetcher } from '@/hooks/usePagedList';
import type { RootStackParamList } from '@/navigation/types';
import * as links from '@/platform/links';
import { systemUpdate } from '@/store/system';
import { renderStack } from '@/test/render';

import { ApplicationPremiseListScreen } from '../ApplicationPremiseListScreen';
import { PremiseScreen } from '../PremiseScreen';
import { SearchPremiseScreen } from '../SearchPremiseScreen';

/**
 * `online: 0` with a position: on the application list a press turns these coordinates into a map
 * link.
 */
const PHYSICAL: Premise = {
  name: 'Kedai Jaya Ampang',
  applicationKey: 'app-0004',
  online: 0,
  address: {
    fullAddress: 'No. 3, Jalan Ampang<br>50450 Kuala Lumpur',
    latitude: 3.16,
    longitude: 101.71,
  },
};
/**
 * Two addresses, so a press has no single link to open and the sheet must offer both.
 */
const TWO_LINKS: Premise = {
  name: 'Jaya Dalam Talian',
  applicationKey: 'app-0004',
  online: 1,
  urlAddresses: [
    { urlAddress: 'https://kedai.jaya.example/' },
    { urlAddress: 'https://beli.example/jaya' },
  ],
};

/** A server of the two premises above; every page request is kept, endpoint and parameters. */
function premiseServer() {
  // The array is returned by reference, so a test that took it before rendering still sees later
  // requests.
  const asked: { endpoint: ListEndpoint<Premise>; params: QueryParams }[] = [];
  const fetchPage: PageFetcher<Premise> = async (endpoint, params) => {
    asked.push({ endpoint, params });
    // The same two premises answer any endpoint, search or offset, so tests of searching must look
    // at the parameters and not at the rows.
    return succeeded({ items: [PHYSICAL, TWO_LINKS], total: 2 });
  };
  return { asked, fetchPage };
}

type ScreenName = 'Premise' | 'ApplicationPremise' | 'SearchPremise';

/**
 * `any` lets screens with different route props share one table.
 */
const SCREENS: Record<ScreenName, ComponentType<any>> = {
  Premise: PremiseScreen,
  ApplicationPremise: ApplicationPremiseListScreen,
  SearchPremise: SearchPremiseScreen,
};

/**
 * The mapped type ties each name to its own route's parameters, so a wrong parameter fails to
 * compile.
 */
const PARAMS: { [Name in ScreenName]: RootStackParamList[Name] } = {
  Premise: undefined,
  ApplicationPremise: { applicationKey: 'app-0004' },
  SearchPremise: { searchValue: 'jaya' },
};

function Caller() {
  return <Text>the screen before</Text>;
}

/**
 * Prints the route's name and parameters as text, which lets a test check a navigation by what is
 * on the screen.
 */
function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** The screen on a stack above a caller, with the product screen a card may open. */
function renderPremises(name: ScreenName, fetchPage: PageFetcher<Premise>) {
  const Screen = SCREENS[name];
  // Adds the fake request on top of the props the navigator passes, since a route cannot supply
  // it.
  const WithServer = (props: object) => <Screen {...props} fetchPage={fetchPage} />;
  // Two routes are in the stack from the start, so going back from the tested screen has somewhere
  // to land.
  return renderStack({
    screens: { Search: Caller, [name]: WithServer, ApplicationProduct: RouteEcho },
    routes: [{ name: 'Search' }, { name, params: PARAMS[name] } as never],
  });
}

/**
 * With fake timers the delays inside `userEvent` pass only when told to; without `advanceTimers` a
 * press would wait forever.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * `changeText` puts the text in at once with its blanks intact, so the trimming under test is left
 * to the app.
 */
const submit = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await press().press(screen.getByTestId('search-submit'));
};

// The call record of `links.open` is cleared because the mock is shared, and a call from an
// earlier test would break the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(links.open).mockClear();
  systemUpdate.setLocationSetting({
    currentPosition: { coords: { latitude: 3.139, longitude: 101.6869 }, timestamp: 0 },
    searchRadius: 20,
    selectedCity: { cityKey: 'ct-066', name: 'Kuala Lumpur' },
  });
  // These values differ from the defaults of the store, so a screen that ignored them would be
  // noticed: `show: 2` must come out as `filterAll: 2`.
  systemUpdate.setFilter({ show: 2, date: '2026-12-24' });
});
afterEach(() => jest.useRealTimers());

describe('what each premise list asks for', () => {
  // The stored place as it should be sent: the radius of 20 becomes `distance` and the city's key
  // becomes `userCityKey`.
  const place = { latitude: 3.139, longitude: 101.6869, distance: 20, userCityKey: 'ct-066' };
  it.each([
    [
      'Premise',
      LISTS.premises,
      { filterAll: 2, date: '2026-12-24', name: '', ...place, limit: 20, offset: 0 },
    ],
    // All the offer's premises: neither the place nor the sales filter.
    [
      'ApplicationPremise',
      LISTS.premises,
      { applicationKey: 'app-0004', name: '', limit: 20, offset: 0 },
    ],
    ['SearchPremise', LISTS.premiseSearch, { search: 'jaya', ...place, limit: 20, offset: 0 }],
  ] as const)('%s', async (name, endpoint, params) => {
    const { asked, fetchPage } = premiseServer();
    renderPremises(name, fetchPage);
    expect(await screen.findByText('Kedai Jaya Ampang')).toBeOnTheScreen();
    // Comparing the whole array also proves that opening the screen makes exactly one request.
    expect(asked).toEqual([{ endpoint, params }]);
  });

  it('without a position or a city, the nearby list still sends the radius alone', async () => {
    // Only the position and the city are cleared; the radius of 20 set before each test stays,
    // which is why `distance` is still expected.
    systemUpdate.setLocationSetting({ currentPosition: undefined, selectedCity: undefined });
    const { asked, fetchPage } = premiseServer();
    renderPremises('Premise', fetchPage);
    await screen.findByText('Kedai Jaya Ampang');
    expect(asked[0].params).toEqual(
      expect.objectContaining({
        distance: 20,
        latitude: undefined,
        longitude: undefined,
        userCityKey: undefined,
      }),
    );
  });

  it.each(['Premise', 'ApplicationPremise'] as const)(
    '%s searches by the trimmed name from the first page, and all again on an empty box',
    async (name) => {
      // Three requests are expected, one for opening and one for each submit, all from offset 0.
      // The blanks around "jaya" must be gone from the second, and the third must carry the empty
      // name again.
      const { asked, fetchPage } = premiseServer();
      renderPremises(name, fetchPage);
      await screen.findByText('Kedai Jaya Ampang');
      await submit('  jaya  ');
      await waitFor(() => expect(asked).toHaveLength(2));
      await submit('');
      await waitFor(() => expect(asked).toHaveLength(3));
      expect(asked.map(({ params }) => [params.name, params.offset])).toEqual([
        ['', 0],
        ['jaya', 0],
        ['', 0],
      ]);
      // These two screens narrow their own list by name, which must not be recorded as a search in
      // the history.
      expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
    },
  );

  it('a new place or sales filter leaves the application list as it was asked', async () => {
    const { asked, fetchPage } = premiseServer();
    renderPremises('ApplicationPremise', fetchPage);
    await screen.findByText('Kedai Jaya Ampang');
    // Both store changes happen inside one `act`, so any request they set off would have started
    // before the count is checked.
    await act(async () => {
      systemUpdate.setLocationSetting({ searchRadius: 10 });
      systemUpdate.setFilter({ show: 1, date: '' });
    });
    expect(asked).toHaveLength(1);
  });
});

describe('an empty premise list', () => {
  const empty: PageFetcher<Premise> = async () => succeeded({ items: [], total: 0 });
  // The nearby list passes its own `itemKey` and so names premises in its title; the search
  // results pass none and get the general wording.
  it.each([
    ['Premise', 'Tiada Kedai Berhampiran Ditemui'],
    ['ApplicationPremise', 'Tiada Rekod Ditemui'],
    ['SearchPremise', 'Tiada Rekod Ditemui'],
  ] as const)('%s says "%s", then to try again later', async (name, title) => {
    renderPremises(name, empty);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Sila cuba sebentar lagi.')).toBeOnTheScreen();
  });
});

describe('what a card does', () => {
  // The same card leads to the products on two screens, while on the application's own list it
  // opens the place instead, since that list already belongs to the application.
  it.each([
    ['Premise', true],
    ['SearchPremise', true],
    ['ApplicationPremise', false],
  ] as const)('on %s, opening the products is %s', async (name, opensProducts) => {
    const { fetchPage } = premiseServer();
    renderPremises(name, fetchPage);
    await press().press(await screen.findByRole('button', { name: 'Kedai Jaya Ampang' }));
    if (opensProducts) {
      expect(
        screen.getByText('ApplicationProduct {"applicationKey":"app-0004","showInfo":true}'),
      ).toBeOnTheScreen();
      expect(links.open).not.toHaveBeenCalled();
    } else {
      // The link carries latitude and then longitude of the first premise, 3.16 and 101.71.
      expect(links.open).toHaveBeenCalledWith('https://waze.com/ul?ll=3.16,101.71&navigate=yes');
    }
  });

  it('an online store with two addresses on the application list opens the sheet with both', async () => {
    const { fetchPage } = premiseServer();
    renderPremises('ApplicationPremise', fetchPage);
    await press().press(await screen.findByRole('button', { name: 'Jaya Dalam Talian' }));
    // The search is limited to the sheet, so an address drawn on the card itself could not satisfy
    // the checks.
    const sheet = await screen.findByTestId('premise-address-modal');
    expect(within(sheet).getByText('https://kedai.jaya.example/')).toBeOnTheScreen();
    expect(within(sheet).getByText('https://beli.example/jaya')).toBeOnTheScreen();
    expect(links.open).not.toHaveBeenCalled();
  });
});

describe('a new search on the premise results', () => {
  it('titles the screen with the search', async () => {
    const { fetchPage } = premiseServer();
    const { navigation } = renderPremises('SearchPremise', fetchPage);
    await screen.findByText('Kedai Jaya Ampang');
    expect((navigation.getCurrentOptions() as { title?: string }).title).toBe('Hasil Kedai: jaya');
  });

  it('with blanks only does nothing: no request, no history, no new screen', async () => {
    const { asked, fetchPage } = premiseServer();
    const { navigation } = renderPremises('SearchPremise', fetchPage);
    await screen.findByText('Kedai Jaya Ampang');
    // A route key is unique to each screen instance, so an unchanged key shows that the screen was
    // not replaced, even by one with equal parameters.
    const routeKey = navigation.getCurrentRoute()?.key;
    await submit('   ');
    expect(asked).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.key).toBe(routeKey);
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
  });

  // In both cases the stored entry matches the typed text apart from letter case, so it must leave
  // its old place and the typed form go first: "Susu" and "  susu " end as a single "susu" ahead
  // of "roti".
  it.each([
    ['a new text', ['roti', 'Susu'], '  susu ', ['susu', 'roti']],
    ['the shown text again, stored in other letters', ['roti', 'JAYA'], 'jaya', ['jaya', 'roti']],
  ])(
    'with %s records it first, replaces the screen from offset 0, and back leaves to the caller',
    async (_case, stored, typed, history) => {
      await AsyncStorage.setItem('searchHistory', JSON.stringify(stored));
      const { asked, fetchPage } = premiseServer();
      const { navigation, routeNames } = renderPremises('SearchPremise', fetchPage);
      await screen.findByText('Kedai Jaya Ampang');
      const first = navigation.getCurrentRoute()?.key;
      await submit(typed);
      // The second case searches for "jaya" while "jaya" is shown, so the parameters stay equal
      // and only the key reveals the new screen.
      await waitFor(() => expect(navigation.getCurrentRoute()?.key).not.toBe(first));
      expect(navigation.getCurrentRoute()?.params).toEqual({ searchValue: typed.trim() });
      // Still two routes: the results were replaced and not pushed, which is why one step back
      // reaches the caller.
      expect(routeNames()).toEqual(['Search', 'SearchPremise']);
      await waitFor(() => expect(asked).toHaveLength(2));
      expect(asked[1].params).toEqual(expect.objectContaining({ search: typed.trim(), offset: 0 }));
      expect(JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null')).toEqual(history);
      await act(async () => navigation.goBack());
      expect(screen.getByText('the screen before')).toBeOnTheScreen();
    },
  );

  it('opens the new result even when the device cannot keep the history', async () => {
    // Only the next write fails, which is the one that would record the search; the navigation
    // must not depend on it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { fetchPage } = premiseServer();
    const { navigation } = renderPremises('SearchPremise', fetchPage);
    await screen.findByText('Kedai Jaya Ampang');
    await submit('roti');
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ searchValue: 'roti' }),
    );
  });
});

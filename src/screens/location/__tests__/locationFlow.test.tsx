/*
 * Drives the location screens through a real navigation container, from the permission question or
 * the state list to the stored city. The API, the toasts and the foreground state are replaced, so
 * a test decides what the system and the server answer and then reads the outcome from the route
 * stack, the system store and AsyncStorage. The navigation ref, the store and the mocks are shared
 * by all tests, which is why beforeEach puts the latter two back to known values before the next
 * renderFlow. Buttons are mostly found by their Malay names, so the language has to be Malay when
 * a test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { getCities, getStates } from '@/api/endpoints';
import { failed, succeeded } from '@/api/problem';
import type { City } from '@/api/types';
import i18n, { i18nReady } from '@/locales/i18n';
import type { RootStackParamList } from '@/navigation/types';
import type { ForegroundListener } from '@/platform/appState';
import { openSettings } from '@/platform/links';
import { checkLocation, requestLocation, type PermissionAnswer } from '@/platform/permissions';
import { current } from '@/platform/position';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { toastError } from '@/utils/toast';
import { pressBack, resetBackButton } from '@/test/backButton';
import { runQueuedWork } from '@/test/queuedWork';

import { CityScreen } from '../CityScreen';
import { LocationScreen } from '../LocationScreen';
import { StateScreen } from '../StateScreen';

jest.mock('@/api/endpoints');
jest.mock('@/utils/toast');
jest.mock('lottie-react-native', () => () => null);

// The app's foreground state, driven by the test: `emitForeground(true)` is the app turning active.
jest.mock('@/platform/appState', () => {
  // Jest lifts this mock above the imports, so the set is created inside the factory rather than
  // in the file's scope. ForegroundListener is only a type and is gone at run time.
  const listeners = new Set<ForegroundListener>();
  return {
    onForegroundChange: (listener: ForegroundListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Stays true even after emitForeground(false): a test changes what the listeners hear, not
    // what this call answers.
    isActive: () => true,
    emitForeground: (value: boolean) => listeners.forEach((listener) => listener(value)),
  };
});
/**
 * requireMock returns the same module object that the screens import, so emitting here reaches the
 * listeners they registered.
 */
const { emitForeground } = jest.requireMock('@/platform/appState') as {
  emitForeground: (active: boolean) => void;
};

const POSITION = { coords: { latitude: 3.139, longitude: 101.6869 }, timestamp: 1 };
const PERAK = { stateKey: 'pk', name: 'Perak' };
/**
 * The storage test compares the written text with JSON.stringify of this object, so the order of
 * its keys counts as well as their values.
 */
const IPOH: City = { cityKey: 'ip', name: 'Ipoh', postcode: '30000' };

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One ref serves all tests; each renderFlow attaches it to a new container.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const Tabs = () => <View testID="tabs" />;

type Start = { name: 'Location' } | { name: 'State' | 'City'; initiate: boolean };

/**
 * The root stack's location routes over a stand-in for the tabs. The state list is opened the way
 * the app opens it: over the location screen on a first start, over the tabs from the sheet.
 */
function renderFlow(start: Start = { name: 'Location' }) {
  // A start with initiate false has the tabs underneath, so popping two screens from City lands on
  // them. With initiate true the location screen lies there instead.
  const below = start.name !== 'Location' && !start.initiate ? 'MainTab' : 'Location';
  const routes: { name: keyof RootStackParamList; params?: object }[] =
    start.name === 'Location'
      ? [{ name: 'Location' }]
      : [{ name: below }, { name: 'State', params: { initiate: start.initiate } }];
  if (start.name === 'City') {
    routes.push({ name: 'City', params: { initiate: start.initiate, stateKey: PERAK.stateKey } });
  }
  // The index points at the last route, which puts it on top. A State start with initiate true
  // gives Location and State with index 1, so going back leads to Location.
  render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="MainTab" component={Tabs} />
        <Stack.Screen name="Location" component={LocationScreen} />
        <Stack.Screen name="State" component={StateScreen} />
        <Stack.Screen name="City" component={CityScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the whole stack from bottom to top, which lets a test tell a screen that was removed from
 * one that is merely covered. Before the container is ready there is no root state, hence the
 * empty list.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
const currentRoute = () => navigation.getCurrentRoute()?.name;

// Returning the promise makes Jest wait for the translations; without them the Malay names would
// not be found.
beforeAll(() => i18nReady);
beforeEach(() => {
  // Clears the recorded calls but not the implementations. A test that makes `current` reject or
  // hang would pass that on to the next one if the defaults were not set again below.
  jest.clearAllMocks();
  useSystemStore.setState({ system: initialSystem() });
  resetBackButton();
  jest.mocked(getStates).mockResolvedValue(succeeded({ states: [PERAK], status: 200 }));
  jest.mocked(getCities).mockResolvedValue(succeeded({ cities: [IPOH], status: 200 }));
  jest.mocked(current).mockResolvedValue(POSITION);
  // With this default a return to the foreground fetches nothing; tests that want the fetch set
  // another answer.
  jest.mocked(checkLocation).mockResolvedValue('denied');
});

describe('the location screen', () => {
  // The English case would otherwise leave its language to the later tests, which look for Malay
  // labels.
  afterEach(() => act(() => i18n.changeLanguage('ms')));

  it.each(['ms', 'en'])(
    'keeps its title and body in Malay when the app speaks %s',
    async (language) => {
      await act(() => i18n.changeLanguage(language));
      renderFlow();
      expect(screen.getByText('Kongsi lokasi untuk mencari tawaran berdekatan.')).toBeOnTheScreen();
      // The pattern runs across the bold "Teruskan", so it matches only if the separate pieces
      // join into one sentence with their spaces in place.
      expect(
        screen.getByText(
          /^Kami memerlukan lokasi anda .*Tekan butang Teruskan untuk memberi akses/,
        ),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(/Pilih Lokasi untuk memilih lokasi secara manual\.$/),
      ).toBeOnTheScreen();
      // The buttons are the counterpart to the fixed text: their names do follow the language.
      const buttons =
        language === 'ms' ? ['Teruskan', 'Pilih Lokasi'] : ['Continue', 'Select Location'];
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    },
  );
});

describe('"Continue" on the location screen', () => {
  // Queues a single answer and then presses, so one call stands for one press and one reply of the
  // system.
  const press = async (answer: PermissionAnswer) => {
    jest.mocked(requestLocation).mockResolvedValueOnce(answer);
    await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
  };
  // A blocked or unavailable answer has moved on to the state list, and the next press needs the
  // location screen again. After a denied answer there is nothing to go back from.
  const backToLocation = () => {
    if (currentRoute() !== 'Location') act(() => navigation.goBack());
  };

  // The rows show that an answer's effect depends on the one before it. Blocked opens the state
  // list the first time and the settings when it directly follows another blocked; with denied in
  // between, the third answer opens the list again. A grant as the first answer leaves the fetch
  // to the foreground rule, while a grant after any earlier answer in the table fetches at once
  // and ends on the tabs.
  it.each`
    answers                             | route         | toast    | settings | fetched
    ${['unavailable']}                  | ${'State'}    | ${true}  | ${false} | ${false}
    ${['blocked']}                      | ${'State'}    | ${false} | ${false} | ${false}
    ${['blocked', 'blocked']}           | ${'Location'} | ${false} | ${true}  | ${false}
    ${['blocked', 'denied', 'blocked']} | ${'State'}    | ${false} | ${false} | ${false}
    ${['unavailable', 'blocked']}       | ${'State'}    | ${true}  | ${false} | ${false}
    ${['denied']}                       | ${'Location'} | ${false} | ${false} | ${false}
    ${['granted']}                      | ${'Location'} | ${false} | ${false} | ${false}
    ${['limited']}                      | ${'Location'} | ${false} | ${false} | ${false}
    ${['denied', 'granted']}            | ${'MainTab'}  | ${false} | ${false} | ${true}
    ${['granted', 'limited']}           | ${'MainTab'}  | ${false} | ${false} | ${true}
    ${['blocked', 'granted']}           | ${'MainTab'}  | ${false} | ${false} | ${true}
  `(
    '$answers: ends on $route, toast $toast, settings $settings, position fetched $fetched',
    async ({ answers, route, toast, settings, fetched }) => {
      renderFlow();
      for (const [index, answer] of (answers as PermissionAnswer[]).entries()) {
        if (index > 0) backToLocation();
        await press(answer);
      }
      await waitFor(() => expect(currentRoute()).toBe(route));
      // Looks at all presses of the row together: for unavailable followed by blocked, the toast
      // comes from the first press.
      expect(jest.mocked(toastError).mock.calls.length > 0).toBe(toast);
      if (toast)
        expect(toastError).toHaveBeenCalledWith({
          title: 'Ciri lokasi tidak tersedia pada peranti ini.',
        });
      expect(jest.mocked(openSettings).mock.calls.length > 0).toBe(settings);
      expect(jest.mocked(current).mock.calls.length > 0).toBe(fetched);
      // Checks that the fetched position also reached the store, not just that it was asked for.
      expect(!!useSystemStore.getState().system.locationSetting.currentPosition).toBe(fetched);
    },
  );

  it('opens the state list for the first start when the permission is blocked', async () => {
    renderFlow();
    await press('blocked');
    await waitFor(() => expect(currentRoute()).toBe('State'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ initiate: true });
  });

  // The press gets its answer from requestLocation and the foreground rule gets its own from
  // checkLocation, so both have to say granted. A single call to `current` after both shows that
  // the press itself left the fetch alone.
  it('acts on the first grant through the foreground rule only, then leaves Location for good', async () => {
    renderFlow();
    jest.mocked(checkLocation).mockResolvedValue('granted');
    await press('granted');
    expect(current).not.toHaveBeenCalled();

    await act(async () => emitForeground(true));
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
    expect(current).toHaveBeenCalledTimes(1);
    expect(current).toHaveBeenCalledWith({ timeout: 15000, maximumAge: 10000 });
    expect(useSystemStore.getState().system.locationSetting.currentPosition).toEqual(POSITION);
  });

  // Emits false before true, so the app really comes back from the background. No button is
  // pressed, and requestLocation must stay uncalled: returning may check the permission but not
  // ask for it.
  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
  ])('on returning to the foreground with %s, fetches: %s', async (answer, fetches) => {
    renderFlow();
    jest.mocked(checkLocation).mockResolvedValue(answer);
    await act(async () => emitForeground(false));
    await act(async () => emitForeground(true));
    // Waiting for the check matters in the denied and blocked rows, where "nothing was fetched"
    // would also hold before the rule had run at all.
    await waitFor(() => expect(checkLocation).toHaveBeenCalled());
    expect(requestLocation).not.toHaveBeenCalled();
    expect(jest.mocked(current).mock.calls.length > 0).toBe(fetches);
    expect(routeNames()).toEqual(fetches ? ['MainTab'] : ['Location']);
  });

  it('opens the tabs without a position when none can be had, keeping the city', async () => {
    systemUpdate.setLocationSetting({ selectedCity: IPOH });
    jest.mocked(current).mockRejectedValue(new Error('timeout'));
    renderFlow();
    // The denied answer comes first because a grant as the very first answer would not fetch, and
    // the rejected position would never come into play.
    await press('denied');
    await press('granted');
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
    expect(useSystemStore.getState().system.locationSetting).toMatchObject({
      currentPosition: undefined,
      selectedCity: IPOH,
    });
  });

  it('fetches once when the press and the foreground rule both ask, and disables "Select Location" meanwhile', async () => {
    // Holds the position back until the test calls resolve. The promise stays pending across the
    // press and the foreground event, so the two requests truly overlap.
    let resolve: (position: typeof POSITION) => void = () => undefined;
    jest.mocked(current).mockImplementation(() => new Promise((done) => (resolve = done)));
    jest.mocked(checkLocation).mockResolvedValue('granted');
    renderFlow();
    await press('denied');
    await press('granted');
    await act(async () => emitForeground(true));
    expect(screen.getByRole('button', { name: 'Pilih Lokasi' })).toBeDisabled();
    // The foreground rule also found the permission granted, yet no second request was made while
    // the first was pending.
    expect(current).toHaveBeenCalledTimes(1);
    await act(async () => resolve(POSITION));
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
  });

  // The location screen stays in the stack beneath the state list, so being covered, not being
  // removed, is what has to end its listening.
  it('stops listening for the foreground once another screen covers it', async () => {
    renderFlow();
    jest.mocked(checkLocation).mockResolvedValue('granted');
    await userEvent.press(screen.getByRole('button', { name: 'Pilih Lokasi' }));
    await waitFor(() => expect(currentRoute()).toBe('State'));
    await act(async () => emitForeground(true));
    expect(checkLocation).not.toHaveBeenCalled();
  });
});

describe('the state and city lists', () => {
  it('lists the states, then the chosen state’s cities, handing `initiate` on', async () => {
    renderFlow({ name: 'State', initiate: true });
    await userEvent.press(await screen.findByRole('button', { name: 'Perak' }));
    expect(await screen.findByRole('button', { name: 'Ipoh' })).toBeOnTheScreen();
    // The first argument is the key of the pressed state; expect.anything() accepts whatever
    // request options follow, as long as they are neither null nor undefined.
    expect(getCities).toHaveBeenCalledWith('pk', expect.anything());
    expect(navigation.getCurrentRoute()?.params).toEqual({ initiate: true, stateKey: 'pk' });
  });

  it('shows the failure with a retry that asks again from a clean state', async () => {
    // Only the first request fails. The retry falls through to the default answer from beforeEach,
    // which gives the two calls counted below.
    jest.mocked(getStates).mockResolvedValueOnce(failed({ kind: 'network', code: 'ERR_NETWORK' }));
    renderFlow({ name: 'State', initiate: false });
    await userEvent.press(await screen.findByRole('button', { name: 'Cuba Semula' }));
    expect(await screen.findByRole('button', { name: 'Perak' })).toBeOnTheScreen();
    expect(getStates).toHaveBeenCalledTimes(2);
  });

  // An empty list is a successful answer, so it gets its own text and no retry button, unlike the
  // network failure above.
  it('says that no state was found, without a retry, for an empty answer', async () => {
    jest.mocked(getStates).mockResolvedValueOnce(succeeded({ states: [], status: 200 }));
    renderFlow({ name: 'State', initiate: false });
    expect(await screen.findByText('Tiada Negeri Ditemui')).toBeOnTheScreen();
    expect(screen.getByText('Sila cuba sebentar lagi.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cuba Semula' })).not.toBeOnTheScreen();
    await runQueuedWork();
  });

  it('cancels the request under way when the screen closes and ignores its late answer', async () => {
    type Answer = Awaited<ReturnType<typeof getStates>>;
    let answer: (value: Answer) => void = () => undefined;
    // This request ignores the abort signal and settles only when the test says so, which makes an
    // answer after closing possible.
    jest.mocked(getStates).mockImplementationOnce(() => new Promise((done) => (answer = done)));
    renderFlow({ name: 'State', initiate: false });
    // The request has already started by the time render returns, so its options can be read from
    // the first call. The same controller is looked at before and after going back.
    const { controller } = jest.mocked(getStates).mock.calls[0][0] ?? {};
    expect(controller?.signal.aborted).toBe(false);
    act(() => navigation.goBack());
    expect(controller?.signal.aborted).toBe(true);
    await act(async () => answer(succeeded({ states: [PERAK], status: 200 })));
    expect(screen.queryByRole('button', { name: 'Perak' })).not.toBeOnTheScreen();
  });
});

describe('the city confirmation', () => {
  // Walks through both lists instead of starting on City, so the chosen city and the initiate flag
  // arrive as they do in use. The text match is inexact because the city's name is nested in the
  // same text.
  async function openConfirmation(initiate: boolean) {
    renderFlow({ name: 'State', initiate });
    await userEvent.press(await screen.findByRole('button', { name: 'Perak' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Ipoh' }));
    expect(screen.getByText('Anda telah memilih bandar:', { exact: false })).toBeOnTheScreen();
  }
  // A closed sheet has no element with this test id in the tree, so its presence alone tells open
  // from closed.
  const sheetOpen = () => screen.queryByTestId('city-confirmation-modal') !== null;
  const confirm = () => userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));

  // Both rows end with the tabs alone but get there differently: with initiate true the three
  // routes are replaced by a reset, with false popping two of the three leaves MainTab.
  it.each`
    initiate | before                           | from
    ${true}  | ${['Location', 'State', 'City']} | ${'a first start: the stack holds the tabs alone'}
    ${false} | ${['MainTab', 'State', 'City']}  | ${'the location sheet: back past City and State'}
  `('stores the city and leaves $from', async ({ initiate, before }) => {
    // Seeds a position and a radius to show what choosing a city touches: the position is dropped
    // and the radius of 20 stays.
    systemUpdate.setLocationSetting({ currentPosition: POSITION, searchRadius: 20 });
    await openConfirmation(initiate);
    expect(routeNames()).toEqual(before);
    await confirm();
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
    expect(screen.getByTestId('tabs')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('selectedCity')).toBe(JSON.stringify(IPOH));
    expect(useSystemStore.getState().system.locationSetting).toEqual({
      currentPosition: undefined,
      searchRadius: 20,
      selectedCity: IPOH,
    });
  });

  it('opens the tabs on their home tab after a first start', async () => {
    await openConfirmation(true);
    await confirm();
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
    expect(navigation.getRootState()?.routes[0]?.params).toEqual({ screen: 'Home' });
  });

  it('cannot be closed while the city is being stored', async () => {
    let written: () => void = () => undefined;
    // Makes the next write hang until written() is called. It is queued before the sheet opens, so
    // nothing on the way there may write to storage, or that write would take the pending promise
    // instead.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((done) => (written = done)));
    await openConfirmation(false);
    await confirm();
    // The confirmation starts its write from a zero-delay timer. Waiting for a later timer of the
    // same delay makes sure the write is under way before the attempts to close.
    await act(() => new Promise((done) => setTimeout(done, 0)));

    // Tries the three ways out in turn. The close icon meets the busy ref in the modal's close,
    // "Kembali" is disabled as well, and the back key has to be held off by the locked sheet.
    await userEvent.press(screen.getByTestId('modal-close'));
    await userEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    pressBack();
    expect(sheetOpen()).toBe(true);
    // The unchanged stack shows that the back key did not slip past the sheet and pop City either.
    expect(routeNames()).toEqual(['MainTab', 'State', 'City']);

    // Once the write finishes, the confirmation goes on by itself and leaves the screens without
    // another press.
    await act(async () => written());
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
  });

  // Pressing the city again between the attempts also shows that a closed sheet can be reopened.
  it('closes by "Back", the close icon and the back key while idle', async () => {
    await openConfirmation(false);
    await userEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(sheetOpen()).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Ipoh' }));
    await userEvent.press(screen.getByTestId('modal-close'));
    expect(sheetOpen()).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Ipoh' }));
    pressBack();
    expect(sheetOpen()).toBe(false);
    // The back key was used up by the sheet: it closed, and City is still on top.
    expect(currentRoute()).toBe('City');
  });
});

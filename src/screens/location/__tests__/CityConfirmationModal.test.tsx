/*
 * Runs the city confirmation sheet inside a real navigation container whose stack starts three
 * routes deep, so the routes left afterwards show how the sheet went away. The tests open it
 * through a small city list, then look at the route names, the location setting in the store and
 * the city kept in AsyncStorage. Single calls of the storage's setItem are replaced to hold a
 * write open or to refuse it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { City } from '@/api/types';
import { i18nReady } from '@/locales/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { pressBack, resetBackButton } from '@/test/backButton';
import { toastError } from '@/utils/toast';

import { CityConfirmationModal, type CityConfirmationModalHandle } from '../CityConfirmationModal';

// Automocked, so toastError records its calls and shows nothing.
jest.mock('@/utils/toast');

const POSITION = { coords: { latitude: 3.139, longitude: 101.6869 }, timestamp: 1 };
const IPOH: City = { cityKey: 'ip', name: 'Ipoh', postcode: '30000' };

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const Stub = () => <View />;
const Tabs = () => <View testID="tabs" />;

/** The city list as far as the sheet sees it: a row that hands its city over and opens it. */
function CityList({ route }: { route: { params: { initiate?: boolean } } }) {
  const sheet = useRef<CityConfirmationModalHandle>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={IPOH.name}
        onPress={() => {
          // The same order as in the city screen: the city first, then the sheet.
          sheet.current?.setCity(IPOH);
          sheet.current?.show();
        }}
      />
      <CityConfirmationModal ref={sheet} initiate={route.params.initiate} />
    </>
  );
}

/** A first start holds the location screen below the lists; the location sheet, the tabs. */
async function openConfirmation(initiate: boolean) {
  const below = initiate ? 'Location' : 'MainTab';
  // City is on top at index 2. Popping two routes uncovers MainTab in one case; in the other it
  // would uncover Location, so only a reset can end on the tabs.
  const state = {
    index: 2,
    routes: [
      { name: below },
      { name: 'State', params: { initiate } },
      { name: 'City', params: { initiate, stateKey: 'pk' } },
    ],
  } as PartialState<NavigationState<RootStackParamList>>;
  render(
    <NavigationContainer ref={navigation} initialState={state}>
      <Stack.Navigator>
        <Stack.Screen name="MainTab" component={Tabs} />
        <Stack.Screen name="Location" component={Stub} />
        <Stack.Screen name="State" component={Stub} />
        <Stack.Screen name="City" component={CityList as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await userEvent.press(screen.getByRole('button', { name: 'Ipoh' }));
  expect(screen.getByText('Anda telah memilih bandar:', { exact: false })).toBeOnTheScreen();
}

/**
 * Before the container has a state this gives an empty list instead of throwing.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
const setting = () => useSystemStore.getState().system.locationSetting;
/**
 * A query returns null for a missing sheet where getByTestId would throw, so a closed sheet can be
 * checked too.
 */
const sheetOpen = () => screen.queryByTestId('city-confirmation-modal') !== null;
const confirm = () => userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));

// The tests find buttons by their translated labels, so jest first waits for this promise.
beforeAll(() => i18nReady);
beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations, so the storage goes on
  // working.
  jest.clearAllMocks();
  resetBackButton();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
  // Starts with a position and no city. A confirmed city must then replace the position and leave
  // the radius at 20.
  systemUpdate.setLocationSetting({ currentPosition: POSITION, searchRadius: 20 });
});

describe('the city confirmation', () => {
  // The "from" column only completes the test's title; "initiate" alone changes the run.
  it.each`
    initiate | from
    ${true}  | ${'a first start: the stack holds the tabs alone, on their home tab'}
    ${false} | ${'the location sheet: back past City and State'}
  `('stores the city, then applies it, and leaves $from', async ({ initiate }) => {
    await openConfirmation(initiate);
    await confirm();
    // The sheet writes from a timer and leaves after the write, so the routes change some time
    // after the press.
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
    expect(screen.getByTestId('tabs')).toBeOnTheScreen();
    if (initiate) expect(navigation.getRootState()?.routes[0]?.params).toEqual({ screen: 'Home' });
    expect(await AsyncStorage.getItem('selectedCity')).toBe(JSON.stringify(IPOH));
    expect(setting()).toEqual({ currentPosition: undefined, searchRadius: 20, selectedCity: IPOH });
    expect(toastError).not.toHaveBeenCalled();
  });

  it('cannot be closed while the city is being stored, and leaves the setting as it was', async () => {
    let written: () => void = () => undefined;
    // Holds the next write open until the test calls written(); later writes use the usual mock
    // again.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((done) => (written = done)));
    await openConfirmation(false);
    await confirm();
    // The sheet starts its write in a zero-delay timer. Waiting for a later one makes sure the
    // write is pending before the attempts to close.
    await act(() => new Promise((done) => setTimeout(done, 0)));

    await userEvent.press(screen.getByTestId('modal-close'));
    await userEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    pressBack();
    expect(sheetOpen()).toBe(true);
    expect(routeNames()).toEqual(['MainTab', 'State', 'City']);
    // The store has no city yet: the setting changes only once the device has answered.
    expect(setting().selectedCity).toBeUndefined();

    await act(async () => written());
    await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
    expect(setting().selectedCity).toEqual(IPOH);
  });

  it.each([true, false])(
    'goes on as if stored, saying so, when the device refuses the city (initiate %s)',
    async (initiate) => {
      // One refused write. The sheet leaves all the same, so the city holds in the store while the
      // device keeps nothing.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      await openConfirmation(initiate);
      await confirm();
      await waitFor(() => expect(routeNames()).toEqual(['MainTab']));
      expect(toastError).toHaveBeenCalledWith({
        title: 'Tetapan tidak dapat disimpan pada peranti ini.',
      });
      expect(setting()).toEqual({
        currentPosition: undefined,
        searchRadius: 20,
        selectedCity: IPOH,
      });
      expect(await AsyncStorage.getItem('selectedCity')).toBeNull();
    },
  );

  // Each way of closing gets a freshly opened sheet, since the one before has closed it.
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
    // The back key closed the sheet alone: the city list is still the current route.
    expect(navigation.getCurrentRoute()?.name).toBe('City');
    expect(setting().selectedCity).toBeUndefined();
  });
});

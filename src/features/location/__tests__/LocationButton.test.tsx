import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { City } from '@/api/types';
import { i18nReady } from '@/locales/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { openSettings } from '@/platform/links';
import { requestLocation, type PermissionAnswer } from '@/platform/permissions';
import { current, type Position } from '@/platform/position';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { toastError } from '@/utils/toast';
import { pressBack, resetBackButton } from '@/test/backButton';
import { runQueuedWork } from '@/test/queuedWork';

import { LocationButton } from '../LocationButton';

// The toasts become mock functions, so a test can check what the user would have been told.
jest.mock('@/utils/toast');

/**
 * Differs from `POSITION` in coordinates and timestamp, so an equality check tells a kept position
 * from a newly taken one.
 */
const OLD_POSITION: Position = { coords: { latitude: 1, longitude: 2 }, timestamp: 1 };
const POSITION: Position = { coords: { latitude: 3.139, longitude: 101.6869 }, timestamp: 2 };
const IPOH: City = { cityKey: 'ip', name: 'Ipoh' };

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Held outside the tree so that tests can ask which route is shown.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const Home = () => <LocationButton />;
const StateList = () => <View testID="state-list" />;

function renderButton() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="MainTab" component={Home} />
        <Stack.Screen name="State" component={StateList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the store at the moment of the call, so call it again after each change.
 */
const setting = () => useSystemStore.getState().system.locationSetting;
/**
 * The query form gives null for a missing sheet where `getBy` would throw, so a closed sheet can
 * be asserted too.
 */
const sheetOpen = () => screen.queryByTestId('location-modal') !== null;
/**
 * Looked up anew each time, so the props read are those of the latest render.
 */
const slider = () => screen.getByTestId('radius-slider');
const openSheet = () => userEvent.press(screen.getByTestId('location-button'));
/**
 * Calls the slider's `onValueChange` directly, past the limits a native slider would apply itself,
 * so the component's own clamp is what gets tested.
 */
const moveSlider = (value: number) => act(() => fireEvent(slider(), 'valueChange', value));
const pressCurrentLocation = async (answer: PermissionAnswer = 'granted') => {
  // Queued before the press and used up by it: one press takes one answer.
  jest.mocked(requestLocation).mockResolvedValueOnce(answer);
  await userEvent.press(screen.getByRole('button', { name: 'Guna Lokasi Semasa' }));
};

// Returning the promise makes Jest wait for the translations before the first test.
beforeAll(() => i18nReady);
beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default position is set again below.
  jest.clearAllMocks();
  resetBackButton();
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
  jest.mocked(current).mockResolvedValue(POSITION);
});

describe('the location button', () => {
  it.each`
    position        | city         | text               | name
    ${OLD_POSITION} | ${IPOH}      | ${'Lokasi Semasa'} | ${'Lokasi Semasa'}
    ${OLD_POSITION} | ${undefined} | ${'Lokasi Semasa'} | ${'Lokasi Semasa'}
    ${undefined}    | ${IPOH}      | ${'Ipoh'}          | ${'Lokasi: Ipoh'}
    ${undefined}    | ${undefined} | ${''}              | ${'Lokasi'}
  `(
    'reads "$text", named "$name", with position $position and city $city',
    async ({ position, city, text, name }) => {
      systemUpdate.setLocationSetting({ currentPosition: position, selectedCity: city });
      renderButton();
      // An exact match, so the row without position or city demands an empty label; a partial
      // match on an empty text would prove nothing.
      expect(screen.getByTestId('location-label')).toHaveTextContent(text, { exact: true });
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('location-button'));
      // The sheet mounts once the page is idle.
      await runQueuedWork();
    },
  );

  it('follows a change of the setting at once', async () => {
    systemUpdate.setLocationSetting({ selectedCity: IPOH });
    renderButton();
    // Changed after the first draw and without rendering again, so only the component's own
    // subscription to the store can bring the new label.
    act(() => systemUpdate.setLocationSetting({ currentPosition: POSITION }));
    expect(screen.getByTestId('location-label')).toHaveTextContent('Lokasi Semasa');
    await runQueuedWork();
  });
});

describe('the location sheet', () => {
  it('shows the radius marks, the note and both ways to change the place', async () => {
    renderButton();
    await openSheet();
    for (const mark of ['0 km', '10 km', '20 km']) expect(screen.getByText(mark)).toBeOnTheScreen();
    expect(screen.getByText('Radius hanya tersedia dengan Lokasi Semasa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pilih Lokasi' })).toBeOnTheScreen();
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 20, step: 10 });
  });

  it('opens on the stored radius every time, dropping a slider move that was not used', async () => {
    systemUpdate.setLocationSetting({ searchRadius: 10 });
    renderButton();
    await openSheet();
    moveSlider(20);
    expect(slider().props.value).toBe(20);
    await userEvent.press(screen.getByTestId('modal-close'));
    // Closing wrote nothing: the move to 20 lived in the sheet's draft.
    expect(setting().searchRadius).toBe(10);

    await openSheet();
    expect(slider().props.value).toBe(10);
    // This time the store changes under an open sheet, which the radius effect must follow.
    act(() => systemUpdate.setLocationSetting({ searchRadius: 20 }));
    expect(slider().props.value).toBe(20);
  });

  it('never goes below 10 km', async () => {
    renderButton();
    await openSheet();
    // 0 is on the drawn scale, but the handler lifts it to 10.
    moveSlider(0);
    expect(slider().props.value).toBe(10);
    await pressCurrentLocation();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(await AsyncStorage.getItem('searchRadius')).toBe('10');
  });

  it('stores the radius first, then sets the position and radius, keeping the city', async () => {
    systemUpdate.setLocationSetting({ currentPosition: OLD_POSITION, selectedCity: IPOH });
    const seenAtWrite: unknown[] = [];
    // Replaces just the next write with a probe that copies the setting as it stands at that
    // moment. The spread makes the copy independent of later changes; nothing reaches the storage.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async () => {
      seenAtWrite.push({ ...setting() });
    });
    renderButton();
    await openSheet();
    moveSlider(20);
    // A limited permission is enough to fetch, as a granted one is.
    await pressCurrentLocation('limited');
    await waitFor(() => expect(sheetOpen()).toBe(false));

    expect(AsyncStorage.setItem).toHaveBeenCalledWith('searchRadius', '20');
    // While the radius was being written the store still held the old position and 10 km, which
    // proves the order: device first, then store.
    expect(seenAtWrite).toEqual([
      { currentPosition: OLD_POSITION, searchRadius: 10, selectedCity: IPOH },
    ]);
    expect(setting()).toEqual({ currentPosition: POSITION, searchRadius: 20, selectedCity: IPOH });
    expect(screen.getByTestId('location-label')).toHaveTextContent('Lokasi Semasa');
  });

  it('clears a held position when no new one can be had', async () => {
    systemUpdate.setLocationSetting({ currentPosition: OLD_POSITION, selectedCity: IPOH });
    // `getCurrentPosition` turns this rejection into undefined, so the sheet goes on to store the
    // radius and close.
    jest.mocked(current).mockRejectedValueOnce(new Error('timeout'));
    renderButton();
    await openSheet();
    await pressCurrentLocation();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(setting().currentPosition).toBeUndefined();
    // With the position gone, the label falls back to the city that was kept.
    expect(screen.getByTestId('location-label')).toHaveTextContent('Ipoh');
  });

  it('applies the position and radius for this run, with a word, when the radius cannot be kept', async () => {
    systemUpdate.setLocationSetting({ currentPosition: OLD_POSITION, selectedCity: IPOH });
    // Fails the next write only, which is that of the radius.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderButton();
    await openSheet();
    moveSlider(20);
    await pressCurrentLocation();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(toastError).toHaveBeenCalledWith({
      title: 'Tetapan tidak dapat disimpan pada peranti ini.',
    });
    expect(setting()).toEqual({ currentPosition: POSITION, searchRadius: 20, selectedCity: IPOH });
    // Null means nothing was kept under the key: the 20 km hold in the store alone, for this run.
    expect(await AsyncStorage.getItem('searchRadius')).toBeNull();
  });

  // Each row lists the answers to successive presses in one opened sheet. Two blocks in a row open
  // the settings, while a block and then a denial does not, since the denial clears the remembered
  // block.
  it.each`
    answers                   | open     | toast    | settings | fetched
    ${['unavailable']}        | ${false} | ${true}  | ${false} | ${false}
    ${['blocked']}            | ${true}  | ${false} | ${false} | ${false}
    ${['denied']}             | ${true}  | ${false} | ${false} | ${false}
    ${['blocked', 'blocked']} | ${false} | ${false} | ${true}  | ${false}
    ${['blocked', 'denied']}  | ${true}  | ${false} | ${false} | ${false}
    ${['granted']}            | ${false} | ${false} | ${false} | ${true}
  `(
    '$answers: open $open, toast $toast, settings $settings, fetched $fetched',
    async ({ answers, open, toast, settings, fetched }) => {
      renderButton();
      await openSheet();
      for (const answer of answers as PermissionAnswer[]) await pressCurrentLocation(answer);
      await waitFor(() => expect(sheetOpen()).toBe(open));
      // Compares the full list of calls, so a row without a toast fails on an unexpected one.
      expect(jest.mocked(toastError).mock.calls).toEqual(
        toast ? [[{ title: 'Ciri lokasi tidak tersedia pada peranti ini.' }]] : [],
      );
      expect(jest.mocked(openSettings).mock.calls.length > 0).toBe(settings);
      expect(jest.mocked(current).mock.calls.length > 0).toBe(fetched);
    },
  );

  it('remembers a blocked answer across openings: the next block opens the settings', async () => {
    renderButton();
    await openSheet();
    await pressCurrentLocation('blocked');
    // The sheet closes but its component stays mounted, so the ref holding the last answer lives
    // on to the second opening.
    await userEvent.press(screen.getByTestId('modal-close'));
    await openSheet();
    await pressCurrentLocation('blocked');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  it('cannot be closed, nor lead to the state list, while the position is being taken', async () => {
    // A placeholder until the mocked `current` is called: the promise's executor then puts its own
    // resolver here, so calling `answer` before the press would do nothing.
    let answer: (position: Position) => void = () => undefined;
    jest.mocked(current).mockImplementationOnce(() => new Promise((done) => (answer = done)));
    renderButton();
    await openSheet();
    await pressCurrentLocation();

    // The fetch is still pending, so the sheet is locked; the close button, the back button and
    // the state list option are then tried in turn.
    expect(slider().props.disabled).toBe(true);
    await userEvent.press(screen.getByTestId('modal-close'));
    pressBack();
    await userEvent.press(screen.getByRole('button', { name: 'Pilih Lokasi' }));
    expect(sheetOpen()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('MainTab');

    // The async `act` lets the steps that wait on the position run too: the radius is stored, the
    // lock is lifted and the sheet closes.
    await act(async () => answer(POSITION));
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('"Pilih Lokasi" closes the sheet and opens the state list from the sheet', async () => {
    renderButton();
    await openSheet();
    await userEvent.press(screen.getByRole('button', { name: 'Pilih Lokasi' }));
    expect(sheetOpen()).toBe(false);
    // Checks the parameter as well as the route, since the sheet must open the list with
    // `initiate` false.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'State',
      params: { initiate: false },
    });
  });
});

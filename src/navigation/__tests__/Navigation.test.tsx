/*
 * Runs the real `Navigation` container with stubbed screens, and checks which route it opens on,
 * how the device's back button behaves on the tabs and where the header's back button appears. The
 * location setting in the system store decides the first route, so a test sets it before drawing,
 * and it is reset before each test because the store is shared by the whole module. Back presses
 * go through `pressBack`, which holds the handler the container registered.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { i18nReady } from '@/locales/i18n';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';

import { Navigation } from '../Navigation';

// Stand-ins for the screens, which load their own data: the home one only needs to push a route.
jest.mock('@/screens/location/LocationScreen', () => {
  // Jest lifts these mocks above the imports, so a factory has to require what it uses instead of
  // reading the file's imports.
  const { View } = require('react-native');
  return { LocationScreen: () => <View testID="location-screen" /> };
});
jest.mock('@/screens/brochure/BrochureScreen', () => ({ BrochureScreen: () => null }));
jest.mock('@/screens/others/OtherScreen', () => ({ OtherScreen: () => null }));
jest.mock('@/screens/search/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('@/screens/home/HomeScreen', () => {
  const { Pressable } = require('react-native');
  const { Text } = require('@/components/Text');
  return {
    HomeScreen: ({ navigation }: { navigation: { navigate: (route: string) => void } }) => (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Search')}>
        <Text>Carian</Text>
      </Pressable>
    ),
  };
});

// The container listens to the device's back button; keep its handler to press it.
let pressBack: () => boolean | null | undefined = () => false;
// Each registration replaces the one before, so `pressBack` runs the latest handler. Before any
// registration it returns false, which means the press was not handled.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  pressBack = handler;
  return { remove: () => undefined };
});

// Returning the promise makes Jest wait for the translations; the tests look for translated words
// such as 'Utama'.
beforeAll(() => i18nReady);
beforeEach(() => useSystemStore.setState({ system: initialSystem() }));

function renderWithCity() {
  // The city must be in the store before the first draw. Set afterwards, it would leave the app on
  // the location screen, as the test of a later change shows.
  systemUpdate.setLocationSetting({ selectedCity: { cityKey: 7, name: 'Ipoh' } });
  render(<Navigation />);
}

it('opens on the location screen without a position or a city', async () => {
  render(<Navigation />);
  expect(await screen.findByTestId('location-screen')).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: 'Utama' })).not.toBeOnTheScreen();
});

it('keeps its first route when the location setting changes later', async () => {
  render(<Navigation />);
  await screen.findByTestId('location-screen');
  // The same city that opens the tabs when set before drawing must not move the user off the
  // location screen when it arrives later.
  act(() => systemUpdate.setLocationSetting({ selectedCity: { cityKey: 7, name: 'Ipoh' } }));
  expect(screen.queryByRole('tab', { name: 'Utama' })).not.toBeOnTheScreen();
});

it('opens on the home tab with a city, the home button current and labelled', async () => {
  renderWithCity();
  expect(await screen.findByRole('tab', { name: 'Utama' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Carian' })).toBeOnTheScreen();
  expect(screen.getByText('Utama')).toBeOnTheScreen();
  expect(screen.queryByText('Risalah')).not.toBeOnTheScreen();
});

// Through the other tab first: a history-based back would return there, not home.
it.each`
  tab            | via
  ${'Risalah'}   | ${'Lain-lain'}
  ${'Lain-lain'} | ${'Risalah'}
`('the device back button on the $tab tab returns to the home tab', async ({ tab, via }) => {
  const user = userEvent.setup();
  renderWithCity();
  await user.press(await screen.findByRole('tab', { name: via }));
  await user.press(screen.getByRole('tab', { name: tab }));
  expect(screen.getByRole('tab', { name: tab })).toBeSelected();

  // The handler's answer is carried out through a variable, because the press has to run inside
  // `act` for the tab change to be drawn.
  let handled: boolean | null | undefined;
  act(() => {
    handled = pressBack();
  });

  // True tells the system that the press was used; with false, Android goes on to its own default,
  // which leaves the app.
  expect(handled).toBe(true);
  expect(screen.getByRole('tab', { name: 'Utama' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Carian' })).toBeOnTheScreen();
});

it('has no back button on the brochure tab, and one on a pushed route that goes back', async () => {
  const user = userEvent.setup();
  renderWithCity();
  await user.press(await screen.findByRole('tab', { name: 'Risalah' }));
  expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeOnTheScreen();

  // Only the stubbed home screen has the 'Carian' button that pushes a route, so the test returns
  // to the home tab first.
  await user.press(screen.getByRole('tab', { name: 'Utama' }));
  await user.press(screen.getByRole('button', { name: 'Carian' }));
  await user.press(await screen.findByRole('button', { name: 'Kembali' }));

  // The pushed route is gone together with its back button, and the tab it was opened from is
  // still the current one.
  expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Utama' })).toBeSelected();
});

/*
 * Renders HomeScreen in a two-screen stack with fake fetchers handed in, then checks what it shows
 * and which requests it sends. The fetchers share two closure variables: a flag that makes two
 * lists fail, read at each call, and an array of the names requested. The retry test relies on
 * this by changing both between the first render and the press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { failed, succeeded, type Outcome } from '@/api/problem';
import { Text } from '@/components/Text';
import { i18nReady } from '@/locales/i18n';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';

import { HomeScreen } from '../HomeScreen';
import type { HomeFetchers } from '../useHomeSections';

// The search bar types its placeholder on an interval for as long as the screen shows: on
// real timers a tick can land after a test's last step, outside act.
jest.useFakeTimers();

const Stack = createNativeStackNavigator();

function renderHome(fetchers: HomeFetchers) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <HomeScreen fetchers={fetchers} />}</Stack.Screen>
        <Stack.Screen name="Search">{() => <Text>search screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The queries below match translated words such as "Ralat", so the translations must be loaded
// first.
beforeAll(() => i18nReady);
beforeEach(() => {
  useSystemStore.setState({ system: initialSystem() });
  // This has to follow the reset, which replaces the whole system state and would drop the city.
  systemUpdate.setLocationSetting({ selectedCity: { cityKey: 'c-1', name: 'Ipoh' } });
});

/** Brochures and premises fail until `recover`; banners and categories answer at once. */
function failingLists() {
  let down = true;
  const sent: string[] = [];
  const list =
    <T,>(name: string, answer: T, fails = false) =>
    async (): Promise<Outcome<T>> => {
      // Recorded before the outcome is chosen, so a failed request counts as sent too.
      sent.push(name);
      if (fails && down) return failed({ kind: 'server', status: 500, message: `${name} down` });
      return succeeded(answer);
    };
  const fetchers: HomeFetchers = {
    banners: list('banners', { banners: [] }),
    productTypes: list('productTypes', {
      defaultProductType: [{ productTypeKey: 1, name: 'Minuman' }],
    }),
    brochures: list(
      'brochures',
      { items: [{ applicationKey: 'a-1', imageLink: 'http://x/b.png' }], total: 1 },
      true,
    ),
    premises: list('premises', { items: [{ name: 'Kedai Ali', online: 0 }], total: 1 }, true),
    // Hands the list straight back, so banners and categories show without a device write.
    cache: async (_key, list) => list ?? [],
    prefetch: () => undefined,
  };
  return { fetchers, sent, recover: () => (down = false) };
}

it('shows each failed section with its error view, and one retry brings both back', async () => {
  const { fetchers, sent, recover } = failingLists();
  renderHome(fetchers);

  const brochures = await screen.findByTestId('brochure-section');
  const premises = await screen.findByTestId('nearby-premise-section');
  expect(await within(brochures).findByText('Ralat')).toBeOnTheScreen();
  expect(await within(premises).findByText('Ralat')).toBeOnTheScreen();

  recover();
  // Emptied in place because the fetchers push to this same array; the start's four requests must
  // not count below.
  sent.length = 0;
  await userEvent.press(within(premises).getByRole('button', { name: 'Cuba Semula' }));

  expect(await within(premises).findByRole('button', { name: 'Kedai Ali' })).toBeOnTheScreen();
  expect(within(brochures).getAllByTestId('brochure-card')).toHaveLength(1);
  expect(screen.queryByText('Ralat')).not.toBeOnTheScreen();
  // The retry raises the counters of the failed sections only, here from 0 to 1 for these two, so
  // banners and categories are not requested again.
  expect(sent.sort()).toEqual(['brochures', 'premises']);
});

it('opens the search screen from the search card', async () => {
  const { fetchers } = failingLists();
  renderHome(fetchers);
  await userEvent.press(await screen.findByRole('button', { name: 'Carian' }));
  expect(await screen.findByText('search screen')).toBeOnTheScreen();
});

it('sends its requests with its first frame and draws the sections in the next', async () => {
  const { fetchers, sent } = failingLists();
  renderHome(fetchers);

  // Nothing is awaited since the render, so the requests must already be out; sorting leaves their
  // order open.
  expect(sent.sort()).toEqual(['banners', 'brochures', 'premises', 'productTypes']);
  expect(screen.queryByTestId('brochure-section')).not.toBeOnTheScreen();
  expect(await screen.findByTestId('brochure-section')).toBeOnTheScreen();
});

/*
 * Checks how the home lists fall back on their last good answers. A first visit loads both lists
 * under a fixed clock and is unmounted; a second render with new fetchers then meets a failure or
 * a fresh answer. Both visits use the same city, since a kept answer is looked up by the request's
 * place and filter. The fetchers read a mutable state object at each call, so a test can change
 * the outcome while the screen is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { failed, succeeded, type ApiProblem, type Outcome } from '@/api/problem';
import { NETWORK_ERROR_CODE } from '@/config/constants';
import i18n, { i18nReady } from '@/locales/i18n';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';
import { STALLED_WRITES, useStalledWrites } from '@/test/stalledWrites';

import { HomeScreen } from '../HomeScreen';
import type { HomeFetchers } from '../useHomeSections';

// The search bar types its placeholder on an interval for as long as the screen shows: on
// real timers a tick can land after a test's last step, outside act.
jest.useFakeTimers();

const Stack = createNativeStackNavigator();

// Local time, so the shown time does not hang on the machine's zone.
const FETCHED_AT = new Date(2026, 11, 24, 9, 30).getTime();
/**
 * The kind matters: the server failure tested further down does not bring the kept answer up.
 */
const NO_NETWORK: ApiProblem = { kind: 'network', code: NETWORK_ERROR_CODE };

const BROCHURES = [
  { applicationKey: 'a-1', companyName: 'Kedai Ali', imageLink: 'http://x/1.svg' },
];
const PREMISES = [{ name: 'Kedai Ali Cawangan Ipoh', online: 0 }];

/** The home tab's requests: each list answers `premises`, or fails with `problem` while set. */
function homeFetchers(answers: { brochures: unknown[]; premises: unknown[] }) {
  const state: { problem?: ApiProblem; sent: string[] } = { sent: [] };
  const list =
    (name: 'brochures' | 'premises') =>
    async (): Promise<Outcome<{ items: never[]; total: number }>> => {
      state.sent.push(name);
      if (state.problem) return failed(state.problem);
      // An array of `never` fits both the brochure and the premise fetcher types, so one helper
      // serves both.
      const items = answers[name] as never[];
      return succeeded({ items, total: items.length });
    };
  const fetchers: HomeFetchers = {
    // Banners and categories succeed and are not recorded, so `sent` holds the names of the two
    // lists alone.
    banners: async () => succeeded({ banners: [] }),
    productTypes: async () => succeeded({ defaultProductType: [] }),
    brochures: list('brochures'),
    premises: list('premises'),
    cache: async (_key, kept) => kept ?? [],
    prefetch: () => undefined,
  };
  return { fetchers, state };
}

function renderHome(fetchers: HomeFetchers) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <HomeScreen fetchers={fetchers} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A visit that loaded both lists at FETCHED_AT; then the home tab opened again. */
async function visitedBefore() {
  // The kept answer takes its time from this visit, so the clock stands at FETCHED_AT until both
  // lists are in.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(FETCHED_AT);
  const before = homeFetchers({ brochures: BROCHURES, premises: PREMISES });
  const first = renderHome(before.fetchers);
  // Keeping an answer starts before its items are handed to the section, so once the name shows
  // the write has begun.
  expect(await screen.findByText(PREMISES[0]!.name)).toBeOnTheScreen();
  // Ends the first screen, so later queries can match only what the second one draws.
  first.unmount();
  clock.mockRestore();
}

beforeAll(() => i18nReady);
beforeEach(async () => {
  // Answers kept by one test would otherwise turn up in the next.
  await AsyncStorage.clear();
  useSystemStore.setState({ system: initialSystem() });
  systemUpdate.setLocationSetting({ selectedCity: { cityKey: 'c-1', name: 'Ipoh' } });
});
// The tests after the English case look for the Malay retry label.
afterEach(() => i18n.changeLanguage('ms'));

// Months count from 0, so the 11 in FETCHED_AT appears as 12 in the expected text.
it.each([
  ['ms', 'Setakat 24-12-2026, 09:30', 'Cuba Semula'],
  ['en', 'As of 24-12-2026, 09:30', 'Retry'],
])(
  'in %s, without a network each list shows its last answer with its time and a retry',
  async (language, asOf, retry) => {
    await i18n.changeLanguage(language);
    await visitedBefore();
    const now = homeFetchers({ brochures: [], premises: [] });
    // Set before rendering, because the requests go out with the first frame.
    now.state.problem = NO_NETWORK;
    renderHome(now.fetchers);

    const brochures = await screen.findByTestId('brochure-section');
    const premises = await screen.findByTestId('nearby-premise-section');
    expect(await within(premises).findByText(PREMISES[0]!.name)).toBeOnTheScreen();
    expect(within(premises).getByText(asOf)).toBeOnTheScreen();
    expect(within(brochures).getAllByTestId('brochure-card')).toHaveLength(1);
    expect(within(brochures).getByText(asOf)).toBeOnTheScreen();
    // One kept record gives a count of 1, and sectionView puts records before an error, so the
    // error view stays away.
    expect(screen.queryByTestId('error')).not.toBeOnTheScreen();

    now.state.sent.length = 0;
    // Beside kept records the retry is a link, not the error view's button. The failure they stand
    // in for still counts as one, so a press in one section resends both lists.
    await userEvent.press(within(premises).getByRole('link', { name: retry }));
    expect(now.state.sent.sort()).toEqual(['brochures', 'premises']);
  },
);

it('a fresh answer takes the place of the kept one and its time goes', async () => {
  await visitedBefore();
  const now = homeFetchers({ brochures: [], premises: [{ name: 'Kedai Baru', online: 0 }] });
  now.state.problem = NO_NETWORK;
  renderHome(now.fetchers);
  const premises = await screen.findByTestId('nearby-premise-section');
  expect(await within(premises).findByText(PREMISES[0]!.name)).toBeOnTheScreen();

  // The mounted screen holds these same fetchers, so clearing the problem makes its next requests
  // succeed.
  now.state.problem = undefined;
  await userEvent.press(within(premises).getByRole('link', { name: 'Cuba Semula' }));

  expect(await within(premises).findByText('Kedai Baru')).toBeOnTheScreen();
  expect(screen.queryByText(PREMISES[0]!.name)).not.toBeOnTheScreen();
  expect(screen.queryByTestId('results-as-of')).not.toBeOnTheScreen();
  // No brochure now: its empty answer is no failure, and the kept one is gone with it.
  expect(within(screen.getByTestId('brochure-section')).queryByTestId('brochure-card')).toBeNull();
});

it('a failure of the server itself shows the error view, kept answer or not', async () => {
  await visitedBefore();
  const now = homeFetchers({ brochures: [], premises: [] });
  // No kept answer is given for this kind, so the count stays 0 and the section falls through to
  // its error view.
  now.state.problem = { kind: 'server', status: 503 };
  renderHome(now.fetchers);
  const premises = await screen.findByTestId('nearby-premise-section');
  expect(await within(premises).findByTestId('error')).toBeOnTheScreen();
  expect(screen.queryByText(PREMISES[0]!.name)).not.toBeOnTheScreen();
  expect(screen.queryByTestId('results-as-of')).not.toBeOnTheScreen();
});

describe('keeping a fresh answer on the device', () => {
  const { setItem, stall } = useStalledWrites();

  it.each(STALLED_WRITES)('%s keeps neither list from showing', async (_, stalled) => {
    // Stalled before the render, so the writes for the very first answers are the ones affected.
    stall(stalled);
    renderHome(homeFetchers({ brochures: BROCHURES, premises: PREMISES }).fetchers);
    const premises = await screen.findByTestId('nearby-premise-section');
    expect(await within(premises).findByText(PREMISES[0]!.name)).toBeOnTheScreen();
    const brochures = screen.getByTestId('brochure-section');
    expect(within(brochures).getAllByTestId('brochure-card')).toHaveLength(1);
    // Proves that both writes were attempted; without this the test would also pass if nothing
    // were kept at all.
    for (const key of ['lastHomeBrochures', 'lastHomePremises']) {
      expect(setItem).toHaveBeenCalledWith(key, expect.any(String));
    }
  });
});

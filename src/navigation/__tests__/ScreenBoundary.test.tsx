/*
 * Checks what a user sees when a screen throws while drawing, and the two ways out: a retry, or
 * going back to the home tab. The module's `throwing` flag decides at each draw whether `Fragile`
 * fails, so a test can mend the screen between two draws.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import i18n from '@/locales/i18n';
import { renderStack } from '@/test/render';

import { ScreenBoundary } from '../ScreenBoundary';

let throwing = true;
function Fragile() {
  if (throwing) throw new Error('bad answer drawn');
  return <Text>search drawn</Text>;
}

/**
 * `never` fits whatever type the boundary wants for its `navigation`, so the real prop can be
 * passed on without a cast.
 */
function Bounded({ navigation, route }: { navigation: never; route: { name: string } }) {
  return (
    <ScreenBoundary navigation={navigation} routeName={route.name}>
      <Fragile />
    </ScreenBoundary>
  );
}

function renderFailingScreen() {
  return renderStack({
    screens: { MainTab: () => <Text>home tab</Text>, Search: Bounded },
    routes: [{ name: 'MainTab' }, { name: 'Search' }],
  });
}

beforeEach(() => {
  // The retry test leaves the flag false, so it is set again for the next one.
  throwing = true;
  jest.useFakeTimers();
  // React reports what a boundary caught; the report is the point of these tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * `userEvent` waits on timers between its steps; under fake timers a press would never finish
 * unless it moves the clock itself.
 */
const press = (name: string) =>
  userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name }));

it('a screen that throws shows what happened in the app’s words; a retry draws it again', async () => {
  renderFailingScreen();
  expect(screen.getByText('Sesuatu tidak kena pada skrin ini.')).toBeOnTheScreen();

  // The flag changes before the press, as the retry draws `Fragile` at once and would fail again.
  throwing = false;
  await press('Cuba Semula');
  expect(screen.getByText('search drawn')).toBeOnTheScreen();
});

it('leads back to the home tab alone when retrying is not enough', async () => {
  const { routeNames } = renderFailingScreen();
  await press('Kembali ke Laman Utama');
  // The failed screen must be removed from the stack, not just covered by another home route.
  expect(routeNames()).toEqual(['MainTab']);
  expect(screen.getByText('home tab')).toBeOnTheScreen();
});

it('speaks the current language', async () => {
  await i18n.changeLanguage('en');
  renderFailingScreen();
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back to Home' })).toBeOnTheScreen();
});

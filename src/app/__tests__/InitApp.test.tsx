/*
 * Draws the gate with the startup, the navigation and the update screen mocked, so that its own
 * choice of view and the timing of the splash are what is tested. The mocked startup does not end
 * the loading; each test does that itself through the system store, on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18nReady } from '@/locales/i18n';
import * as splash from '@/platform/splash';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';

import { InitApp } from '../InitApp';
import { initApp } from '../initApp';

jest.mock('../initApp', () => ({ initApp: jest.fn(() => Promise.resolve()) }));
jest.mock('@/navigation/Navigation', () => ({
  Navigation: () =>
    require('react').createElement(require('react-native').Text, null, 'navigation'),
}));
jest.mock('../ForceUpdateScreen', () => ({
  ForceUpdateScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'force update'),
}));
jest.mock('@/platform/env', () => ({
  PLATFORM: 'android',
  IS_IOS: false,
  IS_ANDROID: true,
  IS_WEB: false,
}));

// The gate also waits for the messages, so without this it could stay on the start view after
// loading has ended.
beforeAll(() => i18nReady);
beforeEach(() => {
  jest.useFakeTimers();
  useSystemStore.setState({ system: initialSystem() });
});
afterEach(() => jest.useRealTimers());

it('draws the start view while loading, runs the startup, and hides the splash 100 ms after', async () => {
  const { rerender } = render(<InitApp />);
  expect(initApp).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('image', { name: 'OrvanSales' })).toBeOnTheScreen();
  expect(screen.queryByText(/./)).not.toBeOnTheScreen();

  await act(async () => systemUpdate.setLoading(false));
  rerender(<InitApp />);
  expect(initApp).toHaveBeenCalledTimes(1);
  expect(screen.getByText('navigation')).toBeTruthy();
  expect(screen.queryByTestId('start-view')).not.toBeOnTheScreen();

  // The delay counts from the end of the waiting: no call after 99 ms, one at 100.
  act(() => jest.advanceTimersByTime(99));
  expect(splash.hide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(splash.hide).toHaveBeenCalledTimes(1);
});

// A minimum equal to the build lets it through; only a build below the minimum is held back.
it.each([
  [{ androidMinVersion: 2 }, 'force update'],
  [{ androidMinVersion: 1 }, 'navigation'],
])('with %j on build 1 draws %s', async (info, drawn) => {
  render(<InitApp />);
  await act(async () => {
    systemUpdate.setInfo(info);
    systemUpdate.setLoading(false);
  });
  expect(screen.getByText(drawn)).toBeTruthy();
});

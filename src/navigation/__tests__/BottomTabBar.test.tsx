/*
 * Draws the tab bar by itself, with a hand-made navigation state and mocked `emit` and `navigate`,
 * and checks what it asks of the navigator and what it shows. `renderBar` builds the props, draws
 * the bar and returns the mocks, so a test presses a tab and then reads which calls were made. No
 * real navigator is behind it: a press does not change the current tab, which stays at the `index`
 * given.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { BottomTabBar } from '../BottomTabBar';

const ROUTES = [
  { key: 'home-1', name: 'Home', label: 'Utama' },
  { key: 'brochure-1', name: 'Brochure', label: 'Risalah', params: { screen: 'BrochureHome' } },
  { key: 'other-1', name: 'Other', label: 'Lain-lain' },
];

/**
 * `options` is spread last over the options of all three tabs, so an override replaces the
 * defaults on each of them, not only on the current one.
 */
function renderBar({ index = 0, defaultPrevented = false, options = {} } = {}) {
  // The bar reads `defaultPrevented` from what `emit` returns, so the mock has to return an
  // object; a bare `jest.fn()` would give undefined.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes: ROUTES.map(({ key, name, params }) => ({ key, name, params })) },
    descriptors: Object.fromEntries(
      ROUTES.map(({ key, label }) => [
        key,
        {
          options: {
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${key}`,
            ...options,
          },
        },
      ]),
    ),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  render(<BottomTabBar {...props} />);
  return navigation;
}

describe('pressing a tab', () => {
  it('tells the navigator, then opens another tab with its parameters', async () => {
    const navigation = renderBar();
    await userEvent.press(screen.getByRole('tab', { name: 'Risalah' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'brochure-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Brochure', { screen: 'BrochureHome' });
  });

  // The first tab is current by default. Pressing 'Utama' therefore tests the current tab with
  // nothing cancelled, while 'Lain-lain' is another tab, where only the cancelled event can hold
  // back `navigate`.
  it.each`
    case                   | pressed        | defaultPrevented
    ${'the current tab'}   | ${'Utama'}     | ${false}
    ${'a cancelled press'} | ${'Lain-lain'} | ${true}
  `('does nothing more for $case', async ({ pressed, defaultPrevented }) => {
    const navigation = renderBar({ defaultPrevented });
    await userEvent.press(screen.getByRole('tab', { name: pressed }));
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('tells a long press and does nothing else', async () => {
    const navigation = renderBar();
    await userEvent.longPress(screen.getByRole('tab', { name: 'Risalah' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'brochure-1' });
    expect(navigation.emit).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('buttons', () => {
  it('label only the current one, which is marked selected and carries its test id', () => {
    renderBar({ index: 1 });
    expect(screen.getByText('Risalah')).toBeOnTheScreen();
    expect(screen.queryByText('Utama')).not.toBeOnTheScreen();
    expect(screen.queryByText('Lain-lain')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tab-brochure-1')).toBeSelected();
    // This tab draws no text, so it is found by its accessibility label.
    expect(screen.getByRole('tab', { name: 'Utama' })).not.toBeSelected();
  });

  it("fall back to the route's name without a label or title", () => {
    // An empty label counts as missing, just as an absent one does. With index 2 the current route
    // is 'Other', and no title is given, so its name is drawn.
    renderBar({ index: 2, options: { tabBarLabel: '', tabBarAccessibilityLabel: undefined } });
    expect(screen.getByText('Other')).toBeOnTheScreen();
  });
});

it('is hidden while the keyboard is up', () => {
  renderBar();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });
  // With the bar still drawn this line would fail too, since `queryByRole` throws when it finds
  // several matches.
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
  });
  expect(screen.getAllByRole('tab')).toHaveLength(3);
});

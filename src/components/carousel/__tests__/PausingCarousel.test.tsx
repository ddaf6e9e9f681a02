/*
 * Renders the carousel over a mocked carousel library and checks the autoplay value handed down to
 * it. The spies answer both accessibility settings as off and keep the change handlers, so the
 * test can switch each setting on and off and read the latest props after each switch.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { PausingCarousel } from '../PausingCarousel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ isFocused: () => true, addListener: () => () => {} }),
}));

const { mockCarouselProps } = jest.requireMock('react-native-reanimated-carousel') as {
  mockCarouselProps: jest.Mock;
};

/**
 * Filled by the spy below and keyed by event name, so a later listener for the same event replaces
 * the earlier one.
 */
const settingChanged: Record<string, (on: boolean) => void> = {};
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((name, handler) => {
  settingChanged[name] = handler as unknown as (on: boolean) => void;
  return { remove: jest.fn() } as never;
});

const playsNow = () => mockCarouselProps.mock.calls.at(-1)![0].autoplay as boolean;

test('the phones’ carousel holds its autoplay under reduced motion and while a screen reader is on', async () => {
  render(
    <PausingCarousel
      data={[1, 2, 3]}
      renderItem={() => <View />}
      style={{ width: 300, height: 200 }}
      autoplay
      autoplayInterval={3000}
      animation={{ type: 'timing', duration: 1000 }}
    />,
  );
  // Lets the promises of the two settings resolve inside act before the first check.
  await act(async () => undefined);
  expect(playsNow()).toBe(true);

  for (const event of ['reduceMotionChanged', 'screenReaderChanged']) {
    act(() => settingChanged[event](true));
    expect(playsNow()).toBe(false);
    act(() => settingChanged[event](false));
    expect(playsNow()).toBe(true);
  }
});

/*
 * Checks where the update button leads on each platform and how large the picture is drawn. The
 * platform comes from one variable behind a mocked module, the links go into the system store, and
 * the link opener and the alert are mocks. Each button test sets platform and links, presses, then
 * looks at which of the two mocks was called.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import type { SystemInfo } from '@/api/types';
import { UpdatePicture } from '@/assets/pictures/UpdatePicture';
import { open } from '@/platform/links';
import { systemUpdate } from '@/store/system';
import { renderInApp } from '@/test/render';

import { ForceUpdateScreen } from '../ForceUpdateScreen';

let mockPlatform: 'android' | 'ios' = 'android';
// Getters rather than plain values: the factory runs once, while the tests change `mockPlatform`
// afterwards. Jest lets a factory reach an outer variable only if its name starts with `mock`.
jest.mock('@/platform/env', () => ({
  get PLATFORM() {
    return mockPlatform;
  },
  get IS_IOS() {
    return mockPlatform === 'ios';
  },
  get IS_ANDROID() {
    return mockPlatform === 'android';
  },
  IS_WEB: false,
}));
jest.useFakeTimers();

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const setLinks = (links: Partial<SystemInfo>) =>
  systemUpdate.setInfo({ ...systemUpdate.getInfo(), ...links });

beforeEach(() => {
  alert.mockClear();
  jest.mocked(open).mockClear();
});

it.each<[string, 'android' | 'ios', Partial<SystemInfo>, string]>([
  [
    'Android with its link',
    'android',
    { androidLink: 'https://play.example/orvan' },
    'https://play.example/orvan',
  ],
  ['Android without a link', 'android', {}, 'market://details?id=my.gov.orvan.sales'],
  [
    'Android with an empty link',
    'android',
    { androidLink: '' },
    'market://details?id=my.gov.orvan.sales',
  ],
  [
    'iOS with its link',
    'ios',
    { iosLink: 'https://apps.example/orvan' },
    'https://apps.example/orvan',
  ],
])('the button on %s opens the store page', async (_, platform, links, url) => {
  mockPlatform = platform;
  setLinks(links);
  renderInApp(<ForceUpdateScreen />);
  await userEvent.press(screen.getByRole('button', { name: 'Kemas Kini' }));
  // The screen does not wait for the link to open, so the call may come a little after the press
  // has resolved.
  await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  expect(alert).not.toHaveBeenCalled();
});

it('on iOS without a link asks for the App Store in an alert, and stays', async () => {
  mockPlatform = 'ios';
  setLinks({ iosLink: undefined });
  renderInApp(<ForceUpdateScreen />);
  await userEvent.press(screen.getByRole('button', { name: 'Kemas Kini' }));

  expect(alert).toHaveBeenCalledWith('', 'Sila kemas kini aplikasi melalui App Store', [
    { text: 'OK' },
  ]);
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByText('Kemas Kini Aplikasi')).toBeOnTheScreen();
});

// The sizes follow from the window: 392 - 32 = 360, and 360 × 533 / 602 ≈ 318.7.
it('draws the picture 360 by about 318.7 on a window 392 wide', () => {
  const initial = Dimensions.get('window');
  act(() =>
    Dimensions.set({ window: { ...initial, width: 392 }, screen: { ...initial, width: 392 } }),
  );
  renderInApp(<ForceUpdateScreen />);
  const { width, height } = screen.UNSAFE_getByType(UpdatePicture).props;
  expect(width).toBe(360);
  expect(height).toBeCloseTo(318.7, 1);
  // `Dimensions` is shared by the whole test file, so the first size is put back.
  act(() => Dimensions.set({ window: initial, screen: initial }));
});

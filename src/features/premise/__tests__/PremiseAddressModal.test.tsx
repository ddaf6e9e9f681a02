/*
 * Opens the address sheet through its ref, as a parent would, and presses its rows. What a row
 * does is read from the mocked link and clipboard functions, and the opening and closing from the
 * events the bottom sheet mock records. The platform can be switched for each test, because the
 * maps row depends on it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Premise } from '@/api/types';
import * as clipboard from '@/platform/clipboard';
import * as links from '@/platform/links';
import { renderInApp } from '@/test/render';

import { PremiseAddressModal, type PremiseAddressModalHandle } from '../PremiseAddressModal';

/**
 * requireMock gives the same mocked module that the sheet uses, so the events recorded there can
 * be read here.
 */
const { mockSheetEvents } = jest.requireMock('@gorhom/bottom-sheet') as {
  mockSheetEvents: jest.Mock;
};
/**
 * The casts change the types only; the clearing before each test relies on both functions being
 * Jest mocks.
 */
const open = links.open as jest.Mock;
const copy = clipboard.copy as jest.Mock;

// Which platform the sheet is drawn on; the actual one unless a case says otherwise.
let mockPlatform: string | undefined;
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with "mock".
jest.mock('@/platform/env', () => {
  const actual = jest.requireActual('@/platform/env');
  // Defined, not spread: a spread getter would be read once, when the mock is made.
  return Object.defineProperty({ ...actual, __esModule: true }, 'PLATFORM', {
    // Runs on each read of PLATFORM, so a value set inside a test takes effect at the next render.
    get: () => mockPlatform ?? actual.PLATFORM,
  });
});

// With fake timers userEvent moves the clock itself, so a press costs no real waiting time.
jest.useFakeTimers();

beforeEach(() => {
  // Back to the actual platform, so that a case for one platform does not leak into the next test.
  mockPlatform = undefined;
  open.mockClear();
  copy.mockClear();
  mockSheetEvents.mockClear();
});

function renderSheet() {
  const ref = createRef<PremiseAddressModalHandle>();
  renderInApp(<PremiseAddressModal ref={ref} />);
  // Both calls share one act, in the order the sheet needs, so the premise and the opening are
  // drawn before the test looks at the screen.
  const showWith = (premise: Premise) =>
    act(() => {
      ref.current!.setPremise(premise);
      ref.current!.show();
    });
  return { ref, showWith };
}

/**
 * The coordinates are spread into the address, so a case that leaves them out gets an address with
 * none.
 */
const physical = (fullAddress: string | undefined, coords = {}): Premise => ({
  name: 'Kedai',
  online: 0,
  address: { fullAddress, ...coords },
});

it('a premise without an address shows the empty box and the copy row alone', async () => {
  renderSheet().showWith(physical(undefined));
  expect(await screen.findByText('Alamat')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Salin ke Papan Keratan' })).toBeOnTheScreen();
  expect(screen.queryByText('Navigasi dengan Waze')).not.toBeOnTheScreen();
});

it('copies the plain address after closing the sheet', async () => {
  // The tags are dropped both for display and for the copy: "<b>No. 1</b>, Jalan Besar" becomes
  // "No. 1, Jalan Besar".
  renderSheet().showWith(physical('<b>No. 1</b>, Jalan Besar'));
  expect(screen.getByText('No. 1, Jalan Besar')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Salin ke Papan Keratan'));
  // Comparing the whole list also shows that the sheet was opened and closed just once.
  expect(mockSheetEvents.mock.calls).toEqual([['present'], ['dismiss']]);
  expect(copy).toHaveBeenCalledWith('No. 1, Jalan Besar');
  expect(screen.queryByTestId('premise-address-modal')).not.toBeOnTheScreen();
});

it('navigates with Waze to the coordinates', async () => {
  // The premise has both a text and coordinates, and the link carries the coordinates.
  renderSheet().showWith(physical('Jalan 1', { latitude: 3.5, longitude: 101.2 }));
  await userEvent.press(screen.getByText('Navigasi dengan Waze'));
  expect(open).toHaveBeenCalledWith('https://waze.com/ul?ll=3.5,101.2&navigate=yes');
});

it('lists the web addresses of an online store and opens the one pressed', async () => {
  renderSheet().showWith({
    name: 'Kedai Dalam Talian',
    online: 1,
    urlAddresses: [{ urlAddress: 'https://a.example' }, { urlAddress: 'https://b.example' }],
  });
  expect(screen.getByText('Alamat URL')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('https://b.example'));
  expect(open).toHaveBeenCalledWith('https://b.example');
});

it('keeps its premise after closing, for the next show', async () => {
  const { ref, showWith } = renderSheet();
  showWith(physical('Jalan 1'));
  await userEvent.press(screen.getByTestId('modal-close'));
  // Shows again without setting a premise, so the address can only come from what the sheet still
  // holds.
  act(() => ref.current!.show());
  expect(screen.getByText('Jalan 1')).toBeOnTheScreen();
});

describe("beside Waze, the platform's own maps", () => {
  /** The sheet as drawn on one platform. */
  function renderFor(platform: 'ios' | 'android' | 'web') {
    mockPlatform = platform;
    return renderSheet().showWith;
  }

  // The title's placeholders are filled from the columns, and the test receives the whole table
  // row as one object; row.row is the label of the maps entry.
  it.each`
    platform     | row                              | link
    ${'ios'}     | ${'Navigasi dengan Apple Maps'}  | ${'https://maps.apple.com/?daddr=3.5,101.2'}
    ${'android'} | ${'Navigasi dengan Google Maps'} | ${'https://www.google.com/maps/dir/?api=1&destination=3.5,101.2'}
    ${'web'}     | ${'Navigasi dengan Google Maps'} | ${'https://www.google.com/maps/dir/?api=1&destination=3.5,101.2'}
  `('on $platform, "$row" opens the coordinates after closing the sheet', async (row) => {
    renderFor(row.platform)(physical('Jalan 1', { latitude: 3.5, longitude: 101.2 }));
    // The pattern matches the start of each action label but not the address, so the list gives
    // the number and the order of the rows.
    const rows = screen
      .getAllByText(/^(Salin ke|Navigasi dengan)/)
      .map((row) => row.props.children);
    expect(rows).toEqual(['Salin ke Papan Keratan', 'Navigasi dengan Waze', row.row]);
    await userEvent.press(screen.getByText(row.row));
    expect(mockSheetEvents.mock.calls).toEqual([['present'], ['dismiss']]);
    expect(open).toHaveBeenCalledWith(row.link);
  });

  it('is not offered without an address, as Waze is not', () => {
    // Coordinates are given but no address text: the rows depend on the text, so coordinates alone
    // don't bring them in.
    renderFor('android')(physical(undefined, { latitude: 3.5, longitude: 101.2 }));
    expect(screen.queryByText('Navigasi dengan Google Maps')).not.toBeOnTheScreen();
  });
});

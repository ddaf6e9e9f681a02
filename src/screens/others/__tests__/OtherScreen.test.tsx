/*
 * Checks the menu rules on `menuEntries` alone, then the drawn screen signed out and signed in.
 * Screen tests put the user and the server info in the real store, render a small stack and assert
 * on what is shown or on the current route. `logout` and the animation are mocked, so a test that
 * needs the user gone clears the store itself. Store values are set before rendering, except where
 * a change during the test is the point.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { SystemInfo } from '@/api/types';
import { COMPLAINT_PORTAL_URL } from '@/config/constants';
import { open } from '@/platform/links';
import { logout } from '@/store/session';
import { systemUpdate } from '@/store/system';
import { pressBack, resetBackButton } from '@/test/backButton';
import { deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';

import { menuEntries } from '../menuEntries';
import { OtherScreen } from '../OtherScreen';

// Resolves without touching the store, so the officer stays signed in after it unless a test does
// more.
jest.mock('@/store/session', () => ({ logout: jest.fn(async () => undefined) }));
// Jest lifts this call above the imports, so the factory has to require `View` itself instead of
// using the imported one.
jest.mock('lottie-react-native', () => {
  const { View: Box } = require('react-native');
  return function Lottie(props: object) {
    return <Box testID="lottie" {...props} />;
  };
});
// The testing library's `userEvent` and `waitFor` advance these timers themselves, so the tests
// need no manual ticking.
jest.useFakeTimers();

const officer = {
  fullName: 'Nurul Aina binti Ahmad',
  idNumber: 'E-01',
  branchName: 'Kuala Lumpur',
};
/**
 * Lays the given fields over the store's current info, so a test names only what it changes.
 */
const info = (values: Partial<SystemInfo>): SystemInfo => ({
  ...systemUpdate.getInfo(),
  ...values,
});

/**
 * Makes an empty destination screen; the tests check only that its route was reached.
 */
const stub = (testID: string) =>
  function Stub() {
    return <View testID={testID} />;
  };

// The screen as the others tab shows it, with the routes it opens beside it.
function renderOthers() {
  // `MainTab` is the tested screen itself here, so a current route of `MainTab` means that nothing
  // was navigated.
  return renderStack({
    screens: {
      MainTab: OtherScreen,
      Login: stub('login'),
      ScanQrCode: stub('scan'),
      FavouriteProduct: stub('favourites'),
    },
  });
}

/**
 * Reads the labels in drawing order, through the `help-` prefix each entry's test id carries.
 */
const entryTexts = () =>
  screen.getAllByTestId(/^help-/).map((entry) => entry.props.accessibilityLabel);

describe('menuEntries', () => {
  // Columns: signed in, WhatsApp enabled, expected ids. The order counts: signing in puts the scan
  // first, and WhatsApp comes between the complaint and the disclaimer.
  it.each([
    [false, false, ['favourites', 'complaint', 'disclaimer']],
    [false, true, ['favourites', 'complaint', 'whatsapp', 'disclaimer']],
    [true, false, ['scan', 'favourites', 'complaint', 'disclaimer']],
    [true, true, ['scan', 'favourites', 'complaint', 'whatsapp', 'disclaimer']],
  ])('signed in %s, WhatsApp %s: %j', (signedIn, whatsAppEnabled, ids) => {
    const entries = menuEntries({ signedIn, info: { whatsAppEnabled } });
    expect(entries.map((entry) => entry.id)).toEqual(ids);
  });

  it.each([
    [
      'an empty link: the default portal',
      { reportLink: '', whatsAppLink: '' },
      COMPLAINT_PORTAL_URL,
    ],
    ['no link: the default portal', {}, COMPLAINT_PORTAL_URL],
    [
      'the server link',
      { reportLink: 'https://r.example', whatsAppLink: 'https://w.example' },
      null,
    ],
  ])('complaint addresses with %s', (_, links, fallback) => {
    // WhatsApp is enabled in every row, so both the complaint and the WhatsApp address are
    // compared.
    const entries = menuEntries({ signedIn: false, info: { whatsAppEnabled: true, ...links } });
    // Drops the entries that open no address, leaving the complaint's and then WhatsApp's.
    const urls = entries.flatMap((entry) =>
      entry.action.kind === 'open' ? [entry.action.url] : [],
    );
    // A null fallback marks the row where the server's own links must come through unchanged.
    expect(urls).toEqual(
      fallback ? [fallback, fallback] : ['https://r.example', 'https://w.example'],
    );
  });
});

describe('signed out', () => {
  it('shows the animation and no sign-out button; a double tap opens the sign-in', () => {
    const { currentRoute } = renderOthers();
    expect(screen.getByTestId('lottie')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Log Keluar' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('help-scan')).not.toBeOnTheScreen();

    // A tap that is held too long or not followed by a second fails the gesture.
    const gesture = getByGestureTestId('other-animation');
    // The gesture fails before it becomes active, so the screen's `onEnd` is not called and the
    // route stays.
    fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.FAILED }]);
    expect(currentRoute()?.name).toBe('MainTab');

    // Passing through ACTIVE to END is what calls `onEnd` with success; `act` lets the resulting
    // navigation be drawn before the route is read.
    act(() =>
      fireGestureHandler(gesture, [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(currentRoute()?.name).toBe('Login');
  });

  it('opens the default portal for an empty complaint link', async () => {
    systemUpdate.setInfo(info({ reportLink: '' }));
    renderOthers();
    await userEvent.press(screen.getByTestId('help-complaint'));
    // The press does not wait for the address to open, so the call is polled for.
    await waitFor(() => expect(open).toHaveBeenCalledWith(COMPLAINT_PORTAL_URL));
  });

  it('shows the disclaimer in a sheet that OK closes', async () => {
    renderOthers();
    await userEvent.press(screen.getByTestId('help-disclaimer'));
    const sheet = screen.getByTestId('disclaimer-modal');
    // Accepts the Malay or the English wording, so the check does not depend on the language of
    // the text.
    expect(
      within(sheet).getByText(/Syarikat bertanggungjawab sepenuhnya|Company is solely/),
    ).toBeOnTheScreen();
    await userEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('disclaimer-modal')).not.toBeOnTheScreen();
  });
});

describe('signed in', () => {
  // Runs before each render in this group; enabling WhatsApp is what brings the menu to five
  // entries.
  beforeEach(() => {
    resetBackButton();
    systemUpdate.setAuthUser(officer);
    systemUpdate.setInfo(info({ whatsAppEnabled: true }));
  });

  it('shows the officer, five entries with the scan first, and the way in is gone', async () => {
    const { currentRoute } = renderOthers();
    expect(screen.getByText(officer.fullName)).toBeOnTheScreen();
    expect(screen.getByText('ID: E-01')).toBeOnTheScreen();
    expect(screen.getByText('Cawangan: Kuala Lumpur')).toBeOnTheScreen();
    expect(screen.queryByTestId('lottie')).not.toBeOnTheScreen();
    // Compares the whole list, so a missing, extra or misplaced entry fails.
    expect(entryTexts()).toEqual([
      'Imbas Kod QR',
      'Kegemaran',
      expect.stringMatching(/eVoxa/),
      expect.stringMatching(/WhatsApp/),
      'Penafian',
    ]);

    await userEvent.press(screen.getByTestId('help-scan'));
    expect(currentRoute()?.name).toBe('ScanQrCode');
  });

  it('leaves out the ID and branch lines the officer has not got', () => {
    // Replaces the officer from `beforeEach` with one that has only a name.
    systemUpdate.setAuthUser({ fullName: 'Lim Wei Jie' });
    renderOthers();
    expect(screen.getByText('Lim Wei Jie')).toBeOnTheScreen();
    expect(screen.queryByText(/^ID: /)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Cawangan/)).not.toBeOnTheScreen();
  });

  it('signs out through the header sheet, which stays shut to closing while it runs', async () => {
    const answer = deferred();
    // Holds this one sign-out open until `answer` resolves; later calls use the default mock
    // again.
    jest.mocked(logout).mockImplementationOnce(() => answer.promise);
    renderOthers();
    await userEvent.press(screen.getByRole('button', { name: 'Log Keluar' }));
    const sheet = screen.getByTestId('logout-modal');
    await userEvent.press(within(sheet).getByTestId('logout-continue'));

    // Three ways to close the sheet are tried while the sign-out is pending: its close button, the
    // backdrop and the back button.
    await userEvent.press(within(sheet).getByTestId('modal-close'));
    await userEvent.press(screen.getByTestId('sheet-backdrop'));
    const leftByBack = jest.fn();
    pressBack(leftByBack);
    expect(screen.getByTestId('logout-modal')).toBeOnTheScreen();
    // The back press must be taken by the open sheet and go no further.
    expect(leftByBack).not.toHaveBeenCalled();

    // Clears the user as a finished sign-out would, then lets the pending promise resolve, all
    // inside `act` so the redraws are done before the checks.
    await act(async () => {
      systemUpdate.setAuthUser(undefined);
      answer.resolve();
    });
    expect(screen.queryByTestId('logout-modal')).not.toBeOnTheScreen();
    // The header follows: no sign-out button, and the animation is back.
    expect(screen.queryByRole('button', { name: 'Log Keluar' })).not.toBeOnTheScreen();
    expect(screen.getByTestId('lottie')).toBeOnTheScreen();
  });

  it('closes the sheet after a failed sign-out, the officer still shown', async () => {
    renderOthers();
    await userEvent.press(screen.getByRole('button', { name: 'Log Keluar' }));
    await userEvent.press(screen.getByTestId('logout-continue'));
    await waitFor(() => expect(screen.queryByTestId('logout-modal')).not.toBeOnTheScreen());
    // The mock left the store alone, so the sheet has closed while the user is still there.
    expect(screen.getByText(officer.fullName)).toBeOnTheScreen();
  });
});

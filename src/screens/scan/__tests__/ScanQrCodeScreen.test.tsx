/*
 * Tests the scan screen with a mocked camera and app state, but with real requests to a server on
 * loopback, so that what is sent can be checked where it arrives. `renderScan` opens the screen
 * above `MainTab` and waits for the camera, the test feeds it a text, and `resultShown` waits for
 * the route change and decodes its params. The server's replies, the API base and the permission
 * answers are shared, so they are set again before each test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { API } from '@/config/settings';
import type { ForegroundListener } from '@/platform/appState';
import { openSettings } from '@/platform/links';
import { checkCamera, requestCamera } from '@/platform/cameraPermissions';
import { vibrate } from '@/platform/vibration';
import { loopbackServer } from '@/test/loopbackServer';
import { renderStack } from '@/test/render';
import { toastError } from '@/utils/toast';

import { ScanQrCodeScreen } from '../ScanQrCodeScreen';
import { scanOutcome } from '../scanRules';

jest.mock('@/utils/toast');
// The app's foreground state, driven by the test: `emitForeground(true)` is the app turning active.
jest.mock('@/platform/appState', () => {
  // Kept inside the factory because Jest moves the mock above the imports, where variables of this
  // file do not exist yet.
  const listeners = new Set<ForegroundListener>();
  return {
    onForegroundChange: (listener: ForegroundListener) => {
      listeners.add(listener);
      // Gives back the unsubscribe function that the screen's effect returns as its cleanup, so a
      // closed screen hears no more events.
      return () => listeners.delete(listener);
    },
    isActive: () => true,
    emitForeground: (value: boolean) => listeners.forEach((listener) => listener(value)),
  };
});
/**
 * `emitForeground` exists in the mock alone, so it is fetched from there with a type of its own.
 */
const { emitForeground } = jest.requireMock('@/platform/appState') as {
  emitForeground: (active: boolean) => void;
};
/**
 * The test's handle on the camera: `props` shows what the screen last passed, and is optional as
 * no camera may have been drawn yet. `read` and `fail` play the part of the device.
 */
const { mockCamera } = jest.requireMock('@/platform/camera') as {
  mockCamera: {
    props?: { active: boolean };
    mounts: number;
    read: (text: string) => void;
    fail: () => void;
  };
};

// A real peer on loopback: a refused key must be seen to send nothing at all.
const server = loopbackServer();
const application = { applicationKey: '57', company: { name: 'Syarikat Lima Tujuh' } };
const paths = () => server.received.map((request) => request.path);

let base = '';
beforeAll(async () => {
  // The base is read after the start and kept, because one test points `API.base` elsewhere and
  // `beforeEach` has to put it back.
  await server.start();
  base = API.base;
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  API.base = base;
  server.on('GET /api/application/57', { body: { application } });
  jest.mocked(requestCamera).mockResolvedValue('granted');
  jest.mocked(checkCamera).mockResolvedValue('granted');
  jest.mocked(vibrate).mockClear();
  // Clears the recorded calls but keeps the "granted" answer set above, so counts begin at zero in
  // each test.
  jest.mocked(requestCamera).mockClear();
  jest.mocked(openSettings).mockClear();
});

function Result() {
  return <View testID="result" />;
}
const Tabs = () => <View testID="tabs" />;

/**
 * `MainTab` lies beneath so that going back has somewhere to go. The camera appears only after the
 * permission is granted, so waiting for it also waits for that answer.
 */
async function renderScan() {
  const view = renderStack({
    screens: { MainTab: Tabs, ScanQrCode: ScanQrCodeScreen, ScanResult: Result, Search: Tabs },
    routes: [{ name: 'MainTab' }, { name: 'ScanQrCode' }],
  });
  await screen.findByTestId('qr-camera');
  return view;
}

/** The outcome the result screen was handed, once the scan screen has given way to it. */
async function resultShown(currentRoute: () => { name: string; params?: object } | undefined) {
  // The params are there to read only once the scan screen has been replaced. They are decoded
  // with the same `scanOutcome` as the result screen uses, so both sides of the hand-over are
  // tested together.
  await waitFor(() => expect(currentRoute()?.name).toBe('ScanResult'));
  return scanOutcome(currentRoute()?.params as { application?: string; error?: string });
}

describe('reading a code', () => {
  it('asks for the key after the last slash and replaces itself with the record', async () => {
    const { currentRoute, routeNames } = await renderScan();
    act(() => mockCamera.read('https://semakan.orvan.example/veritag/57'));

    expect(await resultShown(currentRoute)).toEqual({ kind: 'record', application });
    expect(paths()).toEqual(['/api/application/57']);
    // Matches this one parameter and leaves the rest of the query open. The screen passes no
    // parameters itself, so it is added on the way out.
    expect(server.received[0]?.query).toMatchObject({ isPermiseList: 'true' });
    // Back from the result goes to where the scan began.
    expect(routeNames()).toEqual(['MainTab', 'ScanResult']);
  });

  // Texts that must not become part of a request path. A key of ".." would turn
  // `/api/application/..` into `/api/`, and "?" or "#" would end the path early.
  it.each([
    ['the empty text', ''],
    ['a trailing slash', 'https://semakan.orvan.example/veritag/'],
    ['a climb up', 'https://semakan.orvan.example/veritag/..'],
    ['an encoded climb up', '%2e%2e'],
    ['a query', 'a?b'],
    ['a fragment', 'a#b'],
  ])('sends nothing for %s and shows the invalid code', async (_, text) => {
    const { currentRoute } = await renderScan();
    act(() => mockCamera.read(text));

    expect(await resultShown(currentRoute)).toEqual({ kind: 'invalid' });
    // Checked after the result is shown, when the screen has finished with the code.
    expect(paths()).toEqual([]);
  });

  it('takes one read of two in quick succession: one request, one buzz of 100 ms', async () => {
    const { currentRoute } = await renderScan();
    // Both reads share one `act`, so there is no redraw between them. The `scanned` state cannot
    // help here, only the ref can.
    act(() => {
      mockCamera.read('https://semakan.orvan.example/veritag/57');
      mockCamera.read('https://semakan.orvan.example/veritag/57');
    });
    await resultShown(currentRoute);
    expect(paths()).toEqual(['/api/application/57']);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(100);
  });

  it('stops the camera and shows the spinner while it fetches', async () => {
    // The delay holds the answer back long enough to look at the screen in between.
    server.on('GET /api/application/57', { body: { application }, delayMs: 200 });
    const { currentRoute } = await renderScan();
    act(() => mockCamera.read('57'));
    expect(screen.getByTestId('scan-fetching')).toBeOnTheScreen();
    expect(mockCamera.props?.active).toBe(false);
    // Waits for the end, so that the request does not run on into the next test.
    await resultShown(currentRoute);
  });

  it.each([
    ['an unreachable server: the network state', 'unplugged', { kind: 'network' }],
    ['a server failure: the invalid code', 500, { kind: 'invalid' }],
    ['an unknown key: no record', 'null', { kind: 'none' }],
  ] as const)('hands on %s', async (_, reply, shown) => {
    // Three ways to fail: no server at the address, a record that is null, and an error status.
    // The last two replace the reply registered in `beforeEach`.
    if (reply === 'unplugged') API.base = 'http://127.0.0.1:9';
    else if (reply === 'null')
      server.on('GET /api/application/57', { body: { application: null } });
    else server.on('GET /api/application/57', { status: reply, body: { message: 'Down' } });
    const { currentRoute } = await renderScan();
    act(() => mockCamera.read('57'));
    expect(await resultShown(currentRoute)).toEqual(shown);
  });

  it('cancels the request when the screen is left first, and goes nowhere after', async () => {
    server.on('GET /api/application/57', { body: { application }, delayMs: 150 });
    const { navigation, currentRoute } = await renderScan();
    act(() => mockCamera.read('57'));
    act(() => navigation.goBack());
    // The answer is due after 150 ms. Waiting 300 makes sure that a request still alive would have
    // had its chance to navigate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(currentRoute()?.name).toBe('MainTab');
  });
});

describe('the camera', () => {
  it('runs only while the screen is in front and the app in the foreground', async () => {
    const { navigation } = await renderScan();
    expect(mockCamera.props?.active).toBe(true);

    // The screen stays mounted in the background, so the camera is switched off by its prop and
    // not removed.
    act(() => emitForeground(false));
    expect(mockCamera.props?.active).toBe(false);
    act(() => emitForeground(true));
    await waitFor(() => expect(mockCamera.props?.active).toBe(true));

    // `Search` opens on top, and the scan screen beneath it stays mounted but loses the focus.
    act(() => navigation.navigate('Search'));
    await waitFor(() => expect(mockCamera.props?.active).toBe(false));
    act(() => navigation.goBack());
    await waitFor(() => expect(mockCamera.props?.active).toBe(true));
  });

  it('starts a fresh camera after each failure', async () => {
    await renderScan();
    const mounts = mockCamera.mounts;
    // Each failure has its own `act`, so the screen redraws with a new key before the next one.
    // The count is compared with the one before, as it also includes the first camera.
    act(() => mockCamera.fail());
    act(() => mockCamera.fail());
    expect(mockCamera.mounts).toBe(mounts + 2);
  });
});

describe('the permission', () => {
  it('asks once on opening and then shows the camera', async () => {
    await renderScan();
    expect(requestCamera).toHaveBeenCalledTimes(1);
  });

  it('sends the user to the settings only when asked again while blocked', async () => {
    jest.mocked(requestCamera).mockResolvedValue('blocked');
    // Rendered directly, because `renderScan` would wait for a camera that does not come while
    // access is blocked.
    renderStack({ screens: { ScanQrCode: ScanQrCodeScreen } });
    const allow = await screen.findByText('Beri Akses');
    expect(openSettings).not.toHaveBeenCalled();

    // The second request with the same answer. The screen now remembers the first refusal, and
    // that is what opens the settings.
    await userEvent.press(allow);
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
  });

  it('shows the camera on coming back from the settings with access granted', async () => {
    jest.mocked(requestCamera).mockResolvedValue('blocked');
    jest.mocked(checkCamera).mockResolvedValue('blocked');
    renderStack({ screens: { ScanQrCode: ScanQrCodeScreen } });
    await screen.findByTestId('allow-access');

    // Only the check changes, while a request would still be answered with "blocked". So the
    // camera can appear only through the check made on coming back.
    jest.mocked(checkCamera).mockResolvedValue('granted');
    act(() => emitForeground(true));
    expect(await screen.findByTestId('qr-camera')).toBeOnTheScreen();
  });

  it('says so when the device has no camera, and keeps the allow view', async () => {
    jest.mocked(requestCamera).mockResolvedValue('unavailable');
    renderStack({ screens: { ScanQrCode: ScanQrCodeScreen } });
    // The message comes after the permission answer has arrived, hence the wait.
    await waitFor(() =>
      expect(toastError).toHaveBeenCalledWith({
        title: 'Ciri kamera tidak tersedia pada peranti ini.',
      }),
    );
    expect(screen.getByTestId('allow-access')).toBeOnTheScreen();
  });
});

/*
 * Renders the scan result screen inside a small stack and checks what it shows for each kind of
 * route parameter, and where its controls lead. The parameters carry JSON text, either an
 * application or an error, which the screen turns into a record, a failure or "no record". The
 * brochure endpoint is a mock that answers with an empty list, so the record case needs no server.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { getApplicationBrochures } from '@/api/endpoints';
import { succeeded } from '@/api/problem';
import type { RootStackParamList } from '@/navigation/types';
import { renderStack } from '@/test/render';

import { ScanResultScreen } from '../ScanResultScreen';

// Only the brochure call is replaced. The other endpoints stay real through requireActual, so
// further imports from that module keep working.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getApplicationBrochures: jest.fn(),
}));
// On the fake clock, timer-driven work such as the delays of userEvent does not wait for real
// time.
jest.useFakeTimers();

const application = {
  applicationKey: 'app-0057',
  applicationNo: 'JPK/57',
  company: { name: 'Syarikat Lima Tujuh Sdn Bhd', storeName: 'Kedai 57' },
  totalPremise: 0,
  applicationPremises: [],
};

beforeEach(() => {
  jest
    .mocked(getApplicationBrochures)
    .mockResolvedValue(succeeded({ brochures: [], status: 200 }) as never);
});

const Tabs = () => <View testID="tabs" />;
const Scan = () => <View testID="scan" />;

/**
 * Two routes are given so that the result lies over MainTab: goBack then has a target, and a
 * replace can be told from a push, which would leave ScanResult in the list.
 */
function renderResult(params: RootStackParamList['ScanResult']) {
  return renderStack({
    screens: { MainTab: Tabs, ScanResult: ScanResultScreen, ScanQrCode: Scan },
    routes: [{ name: 'MainTab' }, { name: 'ScanResult', params }],
  });
}

describe('what it shows', () => {
  it('a record: its particulars, premises and products, like the brochure information', async () => {
    renderResult({ application: JSON.stringify(application) });
    expect(await screen.findByText('Syarikat Lima Tujuh Sdn Bhd')).toBeOnTheScreen();
    expect(screen.getByTestId('info-section')).toBeOnTheScreen();
    // The key sits inside the JSON text, so this also shows that the parameter was parsed and its
    // applicationKey passed on.
    expect(getApplicationBrochures).toHaveBeenCalledWith('app-0057', expect.anything());
    expect(screen.queryByTestId('scan-again')).not.toBeOnTheScreen();
  });

  it.each([
    ['no network', { error: '{"kind":"network","code":"ERR_NETWORK"}' }, 'Ralat', 'error-picture'],
    ['a time-out', { error: '{"kind":"timeout"}' }, 'Kod QR Tidak Sah', 'invalid-qr-picture'],
    ['a refused key', { error: '{"kind":"refused"}' }, 'Kod QR Tidak Sah', 'invalid-qr-picture'],
  ])('%s: its title, picture and the scan-again button', async (_, params, title, picture) => {
    // Only the error with the network code gets the title "Ralat". The time-out and the refused
    // key carry no such code and fall to the invalid-code case.
    renderResult(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(await screen.findByTestId(picture)).toBeOnTheScreen();
    expect(screen.getByTestId('scan-again')).toBeOnTheScreen();
  });

  it.each([
    ['an answer without a record', { application: 'null' }],
    ['an unreadable parameter', { application: '{"app' }],
  ])('%s: no record, and only the header leads to a new scan', async (_, params) => {
    // 'null' parses, but to something that is no record; '{"app' does not parse at all. Both count
    // as absent, and there is no error parameter to fall back on.
    renderResult(params);
    expect(screen.getByText('Tiada Rekod Ditemui')).toBeOnTheScreen();
    expect(await screen.findByTestId('no-record-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-again')).not.toBeOnTheScreen();
  });
});

describe('scanning again', () => {
  it.each<[string, RootStackParamList['ScanResult'], () => ReturnType<typeof screen.getByTestId>]>([
    ['the button', { error: '{"kind":"timeout"}' }, () => screen.getByTestId('scan-again')],
    // Where the screen has no button of its own, the header's is the one of that name.
    [
      'the header button',
      { application: 'null' },
      () => screen.getByRole('button', { name: 'Imbas Semula' }),
    ],
  ])(
    '%s replaces the result with a new scan, over the screen it began from',
    async (_, params, control) => {
      const { routeNames } = renderResult(params);
      // The control is a function because the table is built before anything is rendered.
      await userEvent.press(control());
      // ScanResult must be gone from the list, or going back from the new scan would land on the
      // old result.
      expect(routeNames()).toEqual(['MainTab', 'ScanQrCode']);
    },
  );

  it('back from the result returns to where the scan began', () => {
    const { navigation, currentRoute } = renderResult({ error: '{"kind":"timeout"}' });
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('MainTab');
  });
});

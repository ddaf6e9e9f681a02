import { act, screen, userEvent } from '@testing-library/react-native';

import { getApplication, getApplicationBrochures } from '@/api/endpoints';
import { failed, succeeded } from '@/api/problem';
import type { RequestOptions } from '@/api/request';
import type { Application, Brochure } from '@/api/types';
import { Text } from '@/components/Text';
import { systemUpdate } from '@/store/system';
import { deferred, type Deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';

import { BrochureInfoScreen } from '../BrochureInfoScreen';

jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getApplication: jest.fn(),
  getApplicationBrochures: jest.fn(),
}));

// The gallery needs measured layout and worklets: this one shows the page it opens at and
// records its options, so a case can turn its pages as a swipe would.
jest.mock('react-native-zoom-toolkit', () => {
  const { jsx } = require('react/jsx-runtime');
  const mockGalleryProps = jest.fn();
  function Gallery(props: {
    data: unknown[];
    initialIndex?: number;
    renderItem: (item: unknown, index: number) => unknown;
  }) {
    mockGalleryProps(props);
    const index = props.initialIndex ?? 0;
    return props.data.length > 0
      ? jsx(Fragment, { children: props.renderItem(props.data[index], index) })
      : null;
  }
  const { Fragment } = require('react');
  return { __esModule: true, Gallery, mockGalleryProps };
});

const askApplication = jest.mocked(getApplication);
const askBrochures = jest.mocked(getApplicationBrochures);

const PREMISES = [
  {
    name: 'Kedai Satu',
    applicationKey: 'app-7',
    online: 0,
    address: { fullAddress: 'No. 1, Jalan Satu', latitude: 3.1, longitude: 101.6 },
  },
  { name: 'Kedai Dua', applicationKey: 'app-7', online: 0, address: { fullAddress: 'No. 2' } },
];

const APPLICATION: Application = {
  applicationKey: 'app-7',
  applicationNo: 'PJ-2026-007',
  company: {
    storeName: 'Kedai Tujuh',
    name: 'Tujuh Sdn. Bhd.',
    registrationNumber: '201901000007',
    websiteUrl: 'https://tujuh.example',
    qrCodeLink: 'https://pictures.example/qr/app-7.png',
  },
  applicationDate: { startDate: '2026-12-01', endDate: '2026-12-31' },
  totalPremise: 12,
  applicationPremises: PREMISES,
};

const pages = (count: number): Brochure[] =>
  Array.from({ length: count }, (_, i) => ({
    applicationBrochureKey: `br-7-${i + 1}`,
    imageLink: `https://pictures.example/br-7-${i + 1}.svg`,
  }));

const at = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: 0,
});

type ApplicationAnswer = Awaited<ReturnType<typeof getApplication>>;

/** Each request to the application held back until the case settles it. */
function heldApplications() {
  const asked: { params: Record<string, unknown>; options?: RequestOptions }[] = [];
  const answers: Deferred<ApplicationAnswer>[] = [];
  askApplication.mockImplementation((_key, params, options) => {
    asked.push({ params, options });
    const answer = deferred<ApplicationAnswer>();
    answers.push(answer);
    return answer.promise;
  });
  const settle = (index: number, outcome: ApplicationAnswer) =>
    act(async () => answers[index].resolve(outcome));
  return { asked, settle };
}

const found = (application: Application | undefined): ApplicationAnswer =>
  succeeded({ application, status: 200 });

function renderInfo(params: { applicationKey: string; showProduct?: boolean }) {
  return renderStack({
    screens: {
      BrochureInfo: BrochureInfoScreen,
      ApplicationPremise: ({ route }: { route: { params: unknown } }) => (
        <Text>{`premises of ${JSON.stringify(route.params)}`}</Text>
      ),
      ApplicationProduct: ({ route }: { route: { params: unknown } }) => (
        <Text>{`products of ${JSON.stringify(route.params)}`}</Text>
      ),
    },
    routes: [{ name: 'BrochureInfo', params }],
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  askBrochures.mockResolvedValue(succeeded({ brochures: pages(8), status: 200 }));
  askApplication.mockResolvedValue(found(APPLICATION));
});
afterEach(() => jest.useRealTimers());

describe('the information screen', () => {
  it('asks for the application with its premises and the place, the city as cityKey', async () => {
    systemUpdate.setLocationSetting({
      currentPosition: at(3.139, 101.6869),
      searchRadius: 20,
      selectedCity: { cityKey: 'ct-066', name: 'Kuala Lumpur' },
    });
    renderInfo({ applicationKey: 'app-7' });
    expect(await screen.findByText('Kedai Tujuh')).toBeOnTheScreen();
    expect(askApplication).toHaveBeenCalledWith(
      'app-7',
      { latitude: 3.139, longitude: 101.6869, distance: 20, cityKey: 'ct-066' },
      expect.objectContaining({ toast: false }),
    );
  });

  it('shows the loading line, then the error with its retry, then the sections', async () => {
    const { settle } = heldApplications();
    renderInfo({ applicationKey: 'app-7' });
    expect(screen.getByText(/Memuatkan/)).toBeOnTheScreen();
    await settle(0, failed({ kind: 'server', status: 500 }));
    expect(screen.getByText('Ralat')).toBeOnTheScreen();

    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Cuba Semula' }));
    expect(screen.getByText(/Memuatkan/)).toBeOnTheScreen();
    await settle(1, found(APPLICATION));
    expect(screen.queryByText('Ralat')).toBeNull();
    const order = ['brochure-carousel-section', 'info-section', 'location-section'].map((id) =>
      screen.getByTestId(id),
    );
    expect(order).toHaveLength(3);
  });

  it.each([
    ['an answer without an application', found(undefined)],
    ['an answer with a null application', found(null as never)],
  ])('shows "no record" for %s', async (_case, answer) => {
    askApplication.mockResolvedValue(answer);
    renderInfo({ applicationKey: 'app-0' });
    expect(await screen.findByText('Tiada Rekod Ditemui')).toBeOnTheScreen();
    expect(screen.getByText('Sila cuba sebentar lagi.')).toBeOnTheScreen();
  });
});

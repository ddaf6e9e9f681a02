import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { getApplication, getApplicationBrochures } from '@/api/endpoints';
import { failed, succeeded } from '@/api/problem';
import type { RequestOptions } from '@/api/request';
import type { Application, Brochure } from '@/api/types';
import { Text } from '@/components/Text';
import * as links from '@/platform/links';
import { systemUpdate } from '@/store/system';
import { deferred, type Deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';

import { BrochureInfoScreen } from '../BrochureInfoScreen';

// The rest of the module stays real; only the two calls this screen's cases answer are replaced.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getApplication: jest.fn(),
  getApplicationBrochures: jest.fn(),
}));

// The gallery needs measured layout and worklets: this one shows the page it opens at and
// records its options, so a case can turn its pages as a swipe would.
jest.mock('react-native-zoom-toolkit', () => {
  // Jest hoists the factory above the imports, so what it uses is required inside it.
  const { jsx } = require('react/jsx-runtime');
  const mockGalleryProps = jest.fn();
  function Gallery(props: {
    data: unknown[];
    initialIndex?: number;
    renderItem: (item: unknown, index: number) => unknown;
  }) {
    // Recorded at every render, so lastCall holds the handlers that belong to the current state.
    mockGalleryProps(props);
    // Followed at each render and not only at mounting, so this gallery redraws when the viewer's
    // index moves.
    const index = props.initialIndex ?? 0;
    // With no pages there is no item to hand to renderItem, so nothing is drawn.
    return props.data.length > 0
      ? jsx(Fragment, { children: props.renderItem(props.data[index], index) })
      : null;
  }
  const { Fragment } = require('react');
  return { __esModule: true, Gallery, mockGalleryProps };
});

// The box's carousel: this one draws every page, says which one it is at, and moves when told,
// as the real one does when the viewer hands its page back.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { jsx } = require('react/jsx-runtime');
  const mockBoxCarouselProps = jest.fn();
  function Carousel(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    ref?: unknown;
  }) {
    mockBoxCarouselProps(props);
    const [index, setIndex] = React.useState(0);
    // The ref arrives as an ordinary prop, and scrollTo only stores the index. That is enough for
    // a case to see, in the text "carousel at 4", that the box was moved.
    React.useImperativeHandle(props.ref, () => ({
      scrollTo: ({ index: to }: { index: number }) => setIndex(to),
    }));
    const { Text, View } = require('react-native');
    return jsx(View, {
      children: [
        ...props.data.map((item, i) =>
          jsx(View, { children: props.renderItem({ item, index: i }) }, i),
        ),
        jsx(Text, { children: `carousel at ${index}` }, 'at'),
      ],
    });
  }
  return { __esModule: true, Carousel, mockBoxCarouselProps };
});

/**
 * requireMock returns the same module object the screen imports, so this is the very function its
 * gallery calls.
 */
const { mockGalleryProps } = jest.requireMock('react-native-zoom-toolkit') as {
  mockGalleryProps: jest.Mock;
};
const { mockBoxCarouselProps } = jest.requireMock('react-native-reanimated-carousel') as {
  mockBoxCarouselProps: jest.Mock;
};
type GalleryProps = {
  onVerticalPull: (pull: { translateY: number; released: boolean; velocityY?: number }) => void;
  onSwipe: (direction: 'up' | 'down' | 'left' | 'right') => void;
};
const askApplication = jest.mocked(getApplication);
const askBrochures = jest.mocked(getApplicationBrochures);

/**
 * The first has coordinates, from which the Waze link is built; the second has none. Two premises
 * against a total of 12 also keep the title's count apart from the number of cards.
 */
const PREMISES = [
  {
    name: 'Kedai Satu',
    applicationKey: 'app-7',
    online: 0,
    address: { fullAddress: 'No. 1, Jalan Satu', latitude: 3.1, longitude: 101.6 },
  },
  { name: 'Kedai Dua', applicationKey: 'app-7', online: 0, address: { fullAddress: 'No. 2' } },
];

/**
 * Each value the offer information shows is filled in, so a "-" on the screen comes from the field
 * a case has blanked.
 */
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

/**
 * Keys count from 1 as the page labels do, so index 3 is "br-7-4", labelled page 4.
 */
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
  // Both arrays grow together: asked[1] and answers[1] belong to the second request, which lets a
  // case settle requests in another order than they were sent.
  const asked: { params: Record<string, unknown>; options?: RequestOptions }[] = [];
  const answers: Deferred<ApplicationAnswer>[] = [];
  askApplication.mockImplementation((_key, params, options) => {
    asked.push({ params, options });
    const answer = deferred<ApplicationAnswer>();
    answers.push(answer);
    return answer.promise;
  });
  // Resolving inside an async act lets the screen render the outcome before the case goes on. The
  // request at that index must have been sent already.
  const settle = (index: number, outcome: ApplicationAnswer) =>
    act(async () => answers[index].resolve(outcome));
  return { asked, settle };
}

/**
 * Undefined is allowed too: a request that succeeds and yet carries no record.
 */
const found = (application: Application | undefined): ApplicationAnswer =>
  succeeded({ application, status: 200 });

/**
 * The stack starts with a screen below this one, so going back has somewhere to land and unmounts
 * the information screen.
 */
function renderInfo(params: { applicationKey: string; showProduct?: boolean }) {
  return renderStack({
    screens: {
      Search: () => <Text>the screen before</Text>,
      BrochureInfo: BrochureInfoScreen,
      // The target screens print their route parameters as JSON, so a case checks the destination
      // and what was passed in one text. Key order counts: "applicationKey" comes before
      // "showInfo".
      ApplicationPremise: ({ route }: { route: { params: unknown } }) => (
        <Text>{`premises of ${JSON.stringify(route.params)}`}</Text>
      ),
      ApplicationProduct: ({ route }: { route: { params: unknown } }) => (
        <Text>{`products of ${JSON.stringify(route.params)}`}</Text>
      ),
    },
    routes: [{ name: 'Search' }, { name: 'BrochureInfo', params }],
  });
}

/**
 * The timers are faked, so user-event is given Jest's clock to let the time a press takes go by.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);

/** The test ids of the sections in the order they are drawn. */
const sectionOrder = () =>
  [...JSON.stringify(screen.toJSON()).matchAll(/"testID":"([\w-]+-section)"/g)].map((m) => m[1]);

/**
 * Fields given override the full company, an explicit undefined included, which is how a case
 * removes one.
 */
const withCompany = (company: Partial<NonNullable<Application['company']>>): Application => ({
  ...APPLICATION,
  company: { ...APPLICATION.company, ...company },
});

// Setting the answers anew replaces whatever the previous case installed, held requests included.
// Fake timers go on before the screen renders and real ones return after each case.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(links.open).mockClear();
  mockGalleryProps.mockClear();
  askBrochures.mockResolvedValue(succeeded({ brochures: pages(8), status: 200 }));
  askApplication.mockResolvedValue(found(APPLICATION));
});
afterEach(() => jest.useRealTimers());

describe('the information screen', () => {
  it('asks for the application with its premises and the place, the city as cityKey', async () => {
    // Set before rendering, so the very first request must already carry the place.
    systemUpdate.setLocationSetting({
      currentPosition: at(3.139, 101.6869),
      searchRadius: 20,
      selectedCity: { cityKey: 'ct-066', name: 'Kuala Lumpur' },
    });
    renderInfo({ applicationKey: 'app-7' });
    expect(await screen.findByText('Kedai Tujuh')).toBeOnTheScreen();
    // Matched loosely on the options, which also carry the controller used to cancel.
    expect(askApplication).toHaveBeenCalledWith(
      'app-7',
      { latitude: 3.139, longitude: 101.6869, distance: 20, cityKey: 'ct-066' },
      expect.objectContaining({ toast: false }),
    );
  });

  it('shows the loading line, then the error with its retry, then the sections', async () => {
    // Held back because an immediate answer would leave no loading line to look at.
    const { settle } = heldApplications();
    renderInfo({ applicationKey: 'app-7' });
    expect(screen.getByText(/Memuatkan/)).toBeOnTheScreen();
    await settle(0, failed({ kind: 'server', status: 500 }));
    expect(screen.getByText('Ralat')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Cuba Semula' }));
    expect(screen.getByText(/Memuatkan/)).toBeOnTheScreen();
    // The retry is a second request, hence index 1.
    await settle(1, found(APPLICATION));
    expect(screen.queryByText('Ralat')).toBeNull();
    // The code's section is nested inside the information section, so it comes right after it in
    // the drawn tree.
    expect(sectionOrder()).toEqual([
      'brochure-carousel-section',
      'info-section',
      'qr-code-section',
      'location-section',
    ]);
  });

  it('adds the product section last when asked, whose link opens the products without info', async () => {
    renderInfo({ applicationKey: 'app-7', showProduct: true });
    await screen.findByText('Kedai Tujuh');
    expect(sectionOrder().at(-1)).toBe('product-section');
    // The location header has a link with the same name; the product section is last, so the last
    // link is its own.
    await press(screen.getAllByRole('link', { name: 'Papar Semua' }).at(-1)!);
    expect(
      screen.getByText('products of {"applicationKey":"app-7","showInfo":false}'),
    ).toBeOnTheScreen();
  });

  it('asks again for a new place without the loading state, and drops the answer it overtook', async () => {
    const { asked, settle } = heldApplications();
    renderInfo({ applicationKey: 'app-7' });
    // The first answer is on the screen before the place changes, so the later requests are
    // refreshes of a record already shown.
    await settle(0, found(APPLICATION));
    await act(async () => systemUpdate.setLocationSetting({ searchRadius: 20 }));
    await act(async () => systemUpdate.setLocationSetting({ searchRadius: 10 }));
    // The first 10 is the radius in force before the case sets one; then each change sends a
    // request of its own.
    expect(asked.map(({ params }) => params.distance)).toEqual([10, 20, 10]);
    // The request for 20 was still open when the radius went back to 10, so the newer one cancels
    // it.
    expect(asked[1].options?.controller?.signal.aborted).toBe(true);
    expect(screen.queryByText(/Memuatkan/)).toBeNull();
    expect(screen.getByText('Kedai Tujuh')).toBeOnTheScreen();

    // Settled in reverse: the newest answer first, then the one it overtook. The held promise
    // resolves in spite of the abort, so the screen itself has to ignore "Kedai Lewat".
    await settle(2, found(withCompany({ storeName: 'Kedai Dekat' })));
    await settle(1, found(withCompany({ storeName: 'Kedai Lewat' })));
    expect(screen.getByText('Kedai Dekat')).toBeOnTheScreen();
    expect(screen.queryByText('Kedai Lewat')).toBeNull();
  });

  it('keeps a failure shown when a new place answers, until the user retries', async () => {
    const { settle } = heldApplications();
    renderInfo({ applicationKey: 'app-7' });
    await settle(0, failed({ kind: 'timeout' }));
    // The new place does send a request, and it succeeds, yet its record must not replace the
    // error.
    await act(async () => systemUpdate.setLocationSetting({ searchRadius: 20 }));
    await settle(1, found(APPLICATION));
    expect(screen.getByText('Ralat')).toBeOnTheScreen();
  });

  it('cancels the request under way when the user leaves', async () => {
    const { asked } = heldApplications();
    const { navigation } = renderInfo({ applicationKey: 'app-7' });
    // Leaving while the first request is still open is what triggers the abort.
    await act(async () => navigation.goBack());
    expect(screen.getByText('the screen before')).toBeOnTheScreen();
    expect(asked[0].options?.controller?.signal.aborted).toBe(true);
  });

  // The type permits undefined but not null, so the cast lets the second row imitate a server that
  // sends null.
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

describe('the offer information', () => {
  it('shows each particular under its label, the dates as DD-MM-YYYY', async () => {
    renderInfo({ applicationKey: 'app-7' });
    for (const [label, value] of [
      ['Nama Kedai', 'Kedai Tujuh'],
      ['Nama Syarikat', 'Tujuh Sdn. Bhd.'],
      ['No. Pendaftaran', '201901000007'],
      ['No. Permohonan', 'PJ-2026-007'],
      ['Tawaran Mula', '01-12-2026'],
      ['Tawaran Tamat', '31-12-2026'],
    ]) {
      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  // The last row has a real day in another notation: "31/12/2026" is not read as a date either,
  // and gives "-".
  it.each([
    ['missing', undefined],
    ['empty', { startDate: '', endDate: '' }],
    ['not dates', { startDate: 'esok', endDate: '31/12/2026' }],
  ])('shows "-" for offer dates that are %s', async (_case, applicationDate) => {
    askApplication.mockResolvedValue(found({ ...APPLICATION, applicationDate }));
    renderInfo({ applicationKey: 'app-7' });
    await screen.findByText('Kedai Tujuh');
    // The text must match whole, so hyphens inside other values don't count. Two are the start and
    // the end, which also shows that no other particular went blank.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('opens the website through the safe link adapter; without one it is a plain "-"', async () => {
    renderInfo({ applicationKey: 'app-7' });
    await press(await screen.findByRole('link', { name: 'https://tujuh.example' }));
    expect(links.open).toHaveBeenCalledWith('https://tujuh.example');
  });

  it('shows "-" for a company without a website or a QR code, and no way to a viewer', async () => {
    // One field is empty and the other undefined, so both kinds of absence are covered.
    askApplication.mockResolvedValue(found(withCompany({ websiteUrl: '', qrCodeLink: undefined })));
    renderInfo({ applicationKey: 'app-7' });
    await screen.findByText('Kedai Tujuh');
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('Lihat Kod QR Veritag')).toBeNull();
    expect(screen.queryByRole('link', { name: /tujuh\.example/ })).toBeNull();
    // A gallery mounts only while a viewer is shown, so no recorded props means none was opened.
    expect(mockGalleryProps).not.toHaveBeenCalled();
  });

  it('opens the QR code as its card in a viewer of one page, from the image or the link', async () => {
    renderInfo({ applicationKey: 'app-7' });
    await press(await screen.findByText('Lihat Kod QR Veritag'));
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
    expect(screen.getByTestId('qr-code-card')).toBeOnTheScreen();
    // Closed and opened again through the other control, which shows that the viewer can be reused
    // after closing.
    await press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByText('1 / 1')).toBeNull();
    await press(screen.getByTestId('qr-code-image'));
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
  });
});

describe('the premises', () => {
  // Zero and undefined both drop the brackets, since the title tests the total for truth; the two
  // cards stay in each row.
  it.each([
    [12, 'Lokasi (12)'],
    [0, 'Lokasi'],
    [undefined, 'Lokasi'],
  ])(
    'a total of %s is titled "%s", and the cards show all the record holds',
    async (total, title) => {
      askApplication.mockResolvedValue(found({ ...APPLICATION, totalPremise: total }));
      renderInfo({ applicationKey: 'app-7' });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getAllByTestId('premise-item')).toHaveLength(2);
    },
  );

  it('a card navigates with Waze and show-all opens the application premise list', async () => {
    renderInfo({ applicationKey: 'app-7' });
    await press(await screen.findByRole('button', { name: 'Kedai Satu' }));
    // The coordinates are those of the first premise, latitude before longitude.
    expect(links.open).toHaveBeenCalledWith('https://waze.com/ul?ll=3.1,101.6&navigate=yes');
    // The product section is not asked for here, so the location header's link is the only one of
    // this name.
    await press(screen.getByRole('link', { name: 'Papar Semua' }));
    expect(screen.getByText('premises of {"applicationKey":"app-7"}')).toBeOnTheScreen();
  });
});

describe('the brochure pages', () => {
  // Labels count from 1 and indexes from 0: tapping page 4 opens index 3 and reads "4 / 8". Moving
  // to index 4 then reads "5 / 8", and the box must stand at 4 both with the viewer open and after
  // it closes.
  it('open the viewer at the page tapped, and the box follows the page the viewer shows', async () => {
    renderInfo({ applicationKey: 'app-7' });
    await press(await screen.findByRole('button', { name: 'Risalah halaman 4' }));
    expect(screen.getByText('4 / 8')).toBeOnTheScreen();
    expect(mockGalleryProps.mock.lastCall?.[0].initialIndex).toBe(3);

    // Stands for a swipe to the next page, reported as the gallery would.
    await act(async () => mockGalleryProps.mock.lastCall?.[0].onIndexChange(4));
    expect(screen.getByText('5 / 8')).toBeOnTheScreen();
    expect(screen.getByText('carousel at 4')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByText('5 / 8')).toBeNull();
    expect(screen.getByText('carousel at 4')).toBeOnTheScreen();
  });

  it('open no viewer when the finger lifts after dragging the box, and do on the next tap', async () => {
    renderInfo({ applicationKey: 'app-7' });
    const page = await screen.findByRole('button', { name: 'Risalah halaman 3' });
    // The press is split by hand so that the box can start scrolling between finger down and
    // finger up. That press must be swallowed, while the complete one after it, with a fresh
    // finger down, opens the page.
    fireEvent(page, 'pressIn');
    await act(async () => mockBoxCarouselProps.mock.lastCall?.[0].onScrollStart());
    fireEvent.press(page);
    expect(screen.queryByText('3 / 8')).toBeNull();
    await press(page);
    expect(screen.getByText('3 / 8')).toBeOnTheScreen();
  });

  // The boolean says whether the gesture closes. A pull needs both release and a distance over 100
  // in either direction: -150 released closes, 150 still held does not, and 60 released falls
  // short.
  it.each([
    [
      'a pull let go past 100',
      (g: GalleryProps) => g.onVerticalPull({ translateY: -150, released: true }),
      true,
    ],
    [
      'a pull still held',
      (g: GalleryProps) => g.onVerticalPull({ translateY: 150, released: false }),
      false,
    ],
    [
      'a short pull let go',
      (g: GalleryProps) => g.onVerticalPull({ translateY: 60, released: true }),
      false,
    ],
    ['a swipe down', (g: GalleryProps) => g.onSwipe('down'), true],
    ['a swipe up', (g: GalleryProps) => g.onSwipe('up'), true],
    ['a swipe sideways', (g: GalleryProps) => g.onSwipe('left'), false],
  ])('close the viewer on %s: %s', async (_case, gesture, closes) => {
    renderInfo({ applicationKey: 'app-7' });
    await press(await screen.findByRole('button', { name: 'Risalah halaman 1' }));
    // Taken after opening, since no gallery has recorded its props before that.
    await act(async () => gesture(mockGalleryProps.mock.lastCall?.[0]));
    if (closes) expect(screen.queryByText('1 / 8')).toBeNull();
    else expect(screen.getByText('1 / 8')).toBeOnTheScreen();
  });

  it('show the empty box without dots when the application has none', async () => {
    askBrochures.mockResolvedValue(succeeded({ brochures: [], status: 200 }));
    renderInfo({ applicationKey: 'app-7' });
    // Waiting for the record gives the screen time to leave its loading line, so the box is there
    // to look into.
    await screen.findByText('Kedai Tujuh');
    const box = screen.getByTestId('brochure-carousel-section');
    expect(within(box).queryByTestId('pagination')).toBeNull();
    expect(within(box).queryByRole('button', { name: /^Risalah halaman/ })).toBeNull();
  });

  it('after a failure, a retry shows the pages', async () => {
    // Only the first request fails; the retry falls through to the eight pages set before each
    // case.
    askBrochures.mockResolvedValueOnce(failed({ kind: 'network', code: 'ERR_NETWORK' }));
    renderInfo({ applicationKey: 'app-7' });
    const box = await screen.findByTestId('brochure-carousel-section');
    // Searched within the box, since its retry belongs to the pages alone and the record has
    // loaded.
    await press(await within(box).findByRole('button', { name: 'Cuba Semula' }));
    // Page 8 is the last, so finding it shows that the pages were drawn to the end.
    expect(await within(box).findByRole('button', { name: 'Risalah halaman 8' })).toBeOnTheScreen();
    expect(within(box).queryByText('Ralat')).toBeNull();
    expect(askBrochures).toHaveBeenLastCalledWith(
      'app-7',
      expect.objectContaining({ toast: false }),
    );
  });
});

/*
 * Tests the sections of the home tab one by one, without HomeScreen and without requests. Data
 * reaches them by two ways: BrochureSection takes its list as a prop, while the banners, the
 * categories and the questionnaire read the app state, which a test fills through systemUpdate.
 * Navigation, focus and the carousel are mocks at module level, so tests inspect the calls and
 * props these recorded. beforeEach resets the app state, the focus and the recorded calls, which
 * makes the tests independent of their order.
 */
import type { SystemInfo, Brochure } from '@/api/types';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { i18nReady } from '@/locales/i18n';
import * as links from '@/platform/links';
import { initialSystem, systemUpdate, useSystemStore } from '@/store/system';

import { BannerSection } from '../BannerSection';
import { activeDot, BrochureSection } from '../BrochureSection';
import { ProductCategorySection } from '../ProductCategorySection';
import { QuestionnaireModal } from '../QuestionnaireModal';
import { sectionView } from '../SectionBody';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock"; renaming these would break the file.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
/**
 * One object for all renders, so an effect that depends on the navigation does not run again
 * merely because the component was redrawn.
 */
const mockNavigation = {
  navigate: mockNavigate,
  isFocused: () => mockFocused,
  // Gives back an empty unsubscribe function, so an effect that returns it has something to call
  // on clean-up.
  addListener: () => () => {},
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variables when called, not when the module is mocked, so a test can
  // change mockFocused before it renders.
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));

const { mockCarouselProps } = jest.requireMock('react-native-reanimated-carousel') as {
  mockCarouselProps: jest.Mock;
};
/**
 * The props of the latest carousel render; the index fails if no carousel was drawn since the last
 * clear.
 */
const lastCarousel = () => mockCarouselProps.mock.calls.at(-1)![0];
/**
 * The cast holds only while links.open is already a mock, as no jest.mock for it stands here.
 */
const open = links.open as jest.Mock;

beforeAll(() => i18nReady);
beforeEach(() => {
  mockFocused = true;
  // Puts the whole system state back, so banners or categories set by one test do not show up in
  // the next.
  useSystemStore.setState({ system: initialSystem() });
  mockNavigate.mockClear();
  mockCarouselProps.mockClear();
  open.mockClear();
});

describe('what a data section shows', () => {
  // The order of precedence: records win over everything, then a running request, then an error,
  // and only then the empty text. So 0 records with an old error and a request under way show
  // loading, not the error.
  it.each`
    count | isLoading | error          | shown
    ${2}  | ${true}   | ${undefined}   | ${'content'}
    ${2}  | ${false}  | ${new Error()} | ${'content'}
    ${0}  | ${true}   | ${new Error()} | ${'loading'}
    ${0}  | ${false}  | ${new Error()} | ${'error'}
    ${0}  | ${false}  | ${undefined}   | ${'empty'}
  `(
    '$count records, loading $isLoading, error $error: $shown',
    ({ count, isLoading, error, shown }) => {
      expect(sectionView(count, isLoading, error)).toBe(shown);
    },
  );

  it('shows cached categories and no error view when their request failed', async () => {
    // The section takes its records from the app state, which is why the failed request passed in
    // as a prop does not hide them.
    systemUpdate.setProductCategories([{ productTypeKey: 'pt-1', name: 'Minuman' }]);
    render(
      <ProductCategorySection isLoading={false} error={new Error('down')} onRetry={jest.fn()} />,
    );
    expect(await screen.findByRole('button', { name: 'Minuman' })).toBeOnTheScreen();
    expect(screen.queryByText('Cuba Semula')).not.toBeOnTheScreen();
  });

  it('without categories, request or error shows the empty text without "try again later"', async () => {
    // No records, no request and no error is the state of a successful but empty answer, so a hint
    // to try later would mislead.
    render(<ProductCategorySection isLoading={false} error={undefined} onRetry={jest.fn()} />);
    expect(await screen.findByText('Tiada Kategori Produk Ditemui')).toBeOnTheScreen();
    expect(screen.queryByText('Sila cuba sebentar lagi.')).not.toBeOnTheScreen();
  });

  it('its error view retries through the shared retry', async () => {
    const onRetry = jest.fn();
    render(
      <BrochureSection isLoading={false} data={[]} error={new Error('down')} onRetry={onRetry} />,
    );
    await userEvent.press(await screen.findByRole('button', { name: 'Cuba Semula' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('product categories', () => {
  it('draws every category of the app state and opens a keyless one with key 0', async () => {
    const categories = Array.from({ length: 12 }, (_, i) => ({
      productTypeKey: `pt-${i}`,
      name: `K${i}`,
    }));
    // Twelve categories with keys and one without make the 13 buttons expected below. The "show
    // all" control has the role link and is not counted.
    systemUpdate.setProductCategories([...categories, { name: 'Tanpa Kunci' }]);
    render(<ProductCategorySection isLoading={false} error={undefined} onRetry={jest.fn()} />);
    expect(await screen.findAllByRole('button')).toHaveLength(13);

    await userEvent.press(screen.getByRole('button', { name: 'Tanpa Kunci' }));
    // A missing key is passed on as 0 rather than undefined; the name goes along unchanged.
    expect(mockNavigate).toHaveBeenCalledWith('CategoryProduct', {
      productTypeKey: 0,
      productTypeName: 'Tanpa Kunci',
    });
  });

  it('"show all" opens the categories screen', async () => {
    render(<ProductCategorySection isLoading error={undefined} onRetry={jest.fn()} />);
    await userEvent.press(await screen.findByRole('link'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductCategory');
  });
});

describe('carousels', () => {
  // The first brochure has no key on purpose, the others have a-1, a-2 and so on.
  const brochures = (n: number): Brochure[] =>
    Array.from({ length: n }, (_, i) => ({ applicationKey: i === 0 ? undefined : `a-${i}` }));

  // A single page has nothing to loop to, so looping starts with more than one.
  it.each`
    count | loop
    ${1}  | ${false}
    ${3}  | ${true}
  `(
    'the brochure carousel with $count brochures loops: $loop, one dot each',
    async ({ count, loop }) => {
      render(
        <BrochureSection
          isLoading={false}
          data={brochures(count)}
          error={undefined}
          onRetry={jest.fn()}
        />,
      );
      expect(await screen.findAllByTestId('brochure-card')).toHaveLength(count);
      // Autoplay is true here because beforeEach sets the screen as focused.
      expect(lastCarousel()).toMatchObject({
        loop,
        autoplay: true,
        autoplayInterval: 3000,
        animation: { duration: 1000 },
      });
      expect(screen.getByTestId('pagination').children).toHaveLength(count);
    },
  );

  it('a brochure without a key opens its information with key 0 and its products', async () => {
    render(
      <BrochureSection
        isLoading={false}
        data={brochures(2)}
        error={undefined}
        onRetry={jest.fn()}
      />,
    );
    // Index 0 is the brochure without a key, so the press shows the fallback to key 0.
    await userEvent.press((await screen.findAllByTestId('brochure-card'))[0]!);
    expect(mockNavigate).toHaveBeenCalledWith('BrochureInfo', {
      applicationKey: 0,
      showProduct: true,
    });
  });

  // A missing list and an empty one give the same result: one picture, banner_0, which does not
  // loop. Two banners give two pictures and a loop.
  it.each`
    banners                                                                         | alts                        | loop
    ${undefined}                                                                    | ${['banner_0']}             | ${false}
    ${[]}                                                                           | ${['banner_0']}             | ${false}
    ${[{ smallImageLink: 'http://x/1.png' }, { smallImageLink: 'http://x/2.png' }]} | ${['banner_0', 'banner_1']} | ${true}
  `('banners $banners show $alts, looping: $loop', async ({ banners, alts, loop }) => {
    systemUpdate.setBanners(banners);
    render(<BannerSection />);
    // Waiting for the pictures also lets the carousel render, so its props can be read afterwards.
    const pictures = await screen.findAllByLabelText(/^banner_/);
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual(alts);
    expect(lastCarousel()).toMatchObject({
      loop,
      autoplayInterval: 2000,
      animation: { duration: 1000 },
    });
    expect(screen.getByTestId('pagination').children).toHaveLength(alts.length);
  });

  const renderCarouselSection = (section: 'banner' | 'brochure') =>
    render(
      section === 'banner' ? (
        <BannerSection />
      ) : (
        <BrochureSection
          isLoading={false}
          data={brochures(3)}
          error={undefined}
          onRetry={jest.fn()}
        />
      ),
    );

  it.each`
    section       | focused
    ${'banner'}   | ${true}
    ${'banner'}   | ${false}
    ${'brochure'} | ${true}
    ${'brochure'} | ${false}
  `(
    'the $section carousel plays on its own only while in view: $focused',
    ({ section, focused }) => {
      // Has to be set before the render, because the section asks for the focus while drawing.
      mockFocused = focused;
      renderCarouselSection(section);
      expect(lastCarousel()).toMatchObject({ autoplay: focused });
    },
  );

  it.each(['banner', 'brochure'] as const)(
    'a drag moves the %s carousel only after 10 sideways',
    (section) => {
      renderCarouselSection(section);
      // Stands in for the pan gesture with the one method the section may call; a call to any
      // other would throw.
      const gesture = { activeOffsetX: jest.fn() };
      lastCarousel().onConfigurePanGesture(gesture);
      expect(gesture.activeOffsetX).toHaveBeenCalledWith([-10, 10]);
    },
  );

  it('shows the new banners when the app state receives them', async () => {
    render(<BannerSection />);
    await screen.findByLabelText('banner_0');
    // The store is changed outside React, so act is needed for the redraw to be done before the
    // search goes on.
    act(() =>
      systemUpdate.setBanners([
        { smallImageLink: 'http://x/1.png' },
        { smallImageLink: 'http://x/2.png' },
        { smallImageLink: 'http://x/3.png' },
      ]),
    );
    expect(await screen.findByLabelText('banner_2')).toBeOnTheScreen();
  });

  // The dot fits the progress rounded up and wrapped around the length: 0.1 gives 1, 2.4 gives 3
  // and wraps to 0, and -4.2 gives -4, which wraps to 2 of 3. The row with length 0 rules out NaN
  // from a division by nothing.
  it.each`
    progress | length | dot
    ${0}     | ${3}   | ${0}
    ${0.1}   | ${3}   | ${1}
    ${1}     | ${3}   | ${1}
    ${2.4}   | ${3}   | ${0}
    ${-0.5}  | ${3}   | ${0}
    ${-1}    | ${3}   | ${2}
    ${-4.2}  | ${3}   | ${2}
    ${0}     | ${0}   | ${0}
  `('progress $progress of $length pages lights dot $dot', ({ progress, length, dot }) => {
    // toBe tells 0 from -0, so the row with -0.5, which rounds up to -0, also demands a plain 0.
    expect(activeDot(progress, length)).toBe(dot);
  });
});

describe('the questionnaire', () => {
  const LINK = 'https://soalselidik.example/jualan';
  // Puts the questionnaire into otherwise untouched system information; undefined means none was
  // sent.
  const withQuestionnaire = (questionnaire: SystemInfo['questionnaire']) =>
    systemUpdate.setInfo({ ...initialSystem().info, questionnaire });

  it.each`
    questionnaire                     | shown
    ${{ enabled: true, link: LINK }}  | ${true}
    ${{ enabled: false, link: LINK }} | ${false}
    ${undefined}                      | ${false}
  `('with $questionnaire shows: $shown', async ({ questionnaire, shown }) => {
    withQuestionnaire(questionnaire);
    render(<QuestionnaireModal />);
    // Lets pending promises and effects run first. Without it the hidden cases could pass only
    // because the modal had not opened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('questionnaire-modal') !== null).toBe(shown);
  });

  it('is decided once: a later change of the system information does not open it', async () => {
    // Mounted while the app state still has no questionnaire; this is the moment that decides, so
    // the change after it comes too late.
    render(<QuestionnaireModal />);
    act(() => withQuestionnaire({ enabled: true, link: LINK }));
    await act(async () => undefined);
    expect(screen.queryByTestId('questionnaire-modal')).not.toBeOnTheScreen();
  });

  it('its button closes it and opens the link', async () => {
    withQuestionnaire({ enabled: true, link: LINK });
    render(<QuestionnaireModal />);
    await userEvent.press(await screen.findByRole('button', { name: 'Buat Soal Selidik' }));
    expect(screen.queryByTestId('questionnaire-modal')).not.toBeOnTheScreen();
    expect(open).toHaveBeenCalledWith(LINK);
  });

  it('without a link its button only closes it; the close icon closes it too', async () => {
    // Enabled alone is enough to open the modal; the link matters only when the button is pressed.
    withQuestionnaire({ enabled: true });
    const view = render(<QuestionnaireModal />);
    await userEvent.press(await screen.findByRole('button', { name: 'Buat Soal Selidik' }));
    expect(screen.queryByTestId('questionnaire-modal')).not.toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();

    // The closed modal would stay closed, as the choice is made per mount. A fresh mount decides
    // anew and opens it for the close icon.
    view.unmount();
    render(<QuestionnaireModal />);
    await userEvent.press(await screen.findByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('questionnaire-modal')).not.toBeOnTheScreen();
  });
});

/*
 * These tests render the brochure info screen in a navigation stack and press its share button,
 * with the application request, the share call and the toasts replaced by mocks. The mocked
 * request decides what the screen shows, the mocked share call decides how sharing ends, and the
 * toast mocks record what the user is told. Default answers are set before each test, so a test
 * that needs another answer has to set it before it renders.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { getApplication } from '@/api/endpoints';
import { failed, succeeded } from '@/api/problem';
import type { Application } from '@/api/types';
import i18n from '@/locales/i18n';
import { shareLink, type ShareOutcome } from '@/platform/share';
import { deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';
import { toastError, toastSuccess } from '@/utils/toast';

import { BrochureInfoScreen } from '../BrochureInfoScreen';

jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  getApplication: jest.fn(),
}));
// The header is what is looked at here; the sections have their own tests.
jest.mock('../ApplicationSections', () => ({ ApplicationSections: () => null }));
jest.mock('@/utils/toast');
// The base ends in a slash, and the expected address has just one slash before "application". The
// other settings stay real.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  WEB: { base: 'https://sales.example/' },
}));

const askApplication = jest.mocked(getApplication);
/**
 * jest.mocked changes the type alone, so the mock calls made on share need shareLink to be a jest
 * mock function already.
 */
const share = jest.mocked(shareLink);

const APPLICATION: Application = {
  applicationKey: 'app-7',
  company: { storeName: 'Kedai Tujuh', name: 'Tujuh Sdn. Bhd.' },
};

function renderInfo() {
  renderStack({
    screens: { BrochureInfo: BrochureInfoScreen },
    routes: [{ name: 'BrochureInfo', params: { applicationKey: 'app-7' } }],
  });
}

const shareButton = (name = 'Kongsi jualan ini') => screen.findByRole('button', { name });

beforeEach(() => {
  askApplication.mockResolvedValue(succeeded({ application: APPLICATION, status: 200 }));
  // mockReset drops the implementation as well as the recorded calls, so a rejection set by one
  // test cannot reach the next.
  share.mockReset().mockResolvedValue('shared');
  jest.mocked(toastSuccess).mockClear();
  jest.mocked(toastError).mockClear();
});

describe('sharing a sale from its header', () => {
  it.each`
    company                                        | title
    ${{ storeName: 'Kedai Tujuh', name: 'Tujuh' }} | ${'Kedai Tujuh'}
    ${{ storeName: '', name: 'Tujuh Sdn. Bhd.' }}  | ${'Tujuh Sdn. Bhd.'}
  `('shares "$title" and the sale web address', async ({ company, title }) => {
    // Replaces the default answer before rendering. An empty storeName, not just an absent one,
    // must give way to the company's name.
    askApplication.mockResolvedValue(
      succeeded({ application: { ...APPLICATION, company }, status: 200 }),
    );
    renderInfo();
    await userEvent.press(await shareButton());
    expect(share).toHaveBeenCalledWith({
      title,
      url: 'https://sales.example/application/app-7',
    });
  });

  it.each<[ShareOutcome, boolean]>([
    ['copied', true],
    ['shared', false],
    ['dismissed', false],
  ])('toasts the copied link only when it was copied (%s)', async (outcome, toasted) => {
    share.mockResolvedValue(outcome);
    renderInfo();
    await userEvent.press(await shareButton());
    // Comparing the whole call list also proves that the toast came exactly once, or not at all
    // for "shared" and "dismissed".
    expect(jest.mocked(toastSuccess).mock.calls).toEqual(
      toasted ? [[{ title: 'Pautan jualan telah disalin' }]] : [],
    );
    expect(toastError).not.toHaveBeenCalled();
  });

  it('says so when the share sheet fails', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    renderInfo();
    await userEvent.press(await shareButton());
    expect(toastError).toHaveBeenCalledWith({ title: 'Ralat yang tidak dijangka berlaku' });
  });

  it('offers nothing to share until the sale is there, nor when it failed to load', async () => {
    // The request stays pending until the test resolves it, which holds the screen in its loading
    // state for the first two checks.
    const answer = deferred<Awaited<ReturnType<typeof getApplication>>>();
    askApplication.mockReturnValue(answer.promise);
    renderInfo();
    expect(await screen.findByText(/Memuatkan/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kongsi jualan ini' })).not.toBeOnTheScreen();

    // The failure arrives as a resolved value, not as a rejected promise. Waiting for the error
    // text first makes sure the missing button is checked after the answer was drawn.
    await act(async () => answer.resolve(failed({ kind: 'server', status: 500 })));
    expect(await screen.findByText('Ralat')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kongsi jualan ini' })).not.toBeOnTheScreen();
  });

  it('names the button in English', async () => {
    // The language is switched on the shared i18n instance before the screen is drawn, so the
    // lookup needs the English name instead of the helper's Malay default.
    await act(() => i18n.changeLanguage('en'));
    renderInfo();
    expect(await shareButton('Share this sale')).toBeOnTheScreen();
  });
});

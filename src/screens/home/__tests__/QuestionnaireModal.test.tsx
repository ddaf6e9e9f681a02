/*
 * Covers two sides of the questionnaire invitation: when its picture is requested ahead, and when
 * its dialog may appear. The dialog is rendered inside a small stack, because it depends on
 * whether its screen has the focus. The system information is filled in before each render, since
 * the dialog reads it only once, when it is made.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { prefetchPictures } from '@/platform/prefetchPictures';
import { renderStack } from '@/test/render';
import { initialSystem, systemUpdate } from '@/store/system';

import { prefetchQuestionnairePicture, QuestionnaireModal } from '../QuestionnaireModal';

// The home tab as far as the dialog goes: a screen it lives in.
const Home = () => (
  <View testID="home-under">
    <QuestionnaireModal />
  </View>
);
/**
 * Draws nothing, so whatever the queries find under it belongs to home.
 */
const Sale = () => null;

jest.mock('@/platform/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));

beforeEach(() => {
  systemUpdate.setInfo({
    ...initialSystem().info,
    questionnaire: {
      enabled: true,
      link: 'https://soalselidik.example/jualan',
      imagePath: 'https://gambar.example/soal.png',
    },
  });
  // The mock lives as long as the file, so calls from an earlier case would otherwise be counted
  // in the next.
  jest.mocked(prefetchPictures).mockClear();
});

describe("the questionnaire's picture", () => {
  const PICTURE = 'https://gambar.example/soal.png';
  // The last column is the expected call log: one call, with one argument, which is itself a list
  // of one picture. An empty log means no call.
  it.each([
    ['on', { enabled: true, imagePath: PICTURE }, [[[PICTURE]]]],
    ['off', { enabled: false, imagePath: PICTURE }, []],
    ['absent', undefined, []],
  ])('is asked for ahead only when the questionnaire is %s', (_, questionnaire, calls) => {
    prefetchQuestionnairePicture({ ...initialSystem().info, questionnaire });
    expect(jest.mocked(prefetchPictures).mock.calls).toEqual(calls);
  });
});

describe('the questionnaire under another screen', () => {
  it('waits while a sale opened from a link is in front, and shows once home comes back', async () => {
    const { navigation } = renderStack({
      screens: { MainTab: Home, BrochureInfo: Sale },
      routes: [{ name: 'MainTab' }, { name: 'BrochureInfo', params: { applicationKey: 'a1' } }],
    });
    await act(async () => undefined);
    // Home is mounted beneath the sale, which proves that the dialog's absence below comes from
    // the lost focus and not from a home that was never drawn.
    expect(screen.getByTestId('home-under', { includeHiddenElements: true })).toBeOnTheScreen();
    // Not even as part of the screen behind, which readers are kept from.
    expect(
      screen.queryByTestId('questionnaire-modal', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();

    // Going back returns the focus to the same home screen, whose dialog was still marked visible
    // and so opens now.
    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('questionnaire-modal')).toBeOnTheScreen();
  });

  it('shows at once when home is in front', async () => {
    renderStack({ screens: { MainTab: Home } });
    expect(await screen.findByTestId('questionnaire-modal')).toBeOnTheScreen();
  });
});

/*
 * Checks the layout of the brochure carousel without drawing a real one: the carousel library is
 * mocked, and the props it was last given are turned into the position of the current card. The
 * window width is set before a render, because the layout is derived from it. A second check reads
 * class names to see which view carries the shadow and which one clips.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import type { Brochure } from '@/api/types';
import { i18nReady } from '@/locales/i18n';

import { BrochureSection } from '../BrochureSection';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with "mock". The object is read when useNavigation is called, by which time it
 * exists.
 */
const mockNavigation = { navigate: jest.fn(), isFocused: () => true, addListener: () => () => {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

const { mockCarouselProps } = jest.requireMock('react-native-reanimated-carousel') as {
  mockCarouselProps: jest.Mock;
};

const brochures: Brochure[] = [
  { applicationKey: 'a-1', imageLink: 'http://x/1.png' },
  { applicationKey: 'a-2', imageLink: 'http://x/2.png' },
  { applicationKey: 'a-3', imageLink: 'http://x/3.png' },
];

const initialWindow = Dimensions.get('window');
const setWindowWidth = (width: number) =>
  Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });

beforeAll(() => i18nReady);
// Dimensions is shared by the whole test file, so a width left behind would leak into the next
// test.
afterEach(() => setWindowWidth(initialWindow.width));

/**
 * Where the carousel draws its current card, across the carousel: the library places every
 * card at the start of its content box, `itemSize` wide, and the parallax layout moves only the
 * others away from there.
 */
function currentCardSpan() {
  // The last recorded call holds the props of the latest render.
  const props = mockCarouselProps.mock.calls.at(-1)![0];
  const frame = StyleSheet.flatten(props.style) as ViewStyle;
  const content = (StyleSheet.flatten(props.contentContainerStyle) ?? {}) as ViewStyle;
  const start = Number(content.paddingLeft ?? content.paddingHorizontal ?? content.padding ?? 0);
  // What is left on the right after the start and the card: a frame 320 wide with a start of 80
  // and an itemSize of 160 leaves 80.
  return { left: start, right: Number(frame.width) - start - props.itemSize };
}

describe('brochure carousel', () => {
  it.each([320, 390, 768])(
    'centres the current card in a %d-wide window, with room for a neighbour each side',
    (width) => {
      setWindowWidth(width);
      render(
        <BrochureSection
          isLoading={false}
          data={brochures}
          error={undefined}
          onRetry={jest.fn()}
        />,
      );
      const { left, right } = currentCardSpan();
      expect(left).toBeCloseTo(right);
      // A quarter of the window on each side leaves half of it for the card: 80, 160 and 80 at a
      // width of 320.
      expect(left).toBeCloseTo(width / 4);
    },
  );

  // iOS clips a shadow together with the content of a view that hides its overflow.
  it('draws each card’s shadow on a view that does not clip, and clips the picture inside', () => {
    render(
      <BrochureSection isLoading={false} data={brochures} error={undefined} onRetry={jest.fn()} />,
    );
    const classesOf = (node: { props: { className?: string } }) =>
      (node.props.className ?? '').split(/\s+/);
    for (const card of screen.getAllByTestId('brochure-card')) {
      expect(classesOf(card)).toEqual(expect.arrayContaining(['shadow-md', 'rounded-xl']));
      expect(classesOf(card)).not.toContain('overflow-hidden');
      // The search covers the card itself as well as its descendants; the check above has already
      // ruled the card out, so a match lies inside it.
      const clip = card.findAll((node) => classesOf(node).includes('overflow-hidden'));
      expect(clip.length).toBeGreaterThan(0);
      expect(classesOf(clip[0]!)).toContain('rounded-xl');
    }
  });
});

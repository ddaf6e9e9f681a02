/*
 * Checks the frame's spacing as plain numbers and its scroll variant as a drawn tree. The two
 * helpers are called directly, with platform, inset and tab bar height as arguments, so both
 * platforms are covered in one run without mocks. The last group renders the component itself, to
 * see that its children and its reference arrive.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { renderInApp } from '@/test/render';

import { Container, containerBottomSpace, scrollLayout } from '../Container';
import { Text } from '../Text';

// Outside the tabs but forced, the result is the margin alone: 10 on Android, 30 on iOS with inset
// 20, 44 on iOS with inset 0. In the tabs the bar's 50 is added, giving 60, 80 and 94. A height of
// 0 counts as no tab bar and, unless forced, yields undefined rather than a bare margin.
describe('bottom space', () => {
  it.each`
    case                                   | isIOS    | bottomInset | tabBarHeight | forceBottomPadding | space
    ${'Android, in the tabs'}              | ${false} | ${0}        | ${50}        | ${false}           | ${60}
    ${'iOS inset 20, in the tabs'}         | ${true}  | ${20}       | ${50}        | ${false}           | ${80}
    ${'iOS no inset, in the tabs'}         | ${true}  | ${0}        | ${50}        | ${false}           | ${94}
    ${'Android, outside'}                  | ${false} | ${0}        | ${undefined} | ${false}           | ${undefined}
    ${'iOS inset 20, outside'}             | ${true}  | ${20}       | ${undefined} | ${false}           | ${undefined}
    ${'tab bar reported as 0'}             | ${true}  | ${20}       | ${0}         | ${false}           | ${undefined}
    ${'Android, outside, forced'}          | ${false} | ${0}        | ${undefined} | ${true}            | ${10}
    ${'iOS inset 20, outside, forced'}     | ${true}  | ${20}       | ${undefined} | ${true}            | ${30}
    ${'iOS no inset, outside, forced'}     | ${true}  | ${0}        | ${undefined} | ${true}            | ${44}
    ${'Android, in the tabs, forced'}      | ${false} | ${0}        | ${50}        | ${true}            | ${60}
    ${'iOS inset 20, in the tabs, forced'} | ${true}  | ${20}       | ${50}        | ${true}            | ${80}
  `('$case: $space', ({ isIOS, bottomInset, tabBarHeight, forceBottomPadding, space }) => {
    // toBe tells undefined from 0 here; undefined means that no space is due.
    expect(containerBottomSpace({ isIOS, bottomInset, tabBarHeight, forceBottomPadding })).toBe(
      space,
    );
  });
});

describe('scroll layout', () => {
  it('puts the space below the content, which fills at least the screen', () => {
    const { contentStyle } = scrollLayout({ bottomSpace: 60 });
    expect(contentStyle).toEqual({ flexGrow: 1, paddingBottom: 60 });
  });

  it('puts the space on the inner view only', () => {
    const { contentStyle, innerStyle } = scrollLayout({
      bottomSpace: 60,
      withScrollInnerView: true,
    });
    // With the inner view on, the content style must carry no padding: if both had it, the space
    // would be 120 instead of 60.
    expect(contentStyle.paddingBottom).toBeUndefined();
    expect(innerStyle).toEqual({ flex: 1, paddingBottom: 60 });
  });

  // The caller's flattened style is spread last, so a paddingBottom key that is present replaces
  // the 60, even when its value is undefined or 0. With only paddingTop there is no such key and
  // the 60 stays.
  it.each`
    case                           | scrollViewStyle                              | paddingBottom
    ${'an empty bottom value'}     | ${{ paddingBottom: undefined }}              | ${undefined}
    ${'a bottom value of its own'} | ${{ paddingBottom: 120 }}                    | ${120}
    ${'in a style array'}          | ${[{ paddingTop: 8 }, { paddingBottom: 0 }]} | ${0}
    ${'a top space only'}          | ${{ paddingTop: 8 }}                         | ${60}
  `("the caller's style wins: $case", ({ scrollViewStyle, paddingBottom }) => {
    const { contentStyle } = scrollLayout({ bottomSpace: 60, scrollViewStyle });
    expect(contentStyle.paddingBottom).toBe(paddingBottom);
  });

  it("merges the caller's inner view style over the space", () => {
    const { innerStyle } = scrollLayout({
      bottomSpace: 60,
      withScrollInnerView: true,
      scrollInnerViewStyle: { paddingBottom: 16 },
    });
    expect(innerStyle.paddingBottom).toBe(16);
  });
});

describe('outside the navigation', () => {
  // The force update screen: asking for focus there would throw.
  it('draws without a status bar of its own, the reference on the scroll view', () => {
    const ref = createRef<ScrollView>();
    renderInApp(
      <Container notWithinNavigation withScrollView ref={ref}>
        <Text>Kemas kini</Text>
      </Container>,
    );
    expect(screen.getByText('Kemas kini')).toBeOnTheScreen();
    // The handle offers scrollTo, which shows that the reference reached the ScrollView and not
    // the outer View.
    expect(ref.current?.scrollTo).toEqual(expect.any(Function));
  });
});

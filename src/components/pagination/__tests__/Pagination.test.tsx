/*
 * Checks how the mounted Pagination reacts to page changes made through its ref handle, the way
 * its owner drives it. renderDots mounts it and returns that handle, and calls on the handle run
 * inside act so that their updates are flushed before the checks. The scroll positions expected
 * here follow from the window rules in paginationMath.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { Pagination, type PaginationHandle } from '../Pagination';

// withTiming is wrapped in a mock that still runs the real function, so calls can be counted while
// the animations behave as usual.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withTiming: jest.fn(actual.withTiming),
  };
});

function renderDots(length: number) {
  const ref = createRef<PaginationHandle>();
  render(<Pagination ref={ref} length={length} />);
  return ref;
}

it('draws a plain row without a strip for pages that fit the window', () => {
  renderDots(5);
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  expect(screen.getByTestId('pagination').children).toHaveLength(5);
});

it('scrolls the strip only when the page leaves the window', () => {
  const ref = renderDots(15);
  const strip = screen.UNSAFE_getByType(ScrollView).instance as unknown as ScrollView;
  const scrollTo = jest.spyOn(strip, 'scrollTo');
  act(() => {
    // Pages 1 to 9 take places 2 to 10 of the ten-place window, so none of them is clamped.
    for (let page = 1; page <= 9; page += 1) ref.current!.setActiveIndex(page);
  });
  expect(scrollTo).not.toHaveBeenCalled();
  // Page 10 would need place 11, so the window starts at dot 1 (12). Page 11 starts it at dot 2
  // (12 + 10 = 22), and page 0 at dot 0.
  act(() => ref.current!.setActiveIndex(10));
  act(() => ref.current!.setActiveIndex(11));
  act(() => ref.current!.setActiveIndex(0));
  expect(scrollTo.mock.calls).toEqual([
    [{ x: 12, animated: true }],
    [{ x: 22, animated: true }],
    [{ x: 0, animated: true }],
  ]);
});

it('draws new dots in their look at once, and moves them only when the page changes', () => {
  // The mock is shared by the whole file, so calls recorded by earlier tests must go before the
  // next check.
  jest.mocked(withTiming).mockClear();
  const ref = renderDots(3);
  expect(withTiming).not.toHaveBeenCalled();
  act(() => ref.current!.setActiveIndex(1));
  expect(withTiming).toHaveBeenCalled();
});

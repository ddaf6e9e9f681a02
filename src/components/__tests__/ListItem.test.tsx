/*
 * Checks when a row draws again and when it takes presses. The mock around usePressed still runs
 * the real hook, so its call count stands for draws while presses keep working. renderRow clears
 * that count after the first draw, which leaves just the redraws.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { usePressed } from '@/hooks/usePressed';

import { ListItem } from '../ListItem';

// Every draw of a row asks for its pressed state once: counting those counts the draws.
jest.mock('@/hooks/usePressed', () => {
  const actual = jest.requireActual('@/hooks/usePressed');
  return { usePressed: jest.fn(actual.usePressed) };
});

// userEvent waits between the steps of a press; with fake timers it moves the clock forward
// instead of spending real time.
jest.useFakeTimers();

type Options = ComponentProps<typeof ListItem>;

/** Renders a row that its parent may redraw with new options; counts the row's own draws. */
function renderRow(options: Options) {
  const { rerender } = render(<ListItem {...options} />);
  const draws = jest.mocked(usePressed);
  draws.mockClear();
  return { draws, redraw: (next: Options) => rerender(<ListItem {...next} />) };
}

describe('ListItem', () => {
  it('shows its label', () => {
    render(<ListItem label="Perak" withRightIcon />);
    expect(screen.getByRole('button', { name: /Perak/ })).toBeOnTheScreen();
  });

  it.each`
    change                                     | redraws
    ${{}}                                      | ${false}
    ${{ onPress: () => undefined }}            | ${true}
    ${{ label: 'Kedah' }}                      | ${true}
    ${{ isDisabled: true }}                    | ${true}
    ${{ rightIconOptions: { name: 'check' } }} | ${true}
  `('redraws on $change: $redraws', ({ change, redraws }) => {
    const first: Options = { label: 'Perak', withRightIcon: true, onPress: () => undefined };
    const { draws, redraw } = renderRow(first);
    // The first options have no rightIconOptions key and these have it as undefined, so the empty
    // change also proves that absent and undefined count as equal. The spread carries the same
    // onPress over, since a new function would itself cause a redraw.
    redraw({ ...first, rightIconOptions: undefined, ...change });
    expect(draws.mock.calls.length > 0).toBe(redraws);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const { redraw } = renderRow({ label: 'Perak', onPress, isDisabled: true });
    await userEvent.press(screen.getByRole('button', { name: 'Perak' }));
    expect(onPress).not.toHaveBeenCalled();
    redraw({ label: 'Perak', onPress, isDisabled: false });
    await userEvent.press(screen.getByRole('button', { name: 'Perak' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

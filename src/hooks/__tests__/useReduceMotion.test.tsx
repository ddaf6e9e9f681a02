/*
 * Draws two components that read the hook, with the system's query and its change event both
 * mocked, so the test itself decides when the first answer and a later change arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Text } from '@/components/Text';

import { useReduceMotion } from '../useReduceMotion';

function Motion({ id }: { id: string }) {
  return <Text props={{ testID: id }}>{useReduceMotion() ? 'still' : 'moving'}</Text>;
}

test('follows the system setting from its first answer on, through one subscription', async () => {
  // Assigned as the promise is built, since its executor runs at once; `!` tells the compiler so.
  let answer!: (on: boolean) => void;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const heard: ((on: boolean) => void)[] = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    heard.push(handler as (on: boolean) => void);
    return { remove: jest.fn() } as never;
  });

  render(
    <>
      <Motion id="a" />
      <Motion id="b" />
    </>,
  );
  expect(screen.getByTestId('a')).toHaveTextContent('moving');

  await act(async () => answer(true));
  expect(screen.getByTestId('a')).toHaveTextContent('still');
  expect(screen.getByTestId('b')).toHaveTextContent('still');

  expect(heard).toHaveLength(1);
  // The single handler has to bring the change to `b` as well.
  act(() => heard[0](false));
  expect(screen.getByTestId('b')).toHaveTextContent('moving');
});

/*
 * Runs one scenario for each setting in the table: two components read the same setting while the
 * system's query and change event are mocked, so the test picks the moment of the first answer and
 * of a later change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Text } from '@/components/Text';
import { reduceMotion, screenReader, type SystemSetting } from '@/platform/systemSettings';

import { useSystemSetting } from '../useSystemSetting';

function Shown({ id, setting }: { id: string; setting: SystemSetting }) {
  return <Text props={{ testID: id }}>{useSystemSetting(setting) ? 'on' : 'off'}</Text>;
}

it.each`
  name              | setting         | ask                        | event
  ${'reduceMotion'} | ${reduceMotion} | ${'isReduceMotionEnabled'} | ${'reduceMotionChanged'}
  ${'screenReader'} | ${screenReader} | ${'isScreenReaderEnabled'} | ${'screenReaderChanged'}
`(
  '$name follows the system from its first answer on, through one subscription',
  async ({ setting, ask, event }) => {
    let answer!: (on: boolean) => void;
    jest
      .spyOn(AccessibilityInfo, ask)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const heard: ((on: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((name, handler) => {
      // Counts only handlers for the row's own event: a setting that listened to another would
      // leave `heard` empty and fail the length check below.
      if (name === event) heard.push(handler as unknown as (on: boolean) => void);
      return { remove: jest.fn() } as never;
    });

    render(
      <>
        <Shown id="a" setting={setting} />
        <Shown id="b" setting={setting} />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('off');

    // The async form lets the promise's callbacks run and their updates be drawn before the next
    // lines look.
    await act(async () => answer(true));
    expect(screen.getByTestId('a')).toHaveTextContent('on');
    expect(screen.getByTestId('b')).toHaveTextContent('on');

    expect(heard).toHaveLength(1);
    act(() => heard[0](false));
    expect(screen.getByTestId('b')).toHaveTextContent('off');
  },
);

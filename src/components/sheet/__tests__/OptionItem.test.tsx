/*
 * Checks the two sheet rows and the comparison that decides when they redraw. Groups of rows are
 * rendered to count the lines between them, and single rows are pressed to see whether their
 * action runs. The comparison is first tried directly on pairs of plain records, then through both
 * memoized components, where a wrong answer would leave a row calling an outdated action.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { OptionItem } from '../OptionItem';
import { sameOptions } from '../sameOptions';
import { TabOptionItem } from '../TabOptionItem';

/**
 * Gives each row its index and the group's size, from which the row works out whether it is first
 * or last. Labels double as keys, so they must differ within a group.
 */
function renderGroup(labels: string[], onPress = jest.fn()) {
  render(
    <View>
      {labels.map((label, index) => (
        <OptionItem
          key={label}
          index={index}
          length={labels.length}
          label={label}
          onPress={onPress}
        />
      ))}
    </View>,
  );
}

describe('OptionItem', () => {
  // A row draws its line unless it is last: of three rows, indexes 0 and 1 draw one and index 2
  // does not, which gives 2.
  it.each([
    [['Johor'], 0],
    [['Johor', 'Kedah'], 1],
    [['Johor', 'Kedah', 'Melaka'], 2],
  ])('draws lines between the rows of %j only', (labels, lines) => {
    renderGroup(labels);
    expect(screen.queryAllByTestId('option-separator')).toHaveLength(lines);
  });

  it('calls its action on a tap, and ignores taps when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<OptionItem label="Johor" onPress={onPress} />);
    await userEvent.press(screen.getByText('Johor'));
    // The action stays the same function, so a second call could only come from the disabled row.
    rerender(<OptionItem label="Johor" onPress={onPress} isDisabled />);
    await userEvent.press(screen.getByText('Johor'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('redraw rule', () => {
  // Shared by both sides of a case, so that the action compares equal by identity and the other
  // props decide the result.
  const action = () => undefined;
  // Undefined props are dropped before keys are counted: `label: undefined` leaves one key on each
  // side, so the records match, while `label: 'Johor'` makes it one against two.
  it.each([
    {
      change: 'a new action alone',
      previous: { label: 'Johor', onPress: action },
      next: { label: 'Johor', onPress: () => undefined },
      same: false,
    },
    {
      change: 'an equal icon in a new record',
      previous: { onPress: action, rightIconOptions: { name: 'x', size: 20 } },
      next: { onPress: action, rightIconOptions: { name: 'x', size: 20 } },
      same: true,
    },
    {
      change: 'a label given where there was none',
      previous: { onPress: action },
      next: { onPress: action, label: 'Johor' },
      same: false,
    },
    {
      change: 'a label set to undefined where there was none',
      previous: { onPress: action },
      next: { onPress: action, label: undefined },
      same: true,
    },
    {
      change: 'another label',
      previous: { label: 'Johor', onPress: action },
      next: { label: 'Kedah', onPress: action },
      same: false,
    },
    {
      change: 'another icon',
      previous: { rightIconOptions: { name: 'x' } },
      next: { rightIconOptions: { name: 'y' } },
      same: false,
    },
  ])('after $change the options are the same: $same', ({ previous, next, same }) => {
    expect(sameOptions<object>(previous, next)).toBe(same);
  });
});

describe.each([
  ['OptionItem', 'button', (onPress: () => void) => <OptionItem label="Johor" onPress={onPress} />],
  [
    'TabOptionItem',
    'radio',
    (onPress: () => void) => (
      <TabOptionItem index={0} length={1} onPress={onPress} accessibilityLabel="Johor" />
    ),
  ],
] as const)('%s redrawn with a new action', (_, role, draw) => {
  it('calls the new action, not the one it was first drawn with', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(draw(first));
    // Only the action differs between the two draws, so the memoized row redraws just because
    // functions are compared by identity.
    rerender(draw(second));
    await userEvent.press(screen.getByRole(role, { name: 'Johor' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('TabOptionItem', () => {
  it('reports its selection and calls its action', async () => {
    const onPress = jest.fn();
    render(
      <TabOptionItem index={0} length={2} isSelected onPress={onPress} accessibilityLabel="grid" />,
    );
    const segment = screen.getByRole('radio', { name: 'grid' });
    expect(segment).toBeChecked();
    await userEvent.press(segment);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { OptionItem } from '../OptionItem';
import { sameOptions } from '../sameOptions';
import { TabOptionItem } from '../TabOptionItem';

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
    rerender(<OptionItem label="Johor" onPress={onPress} isDisabled />);
    await userEvent.press(screen.getByText('Johor'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('redraw rule', () => {
  const action = () => undefined;
  it.each([
    [
      'a new action alone',
      { label: 'Johor', onPress: action },
      { label: 'Johor', onPress: () => 1 },
      true,
    ],
    [
      'another label',
      { label: 'Johor', onPress: action },
      { label: 'Kedah', onPress: action },
      false,
    ],
    [
      'another icon',
      { rightIconOptions: { name: 'x' } },
      { rightIconOptions: { name: 'y' } },
      false,
    ],
  ])('counts %s as the same options: %s', (_, previous, next, same) => {
    expect(sameOptions(previous, next)).toBe(same);
  });
});

describe('TabOptionItem', () => {
  it('reports its selection and calls its action', async () => {
    const onPress = jest.fn();
    render(
      <TabOptionItem index={0} length={2} isSelected onPress={onPress} accessibilityLabel="grid" />,
    );
    const segment = screen.getByRole('button', { name: 'grid' });
    expect(segment).toBeSelected();
    await userEvent.press(segment);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

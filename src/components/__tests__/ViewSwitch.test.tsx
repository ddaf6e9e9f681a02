/*
 * Finds the two toggles by radio role and label, then checks which is marked and what a press
 * reports.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ViewSwitch } from '../ViewSwitch';

type Mode = 'grid' | 'carousel';

/**
 * `as const` keeps this a pair with literal values, as the `options` prop requires.
 */
const OPTIONS = [
  { icon: { name: 'grid' }, label: 'Galeri', value: 'grid' },
  { icon: { name: 'list' }, label: 'Karusel', value: 'carousel' },
] as const;

describe('ViewSwitch', () => {
  it.each`
    value         | chosen       | other
    ${'grid'}     | ${'Galeri'}  | ${'Karusel'}
    ${'carousel'} | ${'Karusel'} | ${'Galeri'}
  `('with $value chosen, marks $chosen alone', ({ value, chosen, other }) => {
    render(<ViewSwitch<Mode> options={OPTIONS} value={value} onChange={jest.fn()} />);
    expect(screen.getByRole('radio', { name: chosen })).toBeChecked();
    expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
  });

  it("hands each pressed option's own value, the chosen one's too", async () => {
    const onChange = jest.fn();
    render(<ViewSwitch<Mode> options={OPTIONS} value="grid" onChange={onChange} />);
    await userEvent.press(screen.getByRole('radio', { name: 'Karusel' }));
    await userEvent.press(screen.getByRole('radio', { name: 'Galeri' }));
    // The mock leaves `value` at grid, so the second press lands on the option already chosen and
    // still reports it; the press event is not passed on.
    expect(onChange.mock.calls).toEqual([['carousel'], ['grid']]);
  });
});

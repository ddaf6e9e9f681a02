/*
 * Checks what the small text pieces show or leave out depending on their props: the section link,
 * the field label with its required mark, and the error line.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { InputError } from '../InputError';
import { InputLabel } from '../InputLabel';
import { SectionHeader } from '../SectionHeader';

// The presses below wait on timers; user events advance Jest's fake ones, so no real time passes.
jest.useFakeTimers();

describe('SectionHeader', () => {
  it('shows no link without an action', () => {
    render(<SectionHeader title="Risalah" />);
    expect(screen.getByText('Risalah')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });

  it('calls its action once per press on the link', async () => {
    const onPress = jest.fn();
    render(<SectionHeader title="Risalah" onPress={onPress} />);
    // The name is the translated `show_all`, so this holds only while the tests run in Malay.
    await userEvent.press(screen.getByRole('link', { name: /Papar Semua/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InputLabel', () => {
  // Both values are falsy, so the label returns null after its hooks have run.
  it.each([[''], [undefined]])('draws nothing for the label %j', (label) => {
    expect(render(<InputLabel label={label} inputHeight={48} />).toJSON()).toBeNull();
  });

  it('marks a required field', () => {
    render(<InputLabel label="ID Pengguna" inputHeight={48} isRequired />);
    expect(screen.getByText('*')).toBeOnTheScreen();
  });
});

it('keeps an empty error line when there is no message, and reads a message out', () => {
  const { rerender } = render(<InputError />);
  // Without a message the text element still renders, but gets no alert role until an error
  // arrives.
  expect(screen.toJSON()).not.toBeNull();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  rerender(<InputError error="ID Pengguna wajib diisi." />);
  expect(screen.getByRole('alert')).toHaveTextContent('ID Pengguna wajib diisi.');
});

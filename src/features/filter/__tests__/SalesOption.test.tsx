/*
 * Renders the option group in a minimal form and checks that a press moves both the checked state
 * and the fill colour.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { i18nReady } from '@/locales/i18n';

import { SalesOption } from '../SalesOption';

/**
 * `SalesOption` needs a form's `control`; the start value 1 is "Semua".
 */
function Form() {
  const { control } = useForm({ defaultValues: { show: 1 } });
  return <SalesOption name="show" control={control} />;
}

const segment = (name: 'Semua' | 'Aktif Sahaja') => screen.getByRole('radio', { name });

beforeAll(() => i18nReady);

// Jest draws no styles from classes, so the background is read from the segment's classes.
const background = (name: 'Semua' | 'Aktif Sahaja') =>
  String(segment(name).props.className).match(/\bbg-(\S+)/)?.[1];

it.each([
  ['Aktif Sahaja', 'Semua'],
  ['Semua', 'Aktif Sahaja'],
] as const)(
  'fills the chosen %s segment with the light primary shade, the other white',
  async (chosen, other) => {
    render(<Form />);
    // Pressing the other segment first makes the last press a real change, even for "Semua", which
    // is chosen from the start.
    await userEvent.press(segment(other));
    await userEvent.press(segment(chosen));
    expect(segment(chosen)).toBeChecked();
    expect(background(chosen)).toBe('primary-50');
    expect(background(other)).toBe('white');
  },
);

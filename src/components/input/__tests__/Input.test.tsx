/*
 * Checks the text filter on its own, then the form field that applies it. The table calls
 * filterTyped directly with a text and its rules; the later tests mount Field, a small host that
 * supplies a form control, and drive it by typing and pressing. Results are read from the rendered
 * value, the accessibility labels and the icon names, so rewording a label breaks these tests too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { Icon } from '@/components/Icon';

import { filterTyped, Input, type TypingRules } from '../Input';

// userEvent pauses between its simulated events; under fake timers it moves the clock on itself,
// so no test waits in real time.
jest.useFakeTimers();

describe('filterTyped', () => {
  // The first column only names the test. Dropping an emoji leaves the spaces on both sides of it,
  // so 'ali 😀 baba' keeps two spaces in a row.
  it.each<[string, string, TypingRules, string]>([
    ['emoji are dropped', 'ali 😀 baba', {}, 'ali  baba'],
    ['emoji kept when allowed', 'ali😀', { allowEmoji: true }, 'ali😀'],
    [
      'a password loses every white space',
      ' pa ss\tword\n',
      { isSecureTextEntry: true },
      'password',
    ],
    ['nonSpace loses every white space', 'a b  c', { nonSpace: true }, 'abc'],
    ['a plain field keeps its spaces', ' officer 1 ', {}, ' officer 1 '],
    ['digits only for numbers', '01-2a 3', { isNumber: true }, '0123'],
    // White space removal is the rule for passwords; the digit rule does not apply on top.
    ['a numeric password keeps letters', 'a 1', { isSecureTextEntry: true, isNumber: true }, 'a1'],
    ['emoji go before the digit rule', '1😀2', { isNumber: true }, '12'],
  ])('%s', (_, text, rules, kept) => {
    expect(filterTyped(text, rules)).toBe(kept);
  });
});

type Form = { name: string };

/**
 * useForm is a hook, so the control has to be made inside a component. The spread comes last,
 * which lets a test override even the name or label.
 */
function Field(props: Partial<Parameters<typeof Input<Form>>[0]> & { value?: string }) {
  const { value = '', ...rest } = props;
  const { control } = useForm<Form>({ mode: 'all', defaultValues: { name: value } });
  return <Input name="name" control={control} label="Kata Laluan" {...rest} />;
}

/**
 * The query gives an empty array when no icon is drawn, so absence can be compared with [].
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

describe('Input', () => {
  it('types through the filter of its field kind', async () => {
    render(<Field isSecureTextEntry />);
    await userEvent.type(screen.getByLabelText('Kata Laluan'), 'a b😀c');
    expect(screen.getByLabelText('Kata Laluan').props.value).toBe('abc');
  });

  it('starts a password hidden and switches it with the eye, both ways', async () => {
    render(<Field isSecureTextEntry value="secret" />);
    // A function, so that each check after a press queries the field again.
    const field = () => screen.getByLabelText('Kata Laluan');
    expect(field().props.secureTextEntry).toBe(true);
    expect(glyphs()).toContain('eye');

    await userEvent.press(screen.getByRole('button', { name: 'Tunjuk kata laluan' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(glyphs()).toContain('eye-slash');

    await userEvent.press(screen.getByRole('button', { name: 'Sembunyi kata laluan' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('clears a filled field with its clear button', async () => {
    render(<Field value="officer 1" />);
    await userEvent.press(screen.getByRole('button', { name: 'Kosongkan' }));
    expect(screen.getByLabelText('Kata Laluan').props.value).toBe('');
    // Nothing left to clear.
    expect(screen.queryByRole('button', { name: 'Kosongkan' })).not.toBeOnTheScreen();
  });

  it.each<[string, Parameters<typeof Field>[0]]>([
    ['an empty field', { value: '' }],
    ['a disabled field', { value: 'x', isDisabled: true }],
    ['a password field (it has the eye instead)', { value: 'x', isSecureTextEntry: true }],
  ])('offers no clear button on %s', (_, props) => {
    render(<Field {...props} />);
    expect(screen.queryByRole('button', { name: 'Kosongkan' })).not.toBeOnTheScreen();
  });

  it('draws its icon only when given one', () => {
    const { rerender } = render(<Field icon="user" />);
    expect(glyphs()).toEqual(['user']);
    rerender(<Field />);
    expect(glyphs()).toEqual([]);
  });
});

import { render, screen, userEvent } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { i18nReady } from '@/locales/i18n';

import { Button } from '../Button';
import { buttonLook } from '../buttonLook';

beforeAll(() => i18nReady);

const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

describe('press rule', () => {
  it.each([
    ['busy', { isLoading: true }, 0],
    ['disabled', { isDisabled: true }, 0],
    ['busy and disabled', { isLoading: true, isDisabled: true }, 0],
    ['ready', {}, 1],
  ])('a %s button runs onPress %i times', async (_, state, times) => {
    const onPress = jest.fn();
    render(<Button label="Simpan" onPress={onPress} {...state} />);
    await userEvent.press(screen.getByText('Simpan'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('asks first with confirmation and runs onPress only on continue', async () => {
    const onPress = jest.fn();
    render(
      <Button
        label="Padam"
        onPress={onPress}
        withConfirmation
        confirmationTitle="Padam rekod?"
        confirmationContent="Tidak boleh diundur."
      />,
    );
    await userEvent.press(screen.getByText('Padam'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Padam rekod?')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onPress).not.toHaveBeenCalled();

    await userEvent.press(screen.getByText('Padam'));
    await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not even ask while busy', async () => {
    render(<Button label="Padam" onPress={jest.fn()} withConfirmation isLoading />);
    await userEvent.press(screen.getByText('Padam'));
    expect(screen.queryByText('Pengesahan')).not.toBeOnTheScreen();
  });
});

describe('content', () => {
  it('shows a spinner in place of the left icon while busy and keeps the right one', () => {
    const icons = {
      leftIconOptions: { name: 'save' },
      rightIconOptions: { name: 'chevron-right' },
    };
    const { rerender } = render(<Button label="Simpan" {...icons} />);
    expect(iconNames()).toEqual(['save', 'chevron-right']);
    rerender(<Button label="Simpan" {...icons} isLoading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(iconNames()).toEqual(['chevron-right']);
  });

  it('draws the icon alone when there is no caption', () => {
    render(<Button leftIconOptions={{ name: 'filter' }} />);
    expect(iconNames()).toContain('filter');
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('look', () => {
  it.each([
    ['solid primary', {}, 'text-white', COLORS.white],
    ['solid secondary', { colorSchema: 'secondary' }, 'text-dark-blue', COLORS['dark-blue']],
    [
      'outline danger',
      { variant: 'outline', colorSchema: 'danger' },
      'text-danger-600',
      COLORS.danger[600],
    ],
    ['outline pressed', { variant: 'outline', pressed: true }, 'text-white', COLORS.white],
    [
      'outline secondary pressed',
      { variant: 'outline', colorSchema: 'secondary', pressed: true },
      'text-dark-blue',
      COLORS['dark-blue'],
    ],
    ['an unknown variant', { variant: 'dashed' }, 'text-primary-600', COLORS.primary[600]],
    ['an unknown scheme', { colorSchema: 'violet' }, 'text-dark-blue', COLORS['dark-blue']],
    [
      'disabled over pressed',
      { isDisabled: true, pressed: true },
      'text-tertiary-200',
      COLORS.tertiary[200],
    ],
    [
      'disabled over busy',
      { isDisabled: true, isLoading: true },
      'text-tertiary-200',
      COLORS.tertiary[200],
    ],
  ])('%s: caption and icons', (_, input, caption, iconColor) => {
    expect(buttonLook(input)).toMatchObject({ caption, iconColor });
  });

  it.each([
    ['solid pressed', { pressed: true }, true],
    ['busy outline', { variant: 'outline', isLoading: true }, true],
    ['outline pressed', { variant: 'outline', pressed: true }, false],
    ['disabled and busy', { isDisabled: true, isLoading: true }, false],
  ])('%s dims the whole button: %s', (_, input, dimmed) => {
    expect(buttonLook(input).frame.includes('opacity-70')).toBe(dimmed);
  });

  it('fills a disabled button grey whatever its scheme', () => {
    expect(buttonLook({ colorSchema: 'danger', isDisabled: true }).frame).toBe(
      'border-tertiary-100 bg-tertiary-100',
    );
  });

  it('hides the border of a ghost but keeps the outline look', () => {
    const ghost = buttonLook({ variant: 'ghost' });
    expect(ghost.frame).toContain('border-transparent');
    expect(ghost).toMatchObject({ caption: 'text-primary-600', iconColor: COLORS.primary[600] });
  });
});

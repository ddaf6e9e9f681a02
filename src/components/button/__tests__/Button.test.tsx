/*
 * Checks the button at two levels. The first two groups render Button inside the app wrapper,
 * press it as a user would and read back the icons, spinner and caption classes. The last group
 * calls buttonLook directly and sweeps it over combinations of variant, scheme and state, with no
 * rendering. Both levels lean on captionColour, which turns a caption's class names into a palette
 * value that can be compared with the colour given to icons.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { renderInApp } from '@/test/render';

import { Button } from '../Button';
import { buttonLook, type ButtonLookInput } from '../buttonLook';

// userEvent.press plays out the time a real press takes; under fake timers it advances the clock
// itself instead of waiting.
jest.useFakeTimers();

/**
 * Names come in render order, so a comparison with an array also checks left before right. No
 * match gives an empty array, not an error.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

/**
 * The wider type lets the palette be indexed by any string cut from a class name; a name it lacks
 * reads as undefined.
 */
const palette: Record<string, string | Record<string, string>> = COLORS;

/** The palette colour a `text-…` class stands for: a plain name, or a ramp and its shade. */
function colourOf(textClass: string): string | undefined {
  // 'text-primary-600' becomes 'primary-600', which the pattern below splits into the ramp
  // 'primary' and the shade '600'. 'text-dark-blue' becomes 'dark-blue', a plain entry that
  // returns before the split.
  const name = textClass.replace(/^text-/, '');
  const plain = palette[name];
  if (typeof plain === 'string') return plain;
  // A name without a trailing number does not match, so ramp and shade are undefined and the
  // result is undefined too, which captionColour skips with find(Boolean).
  const [, ramp, shade] = /^(.+)-(\d+)$/.exec(name) ?? [];
  const shades = palette[ramp];
  return typeof shades === 'object' ? shades[shade] : undefined;
}

/** The colour the caption's classes give its text (size and face classes name none). */
const captionColour = (caption: string) =>
  caption
    .split(' ')
    .filter((name) => name.startsWith('text-'))
    .map(colourOf)
    .find(Boolean);

describe('press rule', () => {
  // Each row gives a title, the props for that state and the expected number of calls. The 'ready'
  // row shows that the press does reach onPress, so the zeros in the others mean something.
  it.each([
    ['busy', { isLoading: true }, 0],
    ['disabled', { isDisabled: true }, 0],
    ['busy and disabled', { isLoading: true, isDisabled: true }, 0],
    ['ready', {}, 1],
  ])('a %s button (%j) runs onPress %i times', async (_, state, times) => {
    const onPress = jest.fn();
    renderInApp(<Button label="Simpan" onPress={onPress} {...state} />);
    await userEvent.press(screen.getByText('Simpan'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  // One mock is kept through both rounds, ask and go back, then ask and continue, so the final
  // count of 1 also proves that the first round added nothing.
  it('asks first with confirmation and runs onPress only on continue', async () => {
    const onPress = jest.fn();
    renderInApp(
      <Button
        label="Padam"
        onPress={onPress}
        withConfirmation
        confirmationTitle="Padam rekod?"
        confirmationContent="Tidak boleh diundur."
      />,
    );
    // A string passed to getByText must match the whole text, so 'Padam' finds the caption and not
    // the title 'Padam rekod?'.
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
    renderInApp(<Button label="Padam" onPress={jest.fn()} withConfirmation isLoading />);
    await userEvent.press(screen.getByText('Padam'));
    // queryByText returns null where getByText would throw, which lets the absence be asserted.
    expect(screen.queryByText('Pengesahan')).not.toBeOnTheScreen();
  });
});

describe('content', () => {
  it('shows a spinner in place of the left icon while busy and keeps the right one', () => {
    const icons = {
      leftIconOptions: { name: 'save' },
      rightIconOptions: { name: 'chevron-right' },
    };
    const { rerender } = renderInApp(<Button label="Simpan" {...icons} />);
    expect(iconNames()).toEqual(['save', 'chevron-right']);
    // Rerendering the same tree with the same icons leaves isLoading as the one difference between
    // the two lists of names.
    rerender(<Button label="Simpan" {...icons} isLoading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(iconNames()).toEqual(['chevron-right']);
  });

  it('draws the icon alone when there is no caption', () => {
    renderInApp(<Button leftIconOptions={{ name: 'filter' }} />);
    expect(iconNames()).toContain('filter');
    // Counts Text components rather than looking for a string, so a caption element with nothing
    // in it would fail as well.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  // In buttonLook these rows take different branches: the colour on a fill, the scheme's own
  // colour at rest, and the fixed disabled look. The const assertion keeps 'outline' and 'danger'
  // as literal types.
  it.each([
    ['solid secondary', { colorSchema: 'secondary' }],
    ['outline danger', { variant: 'outline', colorSchema: 'danger' }],
    ['disabled', { isDisabled: true }],
  ] as const)('%s: draws the icons in the caption colour', (_, props) => {
    renderInApp(<Button label="Simpan" leftIconOptions={{ name: 'save' }} {...props} />);
    const caption = screen.getByText('Simpan').props.className as string;
    const colour = screen.UNSAFE_getAllByType(Icon)[0].props.color;
    expect(colour).toBe(captionColour(caption));
  });

  it('spins in the caption colour while busy', () => {
    // An outline at rest takes the scheme's own text colour, here text-primary-600, instead of the
    // white used on the fill.
    renderInApp(<Button label="Simpan" variant="outline" isLoading />);
    const caption = screen.getByText('Simpan').props.className as string;
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(captionColour(caption));
  });
});

describe('look in every state', () => {
  // 'dashed' and 'violet' are in neither union type. They drive the fallbacks of buttonLook: an
  // unknown variant is drawn as an outline, an unknown scheme takes UNKNOWN_SCHEME.
  const VARIANTS = ['solid', 'outline', 'ghost', 'dashed'];
  const SCHEMES = ['primary', 'secondary', 'danger', 'violet'];
  const STATES = [false, true].flatMap((pressed) =>
    [false, true].flatMap((isDisabled) =>
      [false, true].map((isLoading) => ({ pressed, isDisabled, isLoading })),
    ),
  );
  // 4 variants by 4 schemes by 8 states gives 128 inputs, half of them disabled.
  const everyInput: ButtonLookInput[] = VARIANTS.flatMap((variant) =>
    SCHEMES.flatMap((colorSchema) => STATES.map((state) => ({ variant, colorSchema, ...state }))),
  );
  const describeInput = (input: ButtonLookInput) => JSON.stringify(input);

  it('gives caption and icons one palette colour, also for an unknown variant or scheme', () => {
    for (const input of everyInput) {
      const look = buttonLook(input);
      // The input is put on both sides of the comparison so that a failure inside the loop names
      // the combination that caused it.
      expect({ input: describeInput(input), colour: captionColour(look.caption) }).toEqual({
        input: describeInput(input),
        colour: look.iconColor,
      });
      expect(`${look.frame} ${look.caption}`).not.toMatch(/undefined/);
    }
  });

  it('looks the same when disabled, whatever else holds, and like no enabled state', () => {
    // buttonLook returns the disabled look before it reads the scheme or the other flags, so the
    // first of these looks can stand for the rest.
    const disabled = everyInput.filter((input) => input.isDisabled).map(buttonLook);
    const enabled = everyInput.filter((input) => !input.isDisabled).map(buttonLook);
    for (const look of disabled) expect(look).toEqual(disabled[0]);
    for (const look of enabled) expect(look).not.toEqual(disabled[0]);
  });

  // The slice leaves out 'dashed', which takes the same branch as 'outline'; 'violet' stays in,
  // giving 12 cases.
  it.each(VARIANTS.slice(0, 3).flatMap((variant) => SCHEMES.map((scheme) => [variant, scheme])))(
    '%s, %s: a press and a busy state each look unlike the rest',
    (variant, colorSchema) => {
      const rest = buttonLook({ variant, colorSchema });
      // The outline 'violet' case is the narrowest: its fill is empty and its caption stays dark
      // blue, so a press shows only in the frame losing bg-transparent. Pressed and busy are each
      // compared with rest, not with each other; on a solid button both add the same opacity-70.
      expect(buttonLook({ variant, colorSchema, pressed: true })).not.toEqual(rest);
      expect(buttonLook({ variant, colorSchema, isLoading: true })).not.toEqual(rest);
    },
  );

  it('draws a ghost as an outline in every state but for its frame', () => {
    for (const input of everyInput.filter((each) => each.variant === 'outline')) {
      const outline = buttonLook(input);
      const ghost = buttonLook({ ...input, variant: 'ghost' });
      expect(ghost).toMatchObject({ caption: outline.caption, iconColor: outline.iconColor });
      // Disabled inputs are left out because both variants then return the same look, frame
      // included.
      if (!input.isDisabled) expect(ghost.frame).not.toBe(outline.frame);
    }
  });
});

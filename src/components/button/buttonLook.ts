import { COLORS } from '@/config/colors';

export type ButtonVariant = 'solid' | 'outline' | 'ghost';
export type ColorSchema = 'primary' | 'secondary' | 'danger';

type Scheme = {
  border: string;
  fill: string;
  text: string;
  color: string;
  /** Caption and icon on the scheme's fill. */
  onFillText: string;
  onFillColor: string;
};

const SCHEMES: Record<ColorSchema, Scheme> = {
  primary: {
    border: 'border-primary-600',
    fill: 'bg-primary-600',
    text: 'text-primary-600',
    color: COLORS.primary[600],
    onFillText: 'text-white',
    onFillColor: COLORS.white,
  },
  secondary: {
    border: 'border-secondary-600',
    fill: 'bg-secondary-600',
    text: 'text-secondary-600',
    color: COLORS.secondary[600],
    onFillText: 'text-dark-blue',
    onFillColor: COLORS['dark-blue'],
  },
  danger: {
    border: 'border-danger-600',
    fill: 'bg-danger-600',
    text: 'text-danger-600',
    color: COLORS.danger[600],
    onFillText: 'text-white',
    onFillColor: COLORS.white,
  },
};

// A scheme the table does not know: default border, no fill, dark-blue caption and icons.
const UNKNOWN_SCHEME: Scheme = {
  border: '',
  fill: '',
  text: 'text-dark-blue',
  color: COLORS['dark-blue'],
  onFillText: 'text-dark-blue',
  onFillColor: COLORS['dark-blue'],
};

export type ButtonLookInput = {
  variant?: string;
  colorSchema?: string;
  pressed?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
};

export type ButtonLook = {
  /** Border, fill and opacity of the frame. */
  frame: string;
  caption: string;
  /** Colour of the icons and of the spinner. */
  iconColor: string;
};

const DISABLED: ButtonLook = {
  frame: 'border-tertiary-100 bg-tertiary-100',
  caption: 'text-tertiary-200',
  iconColor: COLORS.tertiary[200],
};

export function buttonLook({
  variant = 'solid',
  colorSchema = 'primary',
  pressed = false,
  isDisabled = false,
  isLoading = false,
}: ButtonLookInput): ButtonLook {
  if (isDisabled) return DISABLED;
  const scheme = SCHEMES[colorSchema as ColorSchema] ?? UNKNOWN_SCHEME;
  const dimmed = isLoading || (variant === 'solid' && pressed) ? 'opacity-70' : '';

  if (variant === 'solid') {
    return {
      frame: [scheme.border, scheme.fill, dimmed].join(' ').trim(),
      caption: scheme.onFillText,
      iconColor: scheme.onFillColor,
    };
  }
  // Ghost is an outline whose border does not show; anything else looks like an outline.
  const border = variant === 'ghost' ? 'border-transparent' : scheme.border;
  if (pressed) {
    return {
      frame: [border, scheme.fill, dimmed].join(' ').trim(),
      caption: scheme.onFillText,
      iconColor: scheme.onFillColor,
    };
  }
  return {
    frame: [border, 'bg-transparent', dimmed].join(' ').trim(),
    caption: scheme.text,
    iconColor: scheme.color,
  };
}

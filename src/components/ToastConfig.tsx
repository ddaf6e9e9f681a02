import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  InfoToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { COLORS } from '@/config/colors';
import { FACES } from '@/config/fonts';

import { READ_OUT_AT_ONCE } from './readOut';

type Ramp = 'success' | 'danger' | 'warning' | 'info';

const text1Style = {
  fontFamily: FACES.bold,
  // The face is already bold; a bold weight on top makes Android look for another face.
  fontWeight: 'normal',
  fontSize: 16,
  color: COLORS['dark-blue'],
} as const;

const text2Style = {
  fontFamily: FACES.regular,
  fontSize: 14,
  color: COLORS['dark-blue'],
} as const;

// The host's toasts are a fixed 60 high; ours grow with their text.
const contentContainerStyle: ViewStyle = { paddingVertical: 5 };

function kind(Toast: ComponentType<BaseToastProps>, ramp: Ramp) {
  const style: ViewStyle = {
    height: 'auto',
    minHeight: 50,
    borderLeftColor: COLORS[ramp][600],
    backgroundColor: COLORS[ramp][50],
  };
  // A failure interrupts a reader; the other kinds wait their turn.
  const urgent = ramp === 'danger';
  const heard = urgent ? READ_OUT_AT_ONCE : ({ accessibilityLiveRegion: 'polite' } as const);
  // Between toasts the host keeps the last one drawn, see-through and off screen: there it is
  // neither a stop of the keyboard nor read out.
  const hidden = { ...heard, focusable: false, 'aria-hidden': true } as const;
  return function ToastKind({ isVisible, ...props }: ToastConfigParams<unknown>) {
    return (
      <Toast
        {...(props as BaseToastProps)}
        touchableContainerProps={isVisible ? heard : hidden}
        style={style}
        contentContainerStyle={contentContainerStyle}
        text1Style={text1Style}
        text2Style={text2Style}
        text1NumberOfLines={0}
        text2NumberOfLines={0}
      />
    );
  };
}

/** The four kinds of toast the host can show, chosen by name. */
export const toastConfig: ToastConfig = {
  success: kind(BaseToast, 'success'),
  error: kind(ErrorToast, 'danger'),
  warning: kind(BaseToast, 'warning'),
  info: kind(InfoToast, 'info'),
};

/*
 * Shows bottom toasts through one shared function, which on iOS also has the title and description
 * read out.
 */
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { IS_IOS } from '@/platform/env';

export type ToastOptions = { title?: string; description?: string; duration?: number };

function show(type: 'info' | 'success' | 'error', { title, description, duration }: ToastOptions) {
  // With no duration, visibilityTime is left out entirely, so the library's default applies.
  Toast.show({
    type,
    position: 'bottom',
    text1: title,
    text2: description,
    ...(duration !== undefined && { visibilityTime: duration }),
  });
  // VoiceOver has no live regions (the toast is one elsewhere): it is told the words instead.
  const words = [title, description].filter(Boolean).join('. ');
  // Empty parts are already dropped: a lone title "Saved" is announced without ". ".
  if (IS_IOS && words) AccessibilityInfo.announceForAccessibility(words);
}

export const toastInfo = (options: ToastOptions = {}) => show('info', options);
export const toastSuccess = (options: ToastOptions = {}) => show('success', options);
export const toastError = (options: ToastOptions = {}) => show('error', options);

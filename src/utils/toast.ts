/*
 * Shows toasts at the bottom of the screen; the exported helpers differ only in the type they hand
 * to `show`.
 */
import Toast from 'react-native-toast-message';

export type ToastOptions = { title?: string; description?: string; duration?: number };

/**
 * Without a duration, `visibilityTime` is left out, so the library's default applies.
 */
function show(type: 'info' | 'success' | 'error', { title, description, duration }: ToastOptions) {
  Toast.show({
    type,
    position: 'bottom',
    text1: title,
    text2: description,
    ...(duration !== undefined && { visibilityTime: duration }),
  });
}

export const toastInfo = (options: ToastOptions = {}) => show('info', options);
export const toastSuccess = (options: ToastOptions = {}) => show('success', options);
export const toastError = (options: ToastOptions = {}) => show('error', options);

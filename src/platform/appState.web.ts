import { AppState, type AppStateStatus } from 'react-native';

import type { ForegroundListener } from './appState';
import { onDialogClosed } from './systemDialog';

export type { ForegroundListener };

/** As on a phone, with a closed permission prompt counting as coming back to the app. */
export function onForegroundChange(listener: ForegroundListener): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
    listener(state === 'active'),
  );
  const stopListening = onDialogClosed(() => listener(true));
  return () => {
    subscription.remove();
    stopListening();
  };
}

export const isActive = (): boolean => AppState.currentState === 'active';

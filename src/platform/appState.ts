import { AppState, type AppStateStatus } from 'react-native';

export type ForegroundListener = (active: boolean) => void;

/** Calls `listener` whenever the app comes to or leaves the foreground. */
export function onForegroundChange(listener: ForegroundListener): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
    listener(state === 'active'),
  );
  return () => subscription.remove();
}

export const isActive = (): boolean => AppState.currentState === 'active';

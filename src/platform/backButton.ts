import { BackHandler } from 'react-native';

export type BackListener = () => boolean;

/** The device's back button; a listener returning true consumes the press. */
export function onBackPress(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

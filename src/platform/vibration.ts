import { Vibration } from 'react-native';

/** One buzz; browsers without a vibrator ignore it. */
export const vibrate = (ms: number): void => Vibration.vibrate(ms);

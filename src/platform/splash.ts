import * as SplashScreen from 'expo-splash-screen';

/**
 * A splash failure never reaches the caller: here it becomes false.
 */
export const keep = (): Promise<boolean> => SplashScreen.preventAutoHideAsync().catch(() => false);
export const hide = (): Promise<void> => SplashScreen.hideAsync().catch(() => undefined);

/*
 * Hands addresses and the settings request to the system; a failure rejects to the caller.
 */
import { Linking } from 'react-native';

export const canOpen = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const open = (url: string): Promise<void> => Linking.openURL(url);
export const openSettings = (): Promise<void> => Linking.openSettings();

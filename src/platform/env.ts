/*
 * Reads the platform once at import, so these flags stay fixed for the run.
 */
import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android' | 'web';

export const PLATFORM = Platform.OS as AppPlatform;
export const IS_IOS = PLATFORM === 'ios';
export const IS_ANDROID = PLATFORM === 'android';
export const IS_WEB = PLATFORM === 'web';

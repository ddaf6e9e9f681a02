import * as Application from 'expo-application';

import { IS_IOS } from './env';

export async function uniqueId(): Promise<string | undefined> {
  const id = IS_IOS ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return id ?? undefined;
}

/** The installed build number, as the platform reports it (a text). */
export const buildNumber = (): string | null => Application.nativeBuildVersion;

export const bundleId = (): string | null => Application.applicationId;

import type { SystemInfo } from '@/api/types';
import type { AppPlatform } from '@/platform/env';

/** A build number text read in base 10; anything unreadable counts as 0. */
export function readBuildNumber(text: string | null | undefined): number {
  const value = parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Below the server's minimum for the platform; the web has no store and is never outdated. */
export function isOutdatedBuild(
  platform: AppPlatform,
  buildNumber: string | null | undefined,
  info: SystemInfo,
): boolean {
  if (platform === 'web') return false;
  const minimum = (platform === 'ios' ? info.iosMinVersion : info.androidMinVersion) ?? 0;
  return readBuildNumber(buildNumber) < minimum;
}

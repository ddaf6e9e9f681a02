import type { PermissionAnswer } from '@/platform/permissions';

export type CurrentLocationStep = {
  /** `unavailable`: close and toast; `settings`: close and open the system settings. */
  action: 'unavailable' | 'settings' | 'fetch' | 'none';
  /** Whether the last request from this sheet answered blocked, after this answer. */
  lastBlocked: boolean;
};

/** One press of "Use Current Location" given the permission's answer. */
export function currentLocationStep(
  answer: PermissionAnswer,
  lastBlocked: boolean,
): CurrentLocationStep {
  if (answer === 'unavailable') return { action: 'unavailable', lastBlocked };
  if (answer === 'blocked' && lastBlocked) return { action: 'settings', lastBlocked };
  const granted = answer === 'granted' || answer === 'limited';
  return { action: granted ? 'fetch' : 'none', lastBlocked: answer === 'blocked' };
}

/** The slider's value: never below the lowest radius, whatever the scale starts at. */
export const clampRadius = (value: number, min: number): number => Math.max(min, value);

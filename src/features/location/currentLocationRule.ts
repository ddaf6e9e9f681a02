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

type RadiusScale = { min: number; max: number; step: number };

/** The radius a key moves the slider to, as the arrow keys move a browser's own range input. */
export function radiusAfterKey(
  key: string,
  radius: number,
  scale: RadiusScale,
): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(scale.max, radius + scale.step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(scale.min, radius - scale.step);
    case 'Home':
      return scale.min;
    case 'End':
      return scale.max;
    default:
      return undefined;
  }
}

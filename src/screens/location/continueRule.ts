import type { PermissionAnswer } from '@/platform/permissions';

/** What the location screen remembers between presses of "Continue" while it is shown. */
export type ContinueMemory = {
  /** The permission was requested at least once on this screen. */
  requested: boolean;
  /** The last request answered blocked. */
  lastBlocked: boolean;
};

export type ContinueStep = {
  toastUnavailable: boolean;
  openState: boolean;
  openSettings: boolean;
  fetchPosition: boolean;
  memory: ContinueMemory;
};

export const FIRST_MEMORY: ContinueMemory = { requested: false, lastBlocked: false };

export const isGranted = (answer: PermissionAnswer): boolean =>
  answer === 'granted' || answer === 'limited';

const NOTHING = { toastUnavailable: false, openState: false, openSettings: false };

/**
 * One press of "Continue" given the permission's answer. The first request never fetches: its
 * grant is acted on when the system dialog closes and the app is active again.
 */
export function continueStep(answer: PermissionAnswer, memory: ContinueMemory): ContinueStep {
  if (answer === 'unavailable') {
    return { ...NOTHING, toastUnavailable: true, openState: true, fetchPosition: false, memory };
  }
  const blocked = answer === 'blocked';
  return {
    ...NOTHING,
    openSettings: blocked && memory.lastBlocked,
    openState: blocked && !memory.lastBlocked,
    fetchPosition: memory.requested && isGranted(answer),
    memory: { requested: true, lastBlocked: blocked },
  };
}

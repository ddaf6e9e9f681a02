import { isSafeKey } from '@/api/request';
import type { Application } from '@/api/types';
import { NETWORK_ERROR_CODE } from '@/config/constants';
import type { PermissionAnswer } from '@/platform/permissions';

/** The application key a code carries: what follows its last "/" (all of it without one). */
export const keyFromCode = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

/** The key to ask for, or undefined when it could leave or reshape its path segment. */
export function scannedKey(text: string): string | undefined {
  const key = keyFromCode(text);
  return isSafeKey(key) ? key : undefined;
}

/** The failure a refused code stands for: no request was made, so it is an invalid code. */
export const REFUSED_CODE = JSON.stringify({ kind: 'refused', detail: 'not an application key' });

export type PermissionState = { access: boolean; blocked: boolean };

export type PermissionStep = PermissionState & {
  /** The system will not ask again, and the user asked twice: send them to the settings. */
  openSettings: boolean;
  /** No usable camera on this device. */
  unavailable: boolean;
};

/** What one answer of the permission request changes. */
export function afterRequest(answer: PermissionAnswer, blockedBefore: boolean): PermissionStep {
  const access = answer === 'granted' || answer === 'limited';
  if (answer === 'unavailable') {
    return { access, blocked: blockedBefore, openSettings: false, unavailable: true };
  }
  const blocked = answer === 'blocked';
  return { access, blocked, openSettings: blockedBefore && blocked, unavailable: false };
}

export type FrameGeometry = {
  scanAreaX: number;
  scanAreaY: number;
  scanAreaWidth: number;
  scanAreaMargin: number;
};

/** The clear square: 70 % of the width, centred in the space below the header. */
export function frameGeometry(
  windowWidth: number,
  screenHeight: number,
  headerHeight: number,
): FrameGeometry {
  const side = 0.7 * windowWidth;
  return {
    scanAreaX: (windowWidth - side) / 2,
    scanAreaY: (screenHeight - headerHeight - side) / 2,
    scanAreaWidth: side,
    scanAreaMargin: (0.3 * windowWidth) / 2,
  };
}

export type ScanOutcome =
  | { kind: 'record'; application: Application }
  | { kind: 'network' }
  | { kind: 'invalid' }
  | { kind: 'none' };

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the result screen shows for its route parameters; unreadable ones count as absent. */
export function scanOutcome(params: { application?: string; error?: string }): ScanOutcome {
  const application = parse(params.application);
  if (isRecord(application)) return { kind: 'record', application };
  const error = parse(params.error);
  if (isRecord(error)) {
    return error.code === NETWORK_ERROR_CODE ? { kind: 'network' } : { kind: 'invalid' };
  }
  return { kind: 'none' };
}

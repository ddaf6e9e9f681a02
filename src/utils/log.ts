import { CONFIG } from '@/config/settings';

import { redact } from './redact';

/** Debug-build log; values pass through `redact`, so secrets never reach it. */
export function consoleLog(...args: unknown[]): void {
  if (!CONFIG.debug) return;
  console.log(...args.map((arg) => redact(arg)));
}

/** Always logged: a stored value that cannot be read back is worth knowing about in any build. */
export function logParseError(error: unknown): void {
  console.error('JSON.parse error', error);
}

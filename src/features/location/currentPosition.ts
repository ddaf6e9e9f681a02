import * as position from '@/platform/position';

import { consoleLog } from '@/utils/log';

const DEFAULT_OPTIONS: position.PositionOptions = { timeout: 15000, maximumAge: 10000 };

/** One position fix, or undefined; never fails (it does not ask for permission either). */
export async function getCurrentPosition(
  options: position.PositionOptions = {},
): Promise<position.Position | undefined> {
  try {
    return await position.current({ ...DEFAULT_OPTIONS, ...options });
  } catch (error) {
    consoleLog('LocationError', error);
    return undefined;
  }
}

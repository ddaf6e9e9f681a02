import { useSyncExternalStore } from 'react';

import type { SystemSetting } from '@/platform/systemSettings';

/**
 * An accessibility setting of the system (`reduceMotion`, `screenReader`), followed as it
 * changes. What would move by itself for long stands still under reduced motion; the phones'
 * carousels also hold for a screen reader, whose focus they would carry away.
 */
export function useSystemSetting(setting: SystemSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.current);
}

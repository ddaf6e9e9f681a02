import { useEffect, useRef } from 'react';

import { onBackPress } from '@/platform/backButton';

/**
 * Listens to the device back button while `enabled`. The handler returns true when it consumed
 * the press; the latest listener is asked first, so one added later (an open sheet) wins over the
 * navigation's own.
 */
export function useBackHandler(handler: () => boolean, enabled = true) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(() => {
    if (!enabled) return;
    return onBackPress(() => latest.current());
  }, [enabled]);
}

import type { ReactNode } from 'react';

import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';

/**
 * Draws its content one frame after it is itself drawn: a heavy screen shows its frame, and runs
 * the effects that send its requests, before its content is drawn.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}

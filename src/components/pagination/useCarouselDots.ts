import { useCallback, useRef } from 'react';

import type { AutoplayRound } from '@/components/carousel/autoplayLoop';

import type { PaginationHandle } from './Pagination';

/**
 * The dots under a carousel, by `dotOf`, the dot of a progress the carousel reports: the handle
 * for the dots, and the carousel's two callbacks that move them (the second for a self-playing
 * one).
 */
export function useCarouselDots(dotOf: (progress: number) => number) {
  const dots = useRef<PaginationHandle>(null);
  const onProgressChange = useCallback(
    (progress: number) => dots.current?.setActiveIndex(dotOf(progress)),
    [dotOf],
  );
  const onAutoplayRound = useCallback(
    (round: AutoplayRound | undefined) => dots.current?.followRound(round, dotOf),
    [dotOf],
  );
  return { dots, onProgressChange, onAutoplayRound };
}

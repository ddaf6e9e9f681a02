import { useCallback, useEffect, useState } from 'react';

import { isCancellation } from '@/api/request';
import { consoleLog } from '@/utils/log';

export type RecordsState<T> = {
  isLoading: boolean;
  data: T[];
  error: unknown;
  refreshCounter: number;
};

const START = { isLoading: true, data: [], error: undefined, refreshCounter: 0 };

/**
 * One list request tied to its inputs: sent when shown, again on each retry or input change,
 * and cancelled when the screen closes or a newer one starts; a late answer is ignored.
 */
export function useRecords<T>(
  load: (controller: AbortController) => Promise<T[]>,
  inputs: readonly unknown[],
) {
  const [state, setState] = useState<RecordsState<T>>(START);

  useEffect(() => {
    const controller = new AbortController();
    load(controller).then(
      (data) => {
        if (controller.signal.aborted) return;
        setState((current) => ({ ...current, isLoading: false, data }));
      },
      (error: unknown) => {
        if (controller.signal.aborted || isCancellation(error)) return;
        consoleLog('List request failed', error);
        setState((current) => ({ ...current, isLoading: false, error }));
      },
    );
    return () => controller.abort();
    // `load` is rebuilt every render; the request follows the inputs and the retry counter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.refreshCounter, ...inputs]);

  const retry = useCallback(
    () =>
      setState((current) => ({
        isLoading: true,
        data: [],
        error: undefined,
        refreshCounter: current.refreshCounter + 1,
      })),
    [],
  );

  return { ...state, retry };
}

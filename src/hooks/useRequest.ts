import { startTransition, useCallback, useState } from 'react';

import type { ApiProblem } from '@/api/problem';
import { consoleLog } from '@/utils/log';

import { useLatestRun, type Job } from './useLatestRun';

/** What a screen shows of one request. */
export type RequestStatus<T> = {
  isLoading: boolean;
  data: T | undefined;
  problem: ApiProblem | undefined;
};

export type UseRequestOptions = {
  /** A change of it runs the request again as `reload()` does, without the loading state. */
  reloadKey?: unknown;
};

/** Which load is current: a new key or a retry starts another one. */
type Load = { keyText: string; generation: number; reloads: number };

type Loaded<T> = { generation: number; data: T | undefined; problem: ApiProblem | undefined };

const LOADING = { isLoading: true, data: undefined, problem: undefined } as const;

/**
 * One request of a screen, tied to `key` (compared by its JSON text): sent when shown and again
 * whenever the key changes, each time from the loading state; the run before is cancelled and
 * its late outcome dropped, and leaving the screen cancels the run under way. A cancellation is
 * never shown; a time-out is a failure like any other.
 *
 * - `retry()`: back to the loading state, and send again.
 * - `reload()`: send again while what is shown stays; a success replaces `data`, a failure sets
 *   `problem`, and a problem once set stays until `retry()` or a new key.
 */
export function useRequest<T>(run: Job<T>, key: unknown, { reloadKey }: UseRequestOptions = {}) {
  const keyText = JSON.stringify(key) ?? '';
  const [load, setLoad] = useState<Load>({ keyText, generation: 0, reloads: 0 });
  const [loaded, setLoaded] = useState<Loaded<T>>();

  // A new key is a new load at once, in this very render, rather than one effect later.
  let current = load;
  if (load.keyText !== keyText) {
    current = { keyText, generation: load.generation + 1, reloads: 0 };
    setLoad(current);
  }
  const { generation } = current;

  useLatestRun(JSON.stringify([generation, current.reloads, reloadKey ?? null]), run, (outcome) => {
    if (!outcome.ok) consoleLog('Request failed', keyText, outcome.problem);
    // What an answer draws is no answer to the user's input: it is drawn in slices between
    // frames, so a screen that fills with records does not hold a tap or a scroll back.
    startTransition(() =>
      setLoaded((before) => {
        if (before?.generation !== generation) {
          return outcome.ok
            ? { generation, data: outcome.value, problem: undefined }
            : { generation, data: undefined, problem: outcome.problem };
        }
        return outcome.ok
          ? { ...before, data: outcome.value }
          : { ...before, problem: outcome.problem };
      }),
    );
  });

  const retry = useCallback(
    () => setLoad((before) => ({ ...before, generation: before.generation + 1 })),
    [],
  );
  const reload = useCallback(
    () => setLoad((before) => ({ ...before, reloads: before.reloads + 1 })),
    [],
  );

  const status: RequestStatus<T> =
    loaded?.generation === generation
      ? { isLoading: false, data: loaded.data, problem: loaded.problem }
      : LOADING;
  return { ...status, retry, reload };
}

import { useEffect, useRef } from 'react';

import { failed, isSilent, succeeded, toProblem, type Outcome } from '@/api/problem';
import type { RequestOptions } from '@/api/request';

/** One asynchronous job of a screen: it gets its run's abort signal and answers an outcome. */
export type Job<T> = (signal: AbortSignal) => Promise<Outcome<T>>;

async function runJob<T>(job: Job<T>, signal: AbortSignal): Promise<Outcome<T>> {
  try {
    return await job(signal);
  } catch (error) {
    // Jobs answer failures as values; one that throws all the same must not hang its screen.
    return failed(toProblem(error));
  }
}

/**
 * Runs `job` whenever `key` changes; an undefined key runs nothing. A new key, or the component
 * going away, aborts the run under way and drops its outcome however late it comes, so only the
 * run of the current key reaches `settle`, and never with a cancellation.
 *
 * `job` and `settle` are read from the latest render: they may be new functions every time.
 */
export function useLatestRun<T>(
  key: string | undefined,
  job: Job<T>,
  settle: (outcome: Outcome<T>) => void,
): void {
  const latest = useRef({ job, settle });
  // Declared before the run below, so a run started by this render sees this render's job.
  useEffect(() => {
    latest.current = { job, settle };
  });

  useEffect(() => {
    if (key === undefined) return;
    const controller = new AbortController();
    void runJob(latest.current.job, controller.signal).then((outcome) => {
      if (controller.signal.aborted) return;
      if (!outcome.ok && isSilent(outcome.problem)) return;
      latest.current.settle(outcome);
    });
    return () => controller.abort();
  }, [key]);
}

/**
 * What a run hands the request layer: a cancel handle of its own that follows the run's signal
 * (the layer also ends it at its time limit, which then reads as a time-out), and no toast.
 */
export function requestOptions(signal: AbortSignal): RequestOptions {
  const controller = new AbortController();
  if (signal.aborted) controller.abort();
  else signal.addEventListener('abort', () => controller.abort(), { once: true });
  return { controller, toast: false };
}

/** The part of an answer a job keeps; a failure passes as it is. */
export const mapOutcome = <A, B>(outcome: Outcome<A>, pick: (value: A) => B): Outcome<B> =>
  outcome.ok ? succeeded(pick(outcome.value)) : outcome;

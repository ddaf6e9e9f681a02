/*
 * Drives useRequest with a job whose answers the test hands out itself, and checks which runs
 * start, which are aborted and what is shown after each step. setup renders the hook over a fresh
 * list of runs; a test then changes the props, calls retry or reload, or unmounts, and answers a
 * chosen run. Since an aborted run can still be answered, a test can deliver a late outcome and
 * check that it changes nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failed, succeeded, type ApiProblem, type Outcome } from '@/api/problem';

import { useRequest, type RequestStatus } from '../useRequest';

type Run = {
  input: string;
  signal: AbortSignal;
  answer: (outcome: Outcome<string>) => Promise<void>;
};

/** A job whose every run waits until the test answers it; an abort does not settle it. */
function fakeJob() {
  // In start order, so an index names a run. It is filled in place: the array a test destructures
  // also shows the runs started later.
  const runs: Run[] = [];
  // Called on every render, so the hook gets a new job function each time, bound to that render's
  // input.
  const job = (input: string) => (signal: AbortSignal) =>
    new Promise<Outcome<string>>((resolve) => {
      // A promise's executor runs synchronously, so the run is on record as soon as the job is
      // called, before any answer.
      runs.push({
        input,
        signal,
        // The async act flushes the promise callbacks and the state updates they cause, so await
        // it before reading the status.
        answer: (outcome) => act(async () => resolve(outcome)),
      });
    });
  // A function, so it finds the newest run at the time of the call; at least one must have
  // started.
  return { runs, job, last: () => runs[runs.length - 1]! };
}

type Props = { input: string; reloadKey?: number };

/**
 * The first render's effects have run when renderHook returns, so tests can read the first run at
 * once.
 */
function setup(initial: Props = { input: 'a' }) {
  const fake = fakeJob();
  const hook = renderHook(
    ({ input, reloadKey }: Props) => useRequest(fake.job(input), input, { reloadKey }),
    { initialProps: initial },
  );
  // Leaves out retry and reload, so that toEqual can compare the status alone. It reads the
  // current result on each call, never a stored one.
  const status = (): RequestStatus<string> => {
    const { isLoading, data, problem } = hook.result.current;
    return { isLoading, data, problem };
  };
  return { ...fake, hook, status };
}

const SERVER: ApiProblem = { kind: 'server', status: 500 };
const LOADING = { isLoading: true, data: undefined, problem: undefined };

describe('what an outcome shows', () => {
  // The cancellation row expects the loading state to stay: that outcome is neither data nor a
  // problem.
  it.each<[string, Outcome<string>, RequestStatus<string>]>([
    ['an answer', succeeded('A'), { isLoading: false, data: 'A', problem: undefined }],
    ['a failure', failed(SERVER), { isLoading: false, data: undefined, problem: SERVER }],
    [
      'a time-out',
      failed({ kind: 'timeout' }),
      { isLoading: false, data: undefined, problem: { kind: 'timeout' } },
    ],
    ['a cancellation', failed({ kind: 'cancelled' }), LOADING],
  ])('%s', async (_, outcome, shown) => {
    const { last, status } = setup();
    expect(status()).toEqual(LOADING);
    await last().answer(outcome);
    expect(status()).toEqual(shown);
  });

  it('shows a job that throws as a failure rather than loading for ever', async () => {
    const { result } = renderHook(() =>
      useRequest(async () => Promise.reject(new Error('bug')), 'k'),
    );
    // No fake run to answer here: the empty async act lets the rejection reach the hook.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ isLoading: false, problem: { kind: 'bad-answer' } });
  });
});

describe('the key', () => {
  it('a new key cancels the run under way, drops its late answer and loads again', async () => {
    const { runs, hook, status } = setup();
    const old = runs[0]!;
    hook.rerender({ input: 'b' });
    expect(old.signal.aborted).toBe(true);
    expect(runs.map((run) => run.input)).toEqual(['a', 'b']);

    // Answered while the new run is still waiting, so an 'A' that got through would show as data
    // instead of LOADING.
    await old.answer(succeeded('A'));
    expect(status()).toEqual(LOADING);
    await runs[1]!.answer(succeeded('B'));
    expect(status().data).toBe('B');
  });

  it('a new key after an answer goes back to the loading state at once', async () => {
    const { last, hook, status } = setup();
    await last().answer(succeeded('A'));
    hook.rerender({ input: 'b' });
    expect(status()).toEqual(LOADING);
  });

  it('loads again, from the loading state, when a key comes back to an earlier value', async () => {
    const { runs, hook, status } = setup();
    await runs[0]!.answer(succeeded('A'));
    hook.rerender({ input: 'b' });
    hook.rerender({ input: 'a' });
    expect(status()).toEqual(LOADING);
    // The runs are a, b, a: the answer already had for 'a' is not used again.
    expect(runs).toHaveLength(3);
    await runs[2]!.answer(succeeded('A2'));
    expect(status().data).toBe('A2');
  });

  it('the same key again sends nothing', async () => {
    const { runs, hook } = setup();
    // The job function is new here all the same, so only the key decides whether a run starts.
    hook.rerender({ input: 'a' });
    expect(runs).toHaveLength(1);
    expect(runs[0]!.signal.aborted).toBe(false);
  });

  it('aborts the run under way when the component goes away', async () => {
    const { last, hook } = setup();
    hook.unmount();
    expect(last().signal.aborted).toBe(true);
    await last().answer(succeeded('A'));
  });
});

describe('retry and reload', () => {
  it('retry goes back to loading and runs again', async () => {
    const { runs, hook, status } = setup();
    await runs[0]!.answer(failed(SERVER));
    act(() => hook.result.current.retry());
    expect(status()).toEqual(LOADING);
    expect(runs).toHaveLength(2);
    await runs[1]!.answer(succeeded('A'));
    expect(status()).toEqual({ isLoading: false, data: 'A', problem: undefined });
  });

  it('retry while a run is under way cancels it and drops its answer', async () => {
    const { runs, hook, status } = setup();
    act(() => hook.result.current.retry());
    expect(runs[0]!.signal.aborted).toBe(true);
    await runs[0]!.answer(succeeded('old'));
    expect(status()).toEqual(LOADING);
  });

  it('reload keeps what is shown while it runs, then shows its answer', async () => {
    const { runs, hook, status } = setup();
    await runs[0]!.answer(succeeded('A'));
    act(() => hook.result.current.reload());
    expect(runs).toHaveLength(2);
    expect(status()).toEqual({ isLoading: false, data: 'A', problem: undefined });
    await runs[1]!.answer(succeeded('A2'));
    expect(status()).toEqual({ isLoading: false, data: 'A2', problem: undefined });
  });

  it('a failed reload keeps the data, and its problem stays until a retry', async () => {
    const { runs, hook, status } = setup();
    await runs[0]!.answer(succeeded('A'));
    act(() => hook.result.current.reload());
    await runs[1]!.answer(failed(SERVER));
    expect(status()).toEqual({ isLoading: false, data: 'A', problem: SERVER });

    act(() => hook.result.current.reload());
    await runs[2]!.answer(succeeded('A3'));
    // The reload's success replaces A with A3 but leaves SERVER in place; the retry below clears
    // it.
    expect(status()).toEqual({ isLoading: false, data: 'A3', problem: SERVER });

    act(() => hook.result.current.retry());
    await runs[3]!.answer(succeeded('A4'));
    expect(status()).toEqual({ isLoading: false, data: 'A4', problem: undefined });
  });

  it('a new reload key reloads without the loading state, cancelling the run before', async () => {
    const { runs, hook, status } = setup({ input: 'a', reloadKey: 1 });
    await runs[0]!.answer(succeeded('A'));
    hook.rerender({ input: 'a', reloadKey: 2 });
    expect(status()).toMatchObject({ isLoading: false, data: 'A' });
    hook.rerender({ input: 'a', reloadKey: 3 });
    expect(runs[1]!.signal.aborted).toBe(true);
    // Run 1 belongs to reload key 2, aborted by key 3, so 'late' must not replace what run 2
    // brings.
    await runs[1]!.answer(succeeded('late'));
    await runs[2]!.answer(succeeded('A3'));
    expect(status().data).toBe('A3');
  });
});

/*
 * Replays sequences of permission answers through `continueStep` and checks which effects the
 * final press asks for. Each sequence starts from `FIRST_MEMORY` and carries the returned memory
 * from press to press, so the rows show how earlier answers change a later one. A second table
 * checks `isGranted` on single answers, with no memory involved.
 */
import type { PermissionAnswer } from '@/platform/permissions';

import { FIRST_MEMORY, continueStep, isGranted, type ContinueStep } from '../continueRule';

/** The presses of one visit to the location screen, in order; the last one's step. */
function lastStep(answers: PermissionAnswer[]): ContinueStep {
  // A fresh start for each call, so no table row can influence another.
  let memory = FIRST_MEMORY;
  let step: ContinueStep | undefined;
  for (const answer of answers) {
    step = continueStep(answer, memory);
    // Without this hand-over every press would look like the first: for `['blocked', 'blocked']`
    // the first step leaves `lastBlocked` true, which turns the second from the state list to the
    // settings.
    memory = step.memory;
  }
  // The assertion holds for a non-empty list; with no answers the loop never runs and `step` stays
  // undefined.
  return step!;
}

describe('"Continue", press after press', () => {
  it.each`
    answers                                  | toast    | state    | settings | fetch    | requested | blocked
    ${['unavailable']}                       | ${true}  | ${true}  | ${false} | ${false} | ${false}  | ${false}
    ${['blocked']}                           | ${false} | ${true}  | ${false} | ${false} | ${true}   | ${true}
    ${['denied']}                            | ${false} | ${false} | ${false} | ${false} | ${true}   | ${false}
    ${['granted']}                           | ${false} | ${false} | ${false} | ${false} | ${true}   | ${false}
    ${['limited']}                           | ${false} | ${false} | ${false} | ${false} | ${true}   | ${false}
    ${['blocked', 'blocked']}                | ${false} | ${false} | ${true}  | ${false} | ${true}   | ${true}
    ${['blocked', 'blocked', 'blocked']}     | ${false} | ${false} | ${true}  | ${false} | ${true}   | ${true}
    ${['blocked', 'denied', 'blocked']}      | ${false} | ${true}  | ${false} | ${false} | ${true}   | ${true}
    ${['blocked', 'unavailable', 'blocked']} | ${false} | ${false} | ${true}  | ${false} | ${true}   | ${true}
    ${['unavailable', 'blocked']}            | ${false} | ${true}  | ${false} | ${false} | ${true}   | ${true}
    ${['unavailable', 'granted']}            | ${false} | ${false} | ${false} | ${false} | ${true}   | ${false}
    ${['denied', 'denied']}                  | ${false} | ${false} | ${false} | ${false} | ${true}   | ${false}
    ${['denied', 'granted']}                 | ${false} | ${false} | ${false} | ${true}  | ${true}   | ${false}
    ${['granted', 'limited']}                | ${false} | ${false} | ${false} | ${true}  | ${true}   | ${false}
    ${['blocked', 'granted']}                | ${false} | ${false} | ${false} | ${true}  | ${true}   | ${false}
  `(
    '$answers: toast $toast, state list $state, settings $settings, fetch $fetch',
    ({ answers, toast, state, settings, fetch, requested, blocked }) => {
      // The whole step is compared, so an effect that should stay off fails the row just as a
      // missing one does.
      expect(lastStep(answers)).toEqual({
        toastUnavailable: toast,
        openState: state,
        openSettings: settings,
        fetchPosition: fetch,
        memory: { requested, lastBlocked: blocked },
      });
    },
  );
});

it.each<[PermissionAnswer, boolean]>([
  ['granted', true],
  ['limited', true],
  ['denied', false],
  ['blocked', false],
  ['unavailable', false],
])('counts %s as granted: %s', (answer, granted) => {
  expect(isGranted(answer)).toBe(granted);
});

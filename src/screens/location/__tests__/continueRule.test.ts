import type { PermissionAnswer } from '@/platform/permissions';

import { FIRST_MEMORY, continueStep, type ContinueMemory } from '../continueRule';

const AFTER_DENIED: ContinueMemory = { requested: true, lastBlocked: false };
const AFTER_BLOCKED: ContinueMemory = { requested: true, lastBlocked: true };

describe('a press of "Continue"', () => {
  it.each`
    answer           | memory           | toast    | state    | settings | fetch
    ${'unavailable'} | ${FIRST_MEMORY}  | ${true}  | ${true}  | ${false} | ${false}
    ${'unavailable'} | ${AFTER_BLOCKED} | ${true}  | ${true}  | ${false} | ${false}
    ${'blocked'}     | ${FIRST_MEMORY}  | ${false} | ${true}  | ${false} | ${false}
    ${'blocked'}     | ${AFTER_DENIED}  | ${false} | ${true}  | ${false} | ${false}
    ${'blocked'}     | ${AFTER_BLOCKED} | ${false} | ${false} | ${true}  | ${false}
    ${'denied'}      | ${FIRST_MEMORY}  | ${false} | ${false} | ${false} | ${false}
    ${'denied'}      | ${AFTER_BLOCKED} | ${false} | ${false} | ${false} | ${false}
    ${'granted'}     | ${FIRST_MEMORY}  | ${false} | ${false} | ${false} | ${false}
    ${'limited'}     | ${FIRST_MEMORY}  | ${false} | ${false} | ${false} | ${false}
    ${'granted'}     | ${AFTER_DENIED}  | ${false} | ${false} | ${false} | ${true}
    ${'limited'}     | ${AFTER_BLOCKED} | ${false} | ${false} | ${false} | ${true}
  `(
    '$answer after $memory: toast $toast, state list $state, settings $settings, fetch $fetch',
    ({ answer, memory, toast, state, settings, fetch }) => {
      const step = continueStep(answer, memory);
      expect(step).toMatchObject({
        toastUnavailable: toast,
        openState: state,
        openSettings: settings,
        fetchPosition: fetch,
      });
    },
  );

  it.each<[PermissionAnswer, ContinueMemory]>([
    ['denied', AFTER_DENIED],
    ['granted', AFTER_DENIED],
    ['limited', AFTER_DENIED],
    ['blocked', AFTER_BLOCKED],
  ])('remembers the request and whether %s was blocked', (answer, remembered) => {
    expect(continueStep(answer, FIRST_MEMORY).memory).toEqual(remembered);
    expect(continueStep(answer, AFTER_BLOCKED).memory).toEqual(remembered);
  });

  it('leaves the memory alone when the device has no location service', () => {
    expect(continueStep('unavailable', FIRST_MEMORY).memory).toEqual(FIRST_MEMORY);
    expect(continueStep('unavailable', AFTER_BLOCKED).memory).toEqual(AFTER_BLOCKED);
  });

  it('opens the settings only on a block that directly follows a block', () => {
    const answers: PermissionAnswer[] = ['blocked', 'blocked', 'denied', 'blocked', 'blocked'];
    let memory = FIRST_MEMORY;
    const outcomes = answers.map((answer) => {
      const step = continueStep(answer, memory);
      memory = step.memory;
      return step.openSettings ? 'settings' : step.openState ? 'state' : 'nothing';
    });
    expect(outcomes).toEqual(['state', 'settings', 'nothing', 'state', 'settings']);
  });
});

import type { PermissionAnswer } from '@/platform/permissions';

import { clampRadius, currentLocationStep } from '../currentLocationRule';

describe('"Use Current Location", one press', () => {
  it.each`
    answer           | lastBlocked | action           | blockedAfter
    ${'unavailable'} | ${false}    | ${'unavailable'} | ${false}
    ${'unavailable'} | ${true}     | ${'unavailable'} | ${true}
    ${'blocked'}     | ${false}    | ${'none'}        | ${true}
    ${'blocked'}     | ${true}     | ${'settings'}    | ${true}
    ${'denied'}      | ${false}    | ${'none'}        | ${false}
    ${'denied'}      | ${true}     | ${'none'}        | ${false}
    ${'granted'}     | ${false}    | ${'fetch'}       | ${false}
    ${'granted'}     | ${true}     | ${'fetch'}       | ${false}
    ${'limited'}     | ${false}    | ${'fetch'}       | ${false}
    ${'limited'}     | ${true}     | ${'fetch'}       | ${false}
  `(
    '$answer after a block $lastBlocked: $action, blocked after $blockedAfter',
    ({ answer, lastBlocked, action, blockedAfter }) => {
      expect(currentLocationStep(answer as PermissionAnswer, lastBlocked)).toEqual({
        action,
        lastBlocked: blockedAfter,
      });
    },
  );
});

it.each([
  [0, 10, 10],
  [10, 10, 10],
  [20, 10, 20],
  [5, 0, 5],
])('holds the slider value %i at least at %i: %i', (value, min, held) => {
  expect(clampRadius(value, min)).toBe(held);
});

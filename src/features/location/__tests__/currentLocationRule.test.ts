/*
 * Checks the rules of the location sheet as plain functions, with no rendering: what one
 * permission answer leads to, how a slider value is held at a minimum, and where a key moves the
 * radius.
 */
import type { PermissionAnswer } from '@/platform/permissions';

import { clampRadius, currentLocationStep, radiusAfterKey } from '../currentLocationRule';

describe('"Use Current Location", one press', () => {
  // Each answer is run with and without a block before it. Only a block on top of a block gives
  // settings; unavailable passes the flag through unchanged, while denied, granted and limited
  // reset it.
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

describe('the radius by keyboard', () => {
  // The minimum here is 10, so ArrowLeft at 10 works out as max(10, 10 - 10) and stays at 10.
  const scale = { min: 10, max: 20, step: 10 };
  // A key that is handled but can't move further gives the same radius, as ArrowRight at 20 does;
  // undefined is kept for keys that are not the slider's.
  it.each`
    key             | radius | after
    ${'ArrowRight'} | ${10}  | ${20}
    ${'ArrowUp'}    | ${10}  | ${20}
    ${'ArrowRight'} | ${20}  | ${20}
    ${'ArrowLeft'}  | ${20}  | ${10}
    ${'ArrowDown'}  | ${20}  | ${10}
    ${'ArrowLeft'}  | ${10}  | ${10}
    ${'Home'}       | ${20}  | ${10}
    ${'End'}        | ${10}  | ${20}
    ${'Enter'}      | ${10}  | ${undefined}
    ${'a'}          | ${10}  | ${undefined}
  `('$key from $radius km gives $after', ({ key, radius, after }) => {
    expect(radiusAfterKey(key, radius, scale)).toBe(after);
  });
});

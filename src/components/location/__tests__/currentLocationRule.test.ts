/*
 * Tables how a permission answer and the remembered blocked flag give the next action and the flag
 * to carry on. A first 'blocked' only sets the flag; another one while it is set gives 'settings'.
 * 'unavailable' leaves the flag as it was, while 'denied' and 'granted' clear it.
 */
import { currentLocationStep } from '../currentLocationRule';

describe('a press of "Use Current Location"', () => {
  it.each`
    answer           | lastBlocked | action           | remembered
    ${'unavailable'} | ${false}    | ${'unavailable'} | ${false}
    ${'unavailable'} | ${true}     | ${'unavailable'} | ${true}
    ${'blocked'}     | ${false}    | ${'none'}        | ${true}
    ${'blocked'}     | ${true}     | ${'settings'}    | ${true}
    ${'denied'}      | ${true}     | ${'none'}        | ${false}
    ${'granted'}     | ${false}    | ${'fetch'}       | ${false}
    ${'granted'}     | ${true}     | ${'fetch'}       | ${false}
    ${'limited'}     | ${false}    | ${'fetch'}       | ${false}
  `(
    '$answer after a blocked answer: $lastBlocked → $action, blocked remembered $remembered',
    ({ answer, lastBlocked, action, remembered }) => {
      expect(currentLocationStep(answer, lastBlocked)).toEqual({
        action,
        lastBlocked: remembered,
      });
    },
  );
});

/*
 * Checks the pure geometry behind the carousel: where each card stands, how it is drawn there, and
 * how far a drag or a jump to a card moves. Slots count card widths from the middle, and positions
 * run on past the ends of a looping carousel instead of wrapping. Tables pin single cases, while
 * the loops over several counts check that the slot layout and the chosen step agree for either
 * direction.
 */
import {
  dragBounds,
  modulo,
  releaseStep,
  slideTransform,
  slotOf,
  stepTo,
  type Direction,
} from '../slides';

const slots = (count: number, position: number, loop: boolean, direction: Direction) =>
  Array.from({ length: count }, (_, index) => slotOf(index, position, count, loop, direction));

describe('carousel slots', () => {
  it.each`
    count | position | loop     | direction | expected
    ${5}  | ${0}     | ${true}  | ${1}      | ${[0, 1, 2, -2, -1]}
    ${5}  | ${3}     | ${true}  | ${1}      | ${[2, -2, -1, 0, 1]}
    ${5}  | ${-1}    | ${true}  | ${-1}     | ${[1, 2, -2, -1, 0]}
    ${4}  | ${0}     | ${true}  | ${1}      | ${[0, 1, 2, -1]}
    ${4}  | ${0}     | ${true}  | ${-1}     | ${[0, 1, -2, -1]}
    ${2}  | ${0}     | ${true}  | ${1}      | ${[0, 1]}
    ${2}  | ${1}     | ${true}  | ${1}      | ${[1, 0]}
    ${2}  | ${0}     | ${true}  | ${-1}     | ${[0, -1]}
    ${3}  | ${2}     | ${false} | ${1}      | ${[-2, -1, 0]}
    ${1}  | ${0}     | ${true}  | ${1}      | ${[0]}
  `(
    '$count cards at $position (loop $loop, moving $direction) stand at $expected',
    ({ count, position, loop, direction, expected }) => {
      // The direction matters for even counts: four cards fill -1 to 2 when moving forward and -2
      // to 1 when moving back, so card 2 stands at 2 or at -2.
      expect(slots(count, position, loop, direction)).toEqual(expected);
    },
  );

  it.each([2, 3, 4, 5, 8])(
    'a looping carousel of %d cards has a card waiting on the side of every move, forward and back',
    (count) => {
      // Starts below zero and ends past the count, so that unwrapped positions on both sides are
      // covered.
      for (let position = -count; position <= 2 * count; position++) {
        for (const direction of [1, -1] as const) {
          const now = slots(count, position, true, direction);
          // The card in the middle, and the one coming in, are there before the move starts...
          expect(now.filter((slot) => slot === 0)).toHaveLength(1);
          expect(now).toContain(direction);
          // ...and the move itself only shifts every card by one.
          const after = slots(count, position + direction, true, direction);
          const moved = now.map((slot) => slot - direction);
          const kept = moved.filter((slot, index) => slot === after[index]);
          // At most one card may wrap to the far side: three cards at 0, 1, -1 shift to -1, 0, -2,
          // and the last is laid out at 1 instead.
          expect(kept.length).toBeGreaterThanOrEqual(count - 1);
        }
      }
    },
  );
});

describe('card transform', () => {
  it('lays plain cards side by side', () => {
    expect(slideTransform(-1.5, 200)).toEqual([{ translateX: -300 }]);
  });

  it.each`
    slot   | translateX | scale
    ${0}   | ${0}       | ${0.95}
    ${0.5} | ${95}      | ${0.875}
    ${-1}  | ${-190}    | ${0.8}
    ${2}   | ${380}     | ${0.8}
  `(
    'a parallax card at $slot stands at $translateX, scaled $scale',
    ({ slot, translateX, scale }) => {
      // At slot 0.5 the card moves 0.5 × (200 - 10) = 95 and its scale is halfway between 0.95 and
      // 0.8; beyond one slot the scale stays at 0.8.
      const [move, size] = slideTransform(slot, 200, {
        scale: 0.95,
        adjacentScale: 0.8,
        offset: 10,
      });
      expect(move).toEqual({ translateX });
      expect((size as { scale: number }).scale).toBeCloseTo(scale);
    },
  );
});

describe('letting go of a drag', () => {
  it.each`
    moved   | velocity | position | count | loop     | step
    ${0.6}  | ${0}     | ${0}     | ${3}  | ${true}  | ${1}
    ${0.2}  | ${0}     | ${0}     | ${3}  | ${true}  | ${0}
    ${0.2}  | ${-900}  | ${0}     | ${3}  | ${true}  | ${1}
    ${-0.2} | ${900}   | ${0}     | ${3}  | ${true}  | ${-1}
    ${0.2}  | ${900}   | ${0}     | ${3}  | ${true}  | ${0}
    ${-0.6} | ${0}     | ${0}     | ${3}  | ${true}  | ${-1}
    ${-0.6} | ${0}     | ${0}     | ${3}  | ${false} | ${0}
    ${0.6}  | ${0}     | ${2}     | ${3}  | ${false} | ${0}
  `(
    'a drag of $moved cards at $velocity px/s from $position of $count (loop $loop) moves $step',
    ({ moved, velocity, position, count, loop, step }) => {
      // Forward drags count as positive cards but negative velocity, so 0.2 cards at 900 px/s is a
      // flick against the drag and moves nothing.
      expect(releaseStep(moved, velocity, position, count, loop)).toBe(step);
    },
  );

  it('holds a carousel that does not loop inside its cards while dragged', () => {
    // The bound here is -position, which is -0 for position 0; toBe(0) would reject that,
    // toBeCloseTo accepts it.
    expect(dragBounds(-0.7, 0, 3, false)).toBeCloseTo(0);
    // From card 1 of 3 only one card is left ahead, so a drag of 3 is cut to 1.
    expect(dragBounds(3, 1, 3, false)).toBe(1);
    expect(dragBounds(-0.7, 0, 3, true)).toBe(-0.7);
  });
});

describe('a move to a chosen card', () => {
  it.each([2, 3, 4, 5, 8])(
    'in a looping carousel of %d cards goes the short way, to a card laid out on that side',
    (count) => {
      for (let position = -count; position <= 2 * count; position++) {
        for (let index = 0; index < count; index++) {
          const step = stepTo(index, position, count, true);
          expect(modulo(position + step, count)).toBe(index);
          // With an even count the farthest card is a tie, which goes forward: from 0 to card 2 of
          // four the step is 2, not -2.
          expect(Math.abs(step)).toBeLessThanOrEqual(count / 2);
          // The card stands `step` cards away before the move, so it slides in, not across.
          const direction: Direction = step < 0 ? -1 : 1;
          // Ties the two functions together: if they settled a tie differently, the chosen card
          // would wait on the other side.
          expect(slotOf(index, position, count, true, direction)).toBe(step);
        }
      }
    },
  );

  it('in a carousel that does not loop goes straight to the card', () => {
    expect([0, 1, 4].map((index) => stepTo(index, 1, 5, false))).toEqual([-1, 0, 3]);
  });
});

/*
 * Checks the timing and keyframe arithmetic of the autoplay loop without a browser. The keyframe
 * tests turn each frame's CSS back into a slot number, so they can follow every card through a
 * round as whole steps. The remaining tables feed elapsed times to the clock functions, covering
 * the edges of a hold and a move, and timers that fire early or late.
 */
import {
  loopKeyframes,
  loopMoves,
  loopPoint,
  latestMoveBegun,
  slideTransformCss,
  type LoopCards,
} from '../autoplayLoop';

/**
 * One segment lasts 4000 ms: the move starts at 3000 and the next hold at 4000.
 */
const TIMING = { holdMs: 3000, moveMs: 1000 };
const PARALLAX = { scale: 0.95, adjacentScale: 0.8, offset: 2 };

/** The slot a keyframe's transform draws a card at, read back from the still carousel's CSS. */
function slotsOf(cards: LoopCards) {
  const bySlot = new Map<string, number>();
  // Goes one slot beyond the count on both sides, because a move's last frame can lie outside the
  // resting slots; a transform that matches no slot reads back as undefined.
  for (let slot = -cards.count - 1; slot <= cards.count + 1; slot++)
    bySlot.set(slideTransformCss(slot, cards.size, cards.parallax), slot);
  return (frame: Keyframe) => bySlot.get(String(frame.transform));
}

describe('an autoplay loop’s keyframes', () => {
  it.each`
    count | from | parallax
    ${2}  | ${0} | ${undefined}
    ${3}  | ${1} | ${PARALLAX}
    ${5}  | ${0} | ${PARALLAX}
    ${5}  | ${7} | ${undefined}
  `(
    '$count looping cards from $from hold each card in the middle in turn, moving every card one step',
    ({ count, from, parallax }) => {
      const cards: LoopCards = { count, loop: true, from, size: 196, parallax };
      const slot = slotsOf(cards);
      const frames = Array.from({ length: count }, (_, index) =>
        loopKeyframes(index, cards, TIMING, 'ease'),
      );
      expect(loopMoves(cards)).toBe(count);
      for (const own of frames) {
        expect(own[0].offset).toBe(0);
        expect(own[own.length - 1].offset).toBe(1);
        const offsets = own.map((frame) => Number(frame.offset));
        // Equal neighbours are allowed: with two cards the offsets are 0, 0.375, 0.5, 0.5, 0.875
        // and 1, as one move ends where the next hold begins.
        expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
      }
      for (let move = 0; move < count; move++) {
        // Each move adds three frames (hold start, hold end, move end), so the hold of move n
        // starts at frame 3n.
        const holding = frames.map((own) => slot(own[3 * move]));
        // The card in the middle through the hold is the next one of the round, alone there.
        expect(holding.indexOf(0)).toBe((from + move) % count);
        expect(holding.filter((at) => at === 0)).toHaveLength(1);
        frames.forEach((own, index) => {
          const [start, eased, end] = own.slice(3 * move, 3 * move + 3).map(slot);
          expect(eased).toBe(start);
          expect(end).toBe(holding[index]! - 1);
          // A card goes round only between moves, and never through the middle.
          const next = move + 1 < count ? slot(own[3 * move + 3]) : slot(own[0]);
          // With five cards, one at slot -2 ends its move at -3 and reappears at 2; neither place
          // is the middle.
          if (next !== end) expect(Math.min(Math.abs(end!), Math.abs(next!))).toBeGreaterThan(0);
        });
      }
    },
  );

  it('a carousel that does not loop plays on to its last card and stops there', () => {
    const cards: LoopCards = { count: 4, loop: false, from: 1, size: 100 };
    const slot = slotsOf(cards);
    expect(loopMoves(cards)).toBe(2);
    const lastFrames = Array.from({ length: 4 }, (_, index) =>
      slot(loopKeyframes(index, cards, TIMING, 'ease').at(-1)!),
    );
    // The second and last move starts with card 2 in the middle, the cards at -2, -1, 0 and 1, and
    // shifts each down by one.
    expect(lastFrames).toEqual([-3, -2, -1, 0]);
    expect(loopMoves({ ...cards, from: 3 })).toBe(0);
  });
});

describe('where a loop stands', () => {
  it.each`
    elapsed  | segment | moving   | position | toSettled | toNextMove
    ${0}     | ${0}    | ${false} | ${2}     | ${0}      | ${3000}
    ${2999}  | ${0}    | ${false} | ${2}     | ${0}      | ${1}
    ${3000}  | ${0}    | ${true}  | ${3}     | ${1000}   | ${4000}
    ${3600}  | ${0}    | ${true}  | ${3}     | ${400}    | ${3400}
    ${4000}  | ${1}    | ${false} | ${3}     | ${0}      | ${3000}
    ${41500} | ${10}   | ${false} | ${12}    | ${0}      | ${1500}
  `(
    '$elapsed ms into a loop from card 2: segment $segment, on card $position',
    ({ elapsed, segment, moving, position, toSettled, toNextMove }) => {
      // At 3600 ms the move has 400 ms left, and a full hold of 3000 follows, which makes 3400 to
      // the next move.
      expect(loopPoint(2, elapsed, TIMING)).toMatchObject({
        segment,
        moving,
        position,
        toSettled,
        toNextMove,
      });
    },
  );
});

describe('the move a timer of the loop announces', () => {
  // Moves start 3000 ms into each 4000 ms segment.
  it.each`
    case                                     | due  | elapsed  | moves        | announced
    ${'on time'}                             | ${4} | ${19000} | ${undefined} | ${4}
    ${'its clock a frame behind the timer'}  | ${4} | ${18984} | ${undefined} | ${4}
    ${'three moves held back'}               | ${4} | ${31500} | ${undefined} | ${7}
    ${'held back past the end of its round'} | ${1} | ${30000} | ${3}         | ${2}
  `('$case: move $announced', ({ due, elapsed, moves, announced }) => {
    // At 18984 ms the clock is still in the hold of segment 4, which alone would give move 3; the
    // due move 4 is the lower limit. At 30000 ms move 6 would have begun, but a round of three
    // ends at move 2.
    expect(latestMoveBegun(due, elapsed, TIMING, moves)).toBe(announced);
  });
});

/*
 * Checks the opacity keyframes a pagination dot gets for one carousel autoplay round. Most checks
 * sample the frames at chosen moments through a small linear interpolation and compare the result
 * with the card that is leaving or coming; the last test reads the frames' opacities directly.
 */
import { modulo } from '@/components/carousel/slides';

import { dotRoundKeyframes } from '../dotRound';

/**
 * One hold and one move take 3000 ms together, so moves start at 2000, 5000, 8000 and so on.
 */
const TIMING = { holdMs: 2000, moveMs: 1000 };
const LOOKS = { active: 1, inactive: 0.5 };
/**
 * Rounding up names the card being approached: with 3 cards, progress 2.001 becomes 3 and wraps to
 * dot 0.
 */
const wrapped = (count: number) => (progress: number) => modulo(Math.ceil(progress), count);

/** The dot's opacity `ms` into the round, by the keyframes, with the fades taken as straight. */
function opacityAt(frames: Keyframe[], roundMs: number, ms: number) {
  const at = ms / roundMs;
  // The strict comparison makes a moment exactly on a frame read from that frame onwards. `ms`
  // must stay below `roundMs`, or no later frame is found.
  const after = frames.findIndex((frame) => Number(frame.offset) > at);
  const [a, b] = [frames[after - 1], frames[after]];
  const part = (at - Number(a.offset)) / (Number(b.offset) - Number(a.offset));
  return Number(a.opacity) + (Number(b.opacity) - Number(a.opacity)) * part;
}

describe('a dot over an autoplay round', () => {
  it.each`
    from | count
    ${0} | ${3}
    ${2} | ${3}
    ${1} | ${5}
  `(
    'of $count cards from card $from is full while its card is coming or in the middle',
    ({ from, count }) => {
      // With as many moves as cards, the round ends on the card it began with.
      const round = { from, moves: count, loop: true, timing: TIMING, startTime: 0 };
      const roundMs = count * 3000;
      for (let dot = 0; dot < count; dot++) {
        const frames = dotRoundKeyframes(dot, round, wrapped(count), LOOKS, 300, 'ease');
        expect(frames[0].offset).toBe(0);
        expect(frames.at(-1)!.offset).toBe(1);
        for (let move = 0; move < count; move++) {
          const starts = move * 3000 + 2000;
          // Before the move starts, the card it leaves; once its fade is over, the one it brings.
          const leaving = (from + move) % count;
          const coming = (from + move + 1) % count;
          expect(opacityAt(frames, roundMs, starts - 1)).toBe(dot === leaving ? 1 : 0.5);
          // The fade has just ended here, and the dot must hold its new opacity exactly.
          expect(opacityAt(frames, roundMs, starts + 300)).toBe(dot === coming ? 1 : 0.5);
          if (dot === coming) expect(opacityAt(frames, roundMs, starts + 150)).toBeCloseTo(0.75);
        }
      }
    },
  );

  it('stays as it is where cards share a dot, as the last brochure and the load-more card do', () => {
    const round = { from: 0, moves: 2, loop: false, timing: TIMING, startTime: 0 };
    const lastDotOf = (progress: number) => Math.min(Math.ceil(progress), 1);
    // Moves 0 and 1 both lead to dot 1, so only the first adds a fade: frames at 0, 2000, 2300 and
    // 6000 ms.
    const frames = dotRoundKeyframes(1, round, lastDotOf, LOOKS, 300, 'ease');
    expect(frames.map((frame) => frame.opacity)).toEqual([0.5, 0.5, 1, 1]);
  });
});

import { slideTransform, slotOf, type ParallaxLook } from './slides';

/**
 * An autoplay loop is a row of segments, each a hold of `holdMs` on a card and then a move of
 * `moveMs` onto the next one.
 */
export type LoopTiming = { holdMs: number; moveMs: number };

export type LoopCards = {
  count: number;
  loop: boolean;
  /** The card in the middle when the loop starts. */
  from: number;
  size: number;
  parallax?: ParallaxLook;
};

/** How long a round of `moves` moves lasts. */
export const roundDuration = ({ moves, timing }: { moves: number; timing: LoopTiming }) =>
  moves * (timing.holdMs + timing.moveMs);

/** How many moves one round of the loop plays: all the way round, or on to the last card. */
export const loopMoves = ({ count, loop, from }: LoopCards) =>
  loop ? count : Math.max(0, count - 1 - from);

/**
 * Where a loop that started at card `from` stands `elapsed` ms in: the segment it is in, how far
 * into it, and the card it is on or moving to, where a move under way would end.
 */
export function loopPoint(from: number, elapsed: number, { holdMs, moveMs }: LoopTiming) {
  const length = holdMs + moveMs;
  const segment = Math.max(0, Math.floor(elapsed / length));
  const into = Math.max(0, elapsed - segment * length);
  const moving = into >= holdMs;
  return {
    segment,
    into,
    moving,
    position: from + segment + (moving ? 1 : 0),
    /** Until the move under way has ended, or 0 while holding. */
    toSettled: moving ? length - into : 0,
    /** Until the next move starts. */
    toNextMove: moving ? length - into + holdMs : holdMs - into,
  };
}

/**
 * The move a timer set for move `due` stands for when it fires `elapsed` ms into the loop: the
 * latest one begun, so a page held back (a tab in the background) catches up in one step rather
 * than one per move it missed; never one before `due`, as the animations' clock can lag the
 * timer's by a frame; and in a round of `moves` that ends, its last at most.
 */
export function latestMoveBegun(due: number, elapsed: number, timing: LoopTiming, moves?: number) {
  const { segment, moving } = loopPoint(0, elapsed, timing);
  const begun = Math.max(due, moving ? segment : segment - 1);
  return moves === undefined ? begun : Math.min(begun, moves - 1);
}

/** The CSS of the card's place at `slot`, as the carousel draws it when still. */
export function slideTransformCss(slot: number, size: number, parallax?: ParallaxLook) {
  return slideTransform(slot, size, parallax)
    .map((part) => ('scale' in part ? `scale(${part.scale})` : `translateX(${part.translateX}px)`))
    .join(' ');
}

/**
 * Card `index`'s keyframes over one round of the loop: it holds its place, eases one card on,
 * and a card that goes round jumps to the far side the moment its move has ended.
 */
export function loopKeyframes(
  index: number,
  cards: LoopCards,
  timing: LoopTiming,
  easing: string,
): Keyframe[] {
  const { count, loop, from, size, parallax } = cards;
  const { holdMs, moveMs } = timing;
  const moves = loopMoves(cards);
  const roundMs = roundDuration({ moves, timing });
  const frames: Keyframe[] = [];
  for (let move = 0; move < moves; move++) {
    const start = move * (holdMs + moveMs);
    const slot = slotOf(index, from + move, count, loop, 1);
    const place = slideTransformCss(slot, size, parallax);
    frames.push(
      { offset: start / roundMs, transform: place, easing: 'linear' },
      { offset: (start + holdMs) / roundMs, transform: place, easing },
      {
        offset: (start + holdMs + moveMs) / roundMs,
        transform: slideTransformCss(slot - 1, size, parallax),
      },
    );
  }
  return frames;
}

/**
 * An autoplay round as the browser plays it, for what follows the cards (the dots): `moves`
 * moves from card `from` on, started at `startTime` on the document's timeline, round and round
 * when `loop`.
 */
export type AutoplayRound = {
  from: number;
  moves: number;
  loop: boolean;
  timing: LoopTiming;
  startTime: number;
};

/** Plays `keyframes` on `node` over `round`, from the round's start time, round and round. */
export function playRound(node: Element, keyframes: Keyframe[], round: AutoplayRound) {
  const animation = node.animate(keyframes, {
    duration: roundDuration(round),
    iterations: round.loop ? Infinity : 1,
    fill: 'forwards',
  });
  animation.startTime = round.startTime;
  return animation;
}

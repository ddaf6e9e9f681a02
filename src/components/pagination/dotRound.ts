import { roundDuration, type AutoplayRound } from '@/components/carousel/autoplayLoop';

/**
 * Dot `dot`'s opacity over one autoplay round: it fades to `active` as a move to a card of its
 * own starts, and back to `inactive` as the next one starts, over `fadeMs` each time.
 */
export function dotRoundKeyframes(
  dot: number,
  round: AutoplayRound,
  dotOf: (progress: number) => number,
  { active, inactive }: { active: number; inactive: number },
  fadeMs: number,
  easing: string,
): Keyframe[] {
  const { from, moves, timing } = round;
  const segmentMs = timing.holdMs + timing.moveMs;
  const roundMs = roundDuration(round);
  let opacity = dotOf(from) === dot ? active : inactive;
  const frames: Keyframe[] = [{ offset: 0, opacity }];
  for (let move = 0; move < moves; move++) {
    // As the carousel reports a move's first frame.
    const next = dotOf(from + move + 1 / 1000) === dot ? active : inactive;
    if (next === opacity) continue;
    const startsAt = move * segmentMs + timing.holdMs;
    frames.push(
      { offset: startsAt / roundMs, opacity, easing },
      { offset: (startsAt + fadeMs) / roundMs, opacity: next },
    );
    opacity = next;
  }
  frames.push({ offset: 1, opacity });
  return frames;
}

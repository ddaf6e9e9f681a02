/** Which way a carousel moves: 1 brings the next card in, -1 the previous one. */
export type Direction = 1 | -1;

export type ParallaxLook = { scale: number; adjacentScale: number; offset: number };

/** `value` wrapped into 0 … `length` − 1, below 0 as well. */
export const modulo = (value: number, length: number) => ((value % length) + length) % length;

/**
 * Where card `index` stands, in card widths from the middle, while the carousel stands at
 * `position`. A looping carousel wraps its cards round so that more of them wait on the side the
 * move comes from: with two cards the other one is always the one coming in.
 */
export function slotOf(
  index: number,
  position: number,
  count: number,
  loop: boolean,
  direction: Direction,
): number {
  const relative = index - position;
  if (!loop || count <= 1) return relative;
  const ahead = Math.ceil((count - 1) / 2);
  const first = direction === 1 ? ahead - (count - 1) : -ahead;
  return modulo(relative - first, count) + first;
}

/**
 * The card's place at `slot` (fractional while dragged): side by side, or in parallax the middle
 * card at `scale`, its neighbours at `adjacentScale` and `offset` closer than a card's width.
 */
export function slideTransform(slot: number, size: number, parallax?: ParallaxLook) {
  if (!parallax) return [{ translateX: slot * size }];
  const near = Math.min(Math.abs(slot), 1);
  return [
    { translateX: slot * (size - parallax.offset) },
    { scale: parallax.scale + (parallax.adjacentScale - parallax.scale) * near },
  ];
}

/** A flick this fast (px per second) turns the page even when the drag was short. */
const FLICK_VELOCITY = 500;

/**
 * How many cards a let-go drag moves on: one when it went past half a card or was flicked that
 * way, none otherwise, and never past an end of a carousel that does not loop.
 */
export function releaseStep(
  moved: number,
  velocity: number,
  position: number,
  count: number,
  loop: boolean,
): -1 | 0 | 1 {
  let step: -1 | 0 | 1 = 0;
  if (moved > 0.5 || (moved > 0 && velocity < -FLICK_VELOCITY)) step = 1;
  else if (moved < -0.5 || (moved < 0 && velocity > FLICK_VELOCITY)) step = -1;
  if (!loop && (position + step < 0 || position + step > count - 1)) return 0;
  return step;
}

/** A drag of `moved` cards, held inside the cards of a carousel that does not loop. */
export function dragBounds(moved: number, position: number, count: number, loop: boolean) {
  if (loop) return moved;
  return Math.max(-position, Math.min(count - 1 - position, moved));
}

/**
 * The shortest move from `position` to card `index`: for a looping carousel round either way,
 * with the larger share of a tie ahead as `slotOf` lays the cards out.
 */
export function stepTo(index: number, position: number, count: number, loop: boolean): number {
  if (!loop || count <= 1) return index - position;
  const ahead = modulo(index - position, count);
  return ahead > count / 2 ? ahead - count : ahead;
}

import { COLORS } from '@/config/colors';

export type DotConfig = {
  color: string;
  size: number;
  margin: number;
  opacity: number;
  borderColor?: string;
  borderWidth?: number;
};

export type DecreasingDot = { config: DotConfig; quantity: number };

/** `state` is the current page's place inside the window, from 1 to the window size. */
export type CarouselState = { currentIndex: number; state: number };

export type DotLooks = {
  active: DotConfig;
  inactive: DotConfig;
  decreasingDots: DecreasingDot[];
};

export const DEFAULT_MAX_INDICATORS = 10;
export const DOT_ANIMATION_MS = 300;

export const INITIAL_CAROUSEL_STATE: CarouselState = { currentIndex: 0, state: 1 };

/** A dot's footprint along the row. */
export const calculateDotSize = (config: DotConfig) => config.size + 2 * config.margin;

/** Every look derives from the active one, so an owner's colour reaches all dots. */
export function buildLooks(config?: Partial<DotConfig>): DotLooks {
  const active: DotConfig = { color: COLORS.white, margin: 3, opacity: 1, size: 8, ...config };
  return {
    active,
    inactive: { ...active, opacity: 0.5 },
    decreasingDots: [
      { config: { ...active, opacity: 0.5, size: 6 }, quantity: 1 },
      { config: { ...active, opacity: 0.5, size: 4 }, quantity: 1 },
    ],
  };
}

/** Room on each side of the strip so that the first and last pages can reach the window's edge. */
export const fillerLength = (decreasingDots: DecreasingDot[]) =>
  decreasingDots.reduce((sum, dot) => sum + calculateDotSize(dot.config) * dot.quantity, 0);

export const viewportLength = (looks: DotLooks, maxIndicators: number) =>
  calculateDotSize(looks.active) +
  (maxIndicators - 1) * calculateDotSize(looks.inactive) +
  2 * fillerLength(looks.decreasingDots);

/** Where the strip stands for a window that starts at dot `windowStart`. */
export function calculateOffsetSize(windowStart: number, decreasingDots: DecreasingDot[]): number {
  let offset = 0;
  let left = Math.max(0, windowStart);
  for (const dot of decreasingDots) {
    const taken = Math.min(left, dot.quantity);
    offset += taken * calculateDotSize(dot.config);
    left -= taken;
  }
  const last = decreasingDots[decreasingDots.length - 1];
  return last ? offset + left * calculateDotSize(last.config) : offset;
}

export type WindowUpdate = {
  carouselState: CarouselState;
  /** Present when the strip must scroll to keep the window in view. */
  scrollTo?: number;
};

/** Moves the window after the current page went from `previousIndex` to `currentIndex`. */
export function updateWindow(
  { state }: CarouselState,
  previousIndex: number,
  currentIndex: number,
  maxIndicators: number,
  length: number,
  decreasingDots: DecreasingDot[],
): WindowUpdate {
  const move = currentIndex - previousIndex;
  const forward = move > 0;
  const rawPlace = state + move;
  const place = Math.min(Math.max(rawPlace, 1), maxIndicators);
  const carouselState = { currentIndex, state: place };
  if (length <= maxIndicators || place === rawPlace) return { carouselState };
  const windowStart = forward ? currentIndex - maxIndicators + 1 : currentIndex;
  return { carouselState, scrollTo: calculateOffsetSize(windowStart, decreasingDots) };
}

/** The first and last dots of the full-size window. */
export function windowBounds({ currentIndex, state }: CarouselState, maxIndicators: number) {
  return { start: currentIndex - (state - 1), end: currentIndex + (maxIndicators - state) };
}

export function getDotStyle(
  index: number,
  carouselState: CarouselState,
  maxIndicators: number,
  looks: DotLooks,
): DotConfig {
  let { start, end } = windowBounds(carouselState, maxIndicators);
  if (index >= start && index <= end) {
    return index === carouselState.currentIndex ? looks.active : looks.inactive;
  }
  for (const dot of looks.decreasingDots) {
    if (
      (index >= start - dot.quantity && index < start) ||
      (index > end && index <= end + dot.quantity)
    ) {
      return dot.config;
    }
    start -= dot.quantity;
    end += dot.quantity;
  }
  return looks.decreasingDots[looks.decreasingDots.length - 1]?.config ?? looks.inactive;
}

/*
 * Checks the pagination arithmetic without rendering: the dot looks, the strip offsets and the
 * sliding window. walk feeds a list of pages through updateWindow, handing each result on to the
 * next step as a carousel would, and keeps each step's scroll along with the final window. sizes
 * then turns such a state into the dot sizes of the whole row.
 */
import {
  buildLooks,
  calculateOffsetSize,
  fillerLength,
  getDotStyle,
  INITIAL_CAROUSEL_STATE,
  updateWindow,
  viewportLength,
  windowBounds,
  type CarouselState,
} from '../paginationMath';

const MAX = 10;
const looks = buildLooks();

/** Shows the pages one after another, as a carousel reports them. */
function walk(length: number, pages: number[]) {
  let carouselState: CarouselState = INITIAL_CAROUSEL_STATE;
  // Must match the currentIndex of the initial state, since updateWindow works from the difference
  // between the two pages.
  let previous = 0;
  const scrolls: (number | undefined)[] = [];
  for (const page of pages) {
    const update = updateWindow(carouselState, previous, page, MAX, length, looks.decreasingDots);
    carouselState = update.carouselState;
    // A step that leaves the window still records undefined, so scrolls keeps one entry per page.
    scrolls.push(update.scrollTo);
    previous = page;
  }
  return { carouselState, scrolls, bounds: windowBounds(carouselState, MAX) };
}

/**
 * Both ends are included: range(1, 9) gives nine pages.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const sizes = (length: number, carouselState: CarouselState) =>
  range(0, length - 1).map((i) => getDotStyle(i, carouselState, MAX, looks).size);

describe('the looks', () => {
  it('derives the four looks from the active one', () => {
    expect(looks.active).toMatchObject({ size: 8, margin: 3, opacity: 1, color: '#FFFFFF' });
    expect(looks.inactive).toMatchObject({ size: 8, opacity: 0.5 });
    expect(looks.decreasingDots.map((dot) => [dot.config.size, dot.quantity])).toEqual([
      [6, 1],
      [4, 1],
    ]);
  });

  it('gives an owner colour to every dot', () => {
    const black = buildLooks({ color: '#000000' });
    const all = [black.active, black.inactive, ...black.decreasingDots.map((dot) => dot.config)];
    // Four looks: active, inactive and the two decreasing ones.
    expect(all.map((config) => config.color)).toEqual(Array(4).fill('#000000'));
  });

  it('measures the viewport and the fillers', () => {
    // Ten full dots of 8 + 2 * 3 = 14 make 140, and a filler of 22 on each side brings it to 184.
    expect(viewportLength(looks, MAX)).toBe(184);
    expect(fillerLength(looks.decreasingDots)).toBe(22);
  });

  it.each([
    [0, 0],
    [1, 12],
    [2, 22],
    [5, 52],
    [14, 142],
  ])('a window starting at dot %i puts the strip at %i', (start, offset) => {
    // The first dot left behind counts 12, the second and later ones 10 each: start 5 gives 12 +
    // 10 + 3 * 10 = 52.
    expect(calculateOffsetSize(start, looks.decreasingDots)).toBe(offset);
  });
});

describe('five pages', () => {
  it('draws a plain row: the current dot full, the others at half opacity', () => {
    const state = INITIAL_CAROUSEL_STATE;
    const dots = range(0, 4).map((i) => getDotStyle(i, state, MAX, looks));
    expect(dots.map((dot) => [dot.size, dot.opacity])).toEqual([
      [8, 1],
      [8, 0.5],
      [8, 0.5],
      [8, 0.5],
      [8, 0.5],
    ]);
  });

  it('never scrolls, not even on a jump from the last page to the first', () => {
    // The jump from page 4 to 0 takes place 5 back to exactly 1, so nothing is clamped.
    expect(walk(5, [1, 2, 3, 4, 0]).scrolls).toEqual(Array(5).fill(undefined));
  });
});

describe('fifteen pages', () => {
  // Columns: pages shown, final window, final place, last scroll. In "back past the window start",
  // place 10 minus 10 pages gives 0, which is clamped to 1, so page 1 becomes the window's first
  // dot and the strip goes to 12.
  it.each([
    ['forward to 9', range(1, 9), { start: 0, end: 9 }, 10, undefined],
    ['forward to 10', range(1, 10), { start: 1, end: 10 }, 10, 12],
    ['forward to 11', range(1, 11), { start: 2, end: 11 }, 10, 22],
    ['back from 11 to 10', [...range(1, 11), 10], { start: 2, end: 11 }, 9, undefined],
    ['back past the window start', [...range(1, 11), 1], { start: 1, end: 10 }, 1, 12],
    ['from the last page to the first', [...range(1, 14), 0], { start: 0, end: 9 }, 1, 0],
    ['from 0 straight to 14', [14], { start: 5, end: 14 }, 10, 52],
  ])('%s', (_, pages, bounds, place, scroll) => {
    const result = walk(15, pages);
    expect(result.bounds).toEqual(bounds);
    expect(result.carouselState).toEqual({ currentIndex: pages[pages.length - 1], state: place });
    expect(result.scrolls[result.scrolls.length - 1]).toBe(scroll);
  });

  it('keeps the window still while the active dot walks to its right end', () => {
    expect(walk(15, range(1, 9)).scrolls).toEqual(Array(9).fill(undefined));
  });

  // Outside the window the nearest dot has size 6 and the ones further out 4. At page 14 the
  // window is 5 to 14, so dot 4 gets 6 and dots 0 to 3 get 4.
  it.each([
    ['at page 9', range(1, 9), [8, 8, 8, 8, 8, 8, 8, 8, 8, 8, 6, 4, 4, 4, 4]],
    ['at page 10', range(1, 10), [6, 8, 8, 8, 8, 8, 8, 8, 8, 8, 8, 6, 4, 4, 4]],
    ['at page 14', range(1, 14), [4, 4, 4, 4, 6, 8, 8, 8, 8, 8, 8, 8, 8, 8, 8]],
  ])('tapers the row beyond the window %s', (_, pages, expected) => {
    expect(sizes(15, walk(15, pages).carouselState)).toEqual(expected);
  });

  it('marks only the current page as active', () => {
    const { carouselState } = walk(15, range(1, 10));
    // Opacity 1 belongs to the active look alone; the other looks use 0.5.
    const active = range(0, 14).filter(
      (i) => getDotStyle(i, carouselState, MAX, looks).opacity === 1,
    );
    expect(active).toEqual([10]);
  });
});

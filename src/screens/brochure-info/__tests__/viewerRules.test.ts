/*
 * Plain number-in, number-out tests for the arithmetic of the picture viewer and the carousel dot,
 * with nothing rendered. The zoom tests feed a transform through a wheel step and map a picture
 * spot back to the window, to see that it stayed under the pointer. The other tables check the
 * wheel's direction and strength, the dot's rounding and limits, and the top bar's offset.
 */
import { pageDot } from '../brochureBox';
import { viewerTopOffset, wheelFactor, wheelZoomStep } from '../viewerRules';

const SIZE = { width: 400, height: 800 };
const UNZOOMED = { scale: 1, translateX: 0, translateY: 0 };

/** Where a spot of the picture lands on the window under a transform about the centre. */
const onWindow = (
  spot: { x: number; y: number },
  { scale, translateX, translateY }: typeof UNZOOMED,
) => ({
  x: SIZE.width / 2 + translateX + scale * (spot.x - SIZE.width / 2),
  y: SIZE.height / 2 + translateY + scale * (spot.y - SIZE.height / 2),
});

describe('a wheel step', () => {
  it.each([
    ['the centre', { x: 200, y: 400 }],
    ['off the centre', { x: 100, y: 300 }],
  ])('keeps the spot under the pointer at %s where it was', (_case, pointer) => {
    // For the pointer at (100, 300), both distances from the centre are -100, so each translation
    // is -100 - 2 * (-100) = 100. Mapped back, x is 200 + 100 + 2 * (100 - 200) = 100, the
    // pointer's own x.
    const step = wheelZoomStep({
      current: UNZOOMED,
      pointer,
      size: SIZE,
      factor: 2,
      maxScale: 6,
    });
    expect(step.scale).toBe(2);
    expect(onWindow(pointer, step)).toEqual(pointer);
  });

  it('keeps the spot under the pointer when zooming further from a zoomed picture', () => {
    const first = wheelZoomStep({
      current: UNZOOMED,
      pointer: { x: 100, y: 200 },
      size: SIZE,
      factor: 2,
      maxScale: 6,
    });
    // The spot of the picture now under (300, 500):
    const spot = {
      x: SIZE.width / 2 + (300 - SIZE.width / 2 - first.translateX) / first.scale,
      y: SIZE.height / 2 + (500 - SIZE.height / 2 - first.translateY) / first.scale,
    };
    // The first step gives scale 2 and translation (100, 200), which puts picture spot (200, 350)
    // under (300, 500). This step starts from that transform, reaching scale 3 and translation
    // (100, 250), and the same spot must still land there.
    const second = wheelZoomStep({
      current: first,
      pointer: { x: 300, y: 500 },
      size: SIZE,
      factor: 1.5,
      maxScale: 6,
    });
    const landed = onWindow(spot, second);
    expect(landed.x).toBeCloseTo(300);
    expect(landed.y).toBeCloseTo(500);
  });

  it('never uncovers an edge of the window: a pointer at the corner is held to the bounds', () => {
    // Both translations end exactly on their bounds: x is -200 - 0.6 * (-200 - 200) = 40, and the
    // bound is (400 * 1.2 - 400) / 2 = 40. In the same way y comes to 80.
    const step = wheelZoomStep({
      current: { scale: 2, translateX: 200, translateY: 400 },
      pointer: { x: 0, y: 0 },
      size: SIZE,
      factor: 0.6,
      maxScale: 6,
    });
    expect(step.scale).toBeCloseTo(1.2);
    expect(step.translateX).toBeCloseTo(40);
    expect(step.translateY).toBeCloseTo(80);
  });

  // 1.2 * 0.5 = 0.6 falls under 1 and gives 1, while 5 * 3 = 15 is cut to the maximum of 6.
  it.each([
    ['down to 1 or below ends the zoom', { scale: 1.2, translateX: 10, translateY: 5 }, 0.5, 1],
    ['past the largest stays there', { scale: 5, translateX: 0, translateY: 0 }, 3, 6],
  ])('%s', (_case, current, factor, scale) => {
    expect(
      wheelZoomStep({ current, pointer: { x: 200, y: 400 }, size: SIZE, factor, maxScale: 6 })
        .scale,
    ).toBe(scale);
  });

  it.each([
    [
      'a wheel notch towards the user zooms out',
      { deltaY: 100, deltaMode: 0, ctrlKey: false },
      '<',
    ],
    ['a wheel notch away zooms in', { deltaY: -100, deltaMode: 0, ctrlKey: false }, '>'],
    ['a trackpad pinch outwards zooms in', { deltaY: -5, deltaMode: 0, ctrlKey: true }, '>'],
    ['lines count as pixels', { deltaY: 3, deltaMode: 1, ctrlKey: false }, '<'],
  ] as const)('%s', (_case, event, direction) => {
    // Three lines become 48 pixels, so that factor is exp(-0.12), about 0.89.
    const factor = wheelFactor(event);
    if (direction === '>') expect(factor).toBeGreaterThan(1);
    else expect(factor).toBeLessThan(1);
  });

  it('zooms a trackpad pinch step by step, a wheel notch by about a quarter', () => {
    // The exact values are exp(0.25), about 1.284, and exp(0.05), about 1.051. One digit of
    // precision accepts a difference below 0.05.
    expect(wheelFactor({ deltaY: -100, deltaMode: 0, ctrlKey: false })).toBeCloseTo(1.28, 1);
    expect(wheelFactor({ deltaY: -5, deltaMode: 0, ctrlKey: true })).toBeCloseTo(1.05, 1);
  });
});

describe('the page dot of a moving carousel', () => {
  // 7.2 rounds up to 8 and is cut to the last index, 7. With no pages the upper limit is -1, so
  // the outer floor of 0 decides. That floor also turns the -0 from rounding -0.3 up into 0, which
  // toBe tells apart.
  it.each([
    [0, 8, 0],
    [0.1, 8, 1],
    [3, 8, 3],
    [3.5, 8, 4],
    [7.2, 8, 7],
    [-0.3, 8, 0],
    [0.4, 0, 0],
  ])('at %s of %s pages is dot %s', (progress, length, dot) => {
    expect(pageDot(progress, length)).toBe(dot);
  });
});

describe("the viewer's top bar", () => {
  // Android adds 20 to its status bar, 24 + 20 = 44. On iOS an inset of 0 counts as none and gives
  // 20.
  it.each([
    ['Android below its status bar', { isIOS: false, statusBarHeight: 24, topInset: 0 }, 44],
    ['iOS at its top inset', { isIOS: true, statusBarHeight: 0, topInset: 47 }, 47],
    ['iOS without an inset', { isIOS: true, statusBarHeight: 0, topInset: 0 }, 20],
  ])('sits on %s', (_case, input, top) => {
    expect(viewerTopOffset(input)).toBe(top);
  });
});

/** The viewer's counter: the page shown counted from 1, then how many there are. */
export const viewerCounter = (currentIndex: number, length: number) =>
  `${currentIndex + 1} / ${length}`;

type TopInput = { isIOS: boolean; statusBarHeight: number; topInset: number };

/** Where the viewer's top bar sits: below the status bar, which the window covers. */
export const viewerTopOffset = ({ isIOS, statusBarHeight, topInset }: TopInput) =>
  isIOS ? topInset || 20 : statusBarHeight + 20;

export type ZoomTransform = { scale: number; translateX: number; translateY: number };

type WheelInput = {
  current: ZoomTransform;
  /** The pointer, from the top left of the viewer. */
  pointer: { x: number; y: number };
  size: { width: number; height: number };
  /** How much the wheel asks to grow (above 1) or shrink (below 1). */
  factor: number;
  maxScale: number;
};

export const MAX_WHEEL_SCALE = 6;

/**
 * One wheel step: the picture grows or shrinks about the pointer, so the spot under it stays
 * there, as desktop viewers do; it never leaves the window's edges uncovered, and a scale that
 * falls to 1 or below ends the zoom.
 */
export function wheelZoomStep({ current, pointer, size, factor, maxScale }: WheelInput) {
  const scale = Math.min(current.scale * factor, maxScale);
  if (scale <= 1) return { scale: 1, translateX: 0, translateY: 0 };
  const ratio = scale / current.scale;
  const fromCentreX = pointer.x - size.width / 2;
  const fromCentreY = pointer.y - size.height / 2;
  const boundX = (size.width * scale - size.width) / 2;
  const boundY = (size.height * scale - size.height) / 2;
  const clamp = (value: number, bound: number) => Math.max(-bound, Math.min(bound, value));
  return {
    scale,
    translateX: clamp(fromCentreX - ratio * (fromCentreX - current.translateX), boundX),
    translateY: clamp(fromCentreY - ratio * (fromCentreY - current.translateY), boundY),
  };
}

/** How much one wheel event zooms: a trackpad pinch (ctrl) moves in small steps, a notch in big. */
export function wheelFactor({
  deltaY,
  deltaMode,
  ctrlKey,
}: {
  deltaY: number;
  deltaMode: number;
  ctrlKey: boolean;
}) {
  // Firefox counts lines, not pixels, for a mouse wheel.
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaY;
  return Math.exp(-pixels * (ctrlKey ? 0.01 : 0.0025));
}

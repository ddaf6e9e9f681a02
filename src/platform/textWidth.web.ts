import type { TextRun } from './textWidth';

export type { TextRun } from './textWidth';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width runs of text take on one line, from the browser's own text measure: no element is
 * drawn or laid out for it. Undefined when the page has no canvas to measure with.
 */
export function textWidth(runs: readonly TextRun[]): number | undefined {
  if (typeof document === 'undefined') return undefined;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  let width = 0;
  for (const { text, family, size } of runs) {
    context.font = `${size}px "${family}"`;
    width += context.measureText(text).width;
  }
  return width;
}

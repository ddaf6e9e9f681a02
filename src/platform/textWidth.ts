export type TextRun = { text: string; family: string; size: number };

/**
 * The width runs of text take on one line, measured without drawing them, or undefined where
 * only a drawn line can tell: the phones measure the line by its layout.
 */
export function textWidth(_runs: readonly TextRun[]): number | undefined {
  return undefined;
}

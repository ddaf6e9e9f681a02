/*
 * Position mock that rejects by default, so a test needing coordinates supplies them.
 */
import type { Position, PositionOptions } from '../position';

export type { Position, PositionOptions };

export const current = jest.fn(async (_options?: PositionOptions): Promise<Position> => {
  throw new Error('No position in tests');
});

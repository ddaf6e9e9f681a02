type Steps = {
  /** Past an end the arrows go round to the other end; otherwise they stop there. */
  wrap: boolean;
  /** Up and Down step as well as Left and Right. */
  vertical?: boolean;
};

const ALONG: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };
const ACROSS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1 };

const stepOf = (key: string, vertical: boolean) =>
  ALONG[key] ?? (vertical ? ACROSS[key] : undefined);

/** Whether `key` moves a choice at all, before anything is looked up for it. */
export const movesChoice = (key: string, vertical = false) =>
  key === 'Home' || key === 'End' || stepOf(key, vertical) !== undefined;

/**
 * Where `key` moves a choice among `count` from `at`: an arrow one step, Home and End to the
 * ends. Undefined for a key that moves nothing.
 */
export function indexForKey(
  key: string,
  at: number,
  count: number,
  { wrap, vertical = false }: Steps,
): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = stepOf(key, vertical);
  if (step === undefined) return undefined;
  const to = at + step;
  return wrap ? (to + count) % count : Math.min(Math.max(to, 0), count - 1);
}

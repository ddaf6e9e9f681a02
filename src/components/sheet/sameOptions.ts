/**
 * Props compared by value, so an option record rebuilt on each render does not redraw a row;
 * actions are compared by identity, so a row never keeps calling an outdated one.
 */
export const sameOptions = <P extends object>(previous: P, next: P) => sameValue(previous, next);

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = givenKeys(left);
  return (
    keys.length === givenKeys(right).length && keys.every((key) => sameValue(left[key], right[key]))
  );
}

// A prop set to undefined is the same as one left out.
const givenKeys = (record: Record<string, unknown>) =>
  Object.keys(record).filter((key) => record[key] !== undefined);

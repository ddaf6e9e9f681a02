/**
 * Props compared by their serialised values; actions serialise to nothing, so a new closure
 * alone does not redraw a row.
 */
export const sameOptions = <P extends object>(previous: P, next: P) =>
  JSON.stringify(previous) === JSON.stringify(next);

type Listener = () => void;

const listeners = new Set<Listener>();

/** A browser's permission prompt closed: to the app it is a system dialog giving the screen back. */
export function notifyDialogClosed(): void {
  for (const listener of listeners) listener();
}

export function onDialogClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

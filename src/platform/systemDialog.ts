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

/**
 * Runs a browser's permission prompt. A phone becomes active again when its permission dialog
 * closes; a page never leaves the foreground, so the answer itself stands for that moment.
 */
export async function throughPrompt<T>(ask: () => Promise<T>): Promise<T> {
  try {
    return await ask();
  } finally {
    setTimeout(notifyDialogClosed, 0);
  }
}

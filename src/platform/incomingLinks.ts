import { Linking } from 'react-native';

// Listening from the app's first import: a link that comes while the start-up still runs, before
// the navigation exists to take it, is kept for it rather than lost.
let early: string | undefined;
let deliver: ((url: string) => void) | undefined;
Linking.addEventListener('url', ({ url }: { url: string }) => {
  if (deliver) deliver(url);
  else early = url;
});

// Android's debug bridge may never answer the first question; a start does not wait on it.
const INITIAL_URL_WAIT_MS = 150;

/** The latest link that came before anyone listened, else the one that opened the app. */
export async function initialUrl(): Promise<string | null> {
  const kept = early;
  early = undefined;
  if (kept) return kept;
  return Promise.race([
    Linking.getInitialURL(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
  ]);
}

/** Hands each later link to `listener` until the returned function is called. */
export function subscribe(listener: (url: string) => void): () => void {
  deliver = listener;
  return () => {
    if (deliver === listener) deliver = undefined;
  };
}

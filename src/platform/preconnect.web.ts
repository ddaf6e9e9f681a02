/**
 * Opens the connections to the API's origin while the app's script still runs, so the first
 * request of the start does not wait for the name lookup and the handshakes. Two: the requests
 * go without credentials, the server's pictures with them, and a browser keeps those apart.
 */
export function preconnect(address: string): void {
  if (typeof document === 'undefined') return;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return;
  }
  if (origin === window.location.origin) return;
  for (const crossOrigin of ['anonymous', null]) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.appendChild(link);
  }
}

import { consoleLog } from '@/utils/log';

// Written by the export's build step next to index.html; the development server has none.
const WORKER = '/sw.js';

/** How long no file or answer may have arrived before the start counts as settled. */
export const QUIET_MS = 2000;
/** A page that never falls quiet (a picture carousel on a slow network) registers anyway. */
export const LATEST_MS = 30000;

/**
 * Calls `then` once no resource has finished loading for `QUIET_MS`, or after `LATEST_MS`
 * whatever the network does.
 */
export function whenNetworkQuiet(then: () => void): void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const done = () => {
    clearTimeout(quiet);
    clearTimeout(latest);
    observer?.disconnect();
    then();
  };
  const latest = setTimeout(done, LATEST_MS);
  const wait = () => {
    clearTimeout(quiet);
    quiet = setTimeout(done, QUIET_MS);
  };
  if (typeof PerformanceObserver !== 'undefined') {
    observer = new PerformanceObserver(wait);
    observer.observe({ type: 'resource' });
  }
  wait();
}

/**
 * Registers the export's service worker once the start has settled: the worker then fetches
 * every file of the app, and doing so while the first screen still loads its answers and
 * pictures slows that screen down.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    whenNetworkQuiet(() => {
      navigator.serviceWorker
        .register(WORKER)
        .catch((error: unknown) => consoleLog('Service worker registration failed', error));
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

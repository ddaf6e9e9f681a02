import { consoleLog } from '@/utils/log';

// Written by the export's build step next to index.html; the development server has none.
const WORKER = '/sw.js';

/**
 * Registers the export's service worker once the page has loaded and drawn its first frame: the
 * worker then fetches every file of the app, which must not slow the start down.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    requestAnimationFrame(() => {
      navigator.serviceWorker
        .register(WORKER)
        .catch((error: unknown) => consoleLog('Service worker registration failed', error));
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

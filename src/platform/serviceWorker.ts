/** Phones have no service worker: the app's files are in the app already. */
export function registerServiceWorker(): void {}

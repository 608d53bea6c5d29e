// The offline cache of the browser build: scripts/build_web.mjs generates /sw.js, which keeps
// every file of the export. Browser only; launch.web.ts registers it once the app has started.

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker of a release build; the dev server registers none. Nothing waits on it:
 * a new deploy's worker takes over by itself once it holds all of its files, while the pages
 * already open go on with the files they started with (scripts/web/worker.js), so no page is
 * held back or reloaded for an update. A registration that fails (a private window, storage
 * turned off) leaves the app working online, and the next start tries again.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => {});
}

// The offline cache of the browser build: scripts/build_web.mjs generates /sw.js, which precaches
// every file of the export. Phone twin: service_worker.ts.

export const SERVICE_WORKER_URL = '/sw.js';

/** What the generated worker takes as the word to stop waiting and take over. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Registers the worker of a release build; the dev server registers none. A new deploy installs
 * its worker beside the running one, which keeps serving the page it started with; on the next
 * load the waiting worker takes over and the page reloads once, so that no page ever mixes the
 * files of two deploys.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // Only a page that an older worker served reloads; the first visit has no worker to replace.
  const replacing = container.controller !== null;
  let reloaded = false;
  container.addEventListener('controllerchange', () => {
    if (!replacing || reloaded) return;
    reloaded = true;
    window.location.reload();
  });
  container.register(SERVICE_WORKER_URL).then(
    (registration) => registration.waiting?.postMessage(SKIP_WAITING),
    // Without a worker (a private window, storage turned off) the app still works online.
    () => {},
  );
}

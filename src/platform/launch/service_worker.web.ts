// The offline cache of the browser build: scripts/build_web.mjs generates /sw.js, which keeps
// every file of the export. Browser only; launch.web.ts registers it once the app has started.

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker of a release build; the dev server registers none. Nothing waits on it:
 * a new deploy's worker takes over by itself once it holds all of its files, while the pages
 * already open go on with the files they started with (scripts/web/worker.js), so no page is
 * held back or reloaded for an update. A registration that fails (a private window, storage
 * turned off) leaves the app working online, and the next start tries again.
 *
 * A page that no worker served (the first visit, a reload past the worker) tells the worker its
 * scripts, by which the worker knows the deploy the page runs: it then takes the page over and
 * serves it that deploy's files, which the host may have replaced by the time the page asks.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers.register(SERVICE_WORKER_URL).catch(() => {});
  if (workers.controller !== null) return;
  void workers.ready.then((registration) =>
    registration.active?.postMessage({ scripts: pageScripts() }),
  );
}

const pageScripts = () =>
  Array.from(document.scripts, (script) => script.src).filter((src) => src !== '');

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
 * A page that no worker served (the first visit, a reload past the worker) tells each worker that
 * takes it over its scripts, by which the worker knows the deploy the page runs: it then serves
 * the page that deploy's files, which the host may have replaced by the time the page asks. Such
 * a page also asks for the host's worker: the browser checks for one only at a navigation a worker
 * answered, so after a reload past the worker on a new deploy, the worker of the deploy before
 * would otherwise stay, and the page would have none of its own.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const registering = workers.register(SERVICE_WORKER_URL);
  registering.catch(() => {});
  if (workers.controller !== null) return;
  void registering
    .then((registration) => registration.active && registration.update())
    .catch(() => {});
  let told: ServiceWorker | null = null;
  const tell = (worker: ServiceWorker | null) => {
    if (worker === null || worker === told) return;
    told = worker;
    worker.postMessage({ scripts: pageScripts() });
  };
  void workers.ready.then((registration) => tell(registration.active));
  workers.addEventListener('controllerchange', () => tell(workers.controller));
}

const pageScripts = () =>
  Array.from(document.scripts, (script) => script.src).filter((src) => src !== '');

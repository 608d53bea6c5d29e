// The offline cache of the browser build: scripts/build_web.mjs generates /sw.js, which precaches
// every file of the export. Only the browser start (launch.web.ts) uses it; phones have none.

export const SERVICE_WORKER_URL = '/sw.js';

/** What the generated worker takes as the word to stop waiting and take over. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * How long a page that handed over to a waiting worker waits for it before starting the app
 * itself: a worker that never takes over must not leave the page dead.
 */
export const HANDOVER_TIMEOUT_MS = 3000;

/** Whether the app should start on this page, or the page is about to reload onto a new deploy. */
export type ServiceWorkerStart = 'start app' | 'reloading';

/**
 * Registers the worker of a release build; the dev server registers none. A new deploy installs
 * its worker beside the running one, which keeps serving the page it started with; on the next
 * load the waiting worker takes over and the page reloads once, so that no page ever mixes the
 * files of two deploys.
 *
 * The handover is settled before the app starts: the old worker must not be serving the app's
 * requests (its images above all) while the new one activates, since chromium then leaves the new
 * one waiting for good. The app starts anyway if the new worker has not taken over in time.
 */
export async function registerServiceWorker(): Promise<ServiceWorkerStart> {
  if (__DEV__ || !('serviceWorker' in navigator)) return 'start app';
  const container = navigator.serviceWorker;
  // Only a page that an older worker served hands over; the first visit has nothing to replace.
  const waiting =
    container.controller === null
      ? null
      : await container.getRegistration().then(
          (registration) => registration?.waiting ?? null,
          () => null,
        );
  if (waiting !== null) return handOver(container, waiting);
  container.register(SERVICE_WORKER_URL).catch(
    // Without a worker (a private window, storage turned off) the app still works online.
    () => {},
  );
  return 'start app';
}

function handOver(container: ServiceWorkerContainer, waiting: ServiceWorker) {
  return new Promise<ServiceWorkerStart>((resolve) => {
    let settled = false;
    const settle = (start: ServiceWorkerStart) => {
      if (settled) return;
      settled = true;
      clearTimeout(timeout);
      if (start === 'reloading') window.location.reload();
      resolve(start);
    };
    const timeout = setTimeout(() => settle('start app'), HANDOVER_TIMEOUT_MS);
    container.addEventListener('controllerchange', () => settle('reloading'));
    waiting.postMessage(SKIP_WAITING);
  });
}

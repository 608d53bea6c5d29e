// The offline cache of the browser build, in service_worker.web.ts; phones have none.
export type ServiceWorkerStart = 'start app' | 'reloading';

export async function registerServiceWorker(): Promise<ServiceWorkerStart> {
  return 'start app';
}

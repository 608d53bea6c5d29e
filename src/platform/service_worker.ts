// The offline cache of the browser build, in service_worker.web.ts; phones have none.
export function registerServiceWorker(): void {}

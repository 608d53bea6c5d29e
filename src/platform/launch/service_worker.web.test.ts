import { registerServiceWorker, SERVICE_WORKER_URL } from './service_worker.web';

// The page's side: a service worker container whose registration the test decides.
function fakePage(register: () => Promise<unknown>) {
  const container = { register: jest.fn(register) };
  Object.assign(globalThis, { navigator: { serviceWorker: container } });
  return container;
}

const { navigator: realNavigator } = globalThis;

beforeEach(() => Object.assign(globalThis, { __DEV__: false }));
afterEach(() => {
  Object.assign(globalThis, { __DEV__: true, navigator: realNavigator });
});

test('a development build registers no worker', () => {
  Object.assign(globalThis, { __DEV__: true });
  const container = fakePage(() => Promise.resolve({}));

  registerServiceWorker();

  expect(container.register).not.toHaveBeenCalled();
});

test('a release build registers the worker and waits on nothing', () => {
  // A registration that never settles must not matter to anyone.
  const container = fakePage(() => new Promise(() => {}));

  expect(registerServiceWorker()).toBeUndefined();
  expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
});

test('a refused registration is settled here, not left to the page as an unhandled rejection', async () => {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listener);
  try {
    fakePage(() => Promise.reject(new Error('storage off')));
    registerServiceWorker();
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    process.off('unhandledRejection', listener);
  }

  expect(unhandled).toEqual([]);
});

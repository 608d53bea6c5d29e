import {
  HANDOVER_TIMEOUT_MS,
  registerServiceWorker,
  SERVICE_WORKER_URL,
  SKIP_WAITING,
} from './service_worker.web';

// The page's side: a service worker container whose registration the test sets up.
type Listener = () => void;

function fakePage({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const listeners: Listener[] = [];
  const waitingWorker = { postMessage: jest.fn() };
  const registration = { waiting: waiting ? waitingWorker : null };
  const container = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') listeners.push(listener);
    },
    getRegistration: jest.fn(() => Promise.resolve(controlled ? registration : undefined)),
    register: jest.fn(() => Promise.resolve(registration)),
  };
  const reload = jest.fn();
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    window: { location: { reload } },
  });
  return {
    container,
    waitingWorker,
    reload,
    takeOver: () => listeners.forEach((listener) => listener()),
  };
}

const { navigator: realNavigator, window: realWindow } = globalThis;

beforeEach(() => Object.assign(globalThis, { __DEV__: false }));
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { __DEV__: true, navigator: realNavigator, window: realWindow });
});

test('a development build registers no worker', async () => {
  Object.assign(globalThis, { __DEV__: true });
  const page = fakePage({ controlled: false, waiting: false });

  expect(await registerServiceWorker()).toBe('start app');

  expect(page.container.register).not.toHaveBeenCalled();
});

test('a waiting worker is asked to take over before the app starts, and the page reloads once onto it', async () => {
  const page = fakePage({ controlled: true, waiting: true });

  const start = registerServiceWorker();
  await new Promise((resolve) => setImmediate(resolve));
  expect(page.waitingWorker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
  expect(page.reload).not.toHaveBeenCalled();

  page.takeOver();
  page.takeOver();
  expect(await start).toBe('reloading');
  expect(page.reload).toHaveBeenCalledTimes(1);
  // The new deploy's page registers it; this one is going.
  expect(page.container.register).not.toHaveBeenCalled();
});

test('a waiting worker that does not take over in time leaves the app to start on this page', async () => {
  jest.useFakeTimers();
  const page = fakePage({ controlled: true, waiting: true });

  const start = registerServiceWorker();
  await jest.advanceTimersByTimeAsync(HANDOVER_TIMEOUT_MS);
  expect(await start).toBe('start app');

  // Once the app runs, a late takeover must not pull the page away from the person using it.
  page.takeOver();
  expect(page.reload).not.toHaveBeenCalled();
});

test.each([
  ['the first visit', { controlled: false, waiting: false }],
  ['a page served by the current worker', { controlled: true, waiting: false }],
])('%s registers the worker and starts the app without a reload', async (_, setup) => {
  const page = fakePage(setup);

  expect(await registerServiceWorker()).toBe('start app');
  page.takeOver();

  expect(page.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  expect(page.reload).not.toHaveBeenCalled();
});

test('a refused registration leaves the app running', async () => {
  const page = fakePage({ controlled: false, waiting: false });
  page.container.register.mockImplementation(() => Promise.reject(new Error('storage off')));

  expect(await registerServiceWorker()).toBe('start app');
  await new Promise((resolve) => setImmediate(resolve));

  expect(page.reload).not.toHaveBeenCalled();
});

import { registerServiceWorker, SERVICE_WORKER_URL, SKIP_WAITING } from './service_worker.web';

// The page's side: a service worker container whose registration the test sets up.
type Listener = () => void;

function fakePage({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const listeners: Listener[] = [];
  const waitingWorker = { postMessage: jest.fn() };
  const container = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') listeners.push(listener);
    },
    register: jest.fn(() => Promise.resolve({ waiting: waiting ? waitingWorker : null })),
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

const settle = () => new Promise((resolve) => setImmediate(resolve));
const { navigator: realNavigator, window: realWindow } = globalThis;

beforeEach(() => Object.assign(globalThis, { __DEV__: false }));
afterEach(() =>
  Object.assign(globalThis, { __DEV__: true, navigator: realNavigator, window: realWindow }),
);

test('a development build registers no worker', () => {
  Object.assign(globalThis, { __DEV__: true });
  const page = fakePage({ controlled: false, waiting: false });

  registerServiceWorker();

  expect(page.container.register).not.toHaveBeenCalled();
});

test('a waiting worker is asked to take over, and the page reloads once onto it', async () => {
  const page = fakePage({ controlled: true, waiting: true });

  registerServiceWorker();
  await settle();
  expect(page.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  expect(page.waitingWorker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);

  page.takeOver();
  page.takeOver();
  expect(page.reload).toHaveBeenCalledTimes(1);
});

test('the first visit installs the worker without a reload', async () => {
  const page = fakePage({ controlled: false, waiting: false });

  registerServiceWorker();
  await settle();
  page.takeOver();

  expect(page.container.register).toHaveBeenCalledTimes(1);
  expect(page.reload).not.toHaveBeenCalled();
});

test('a refused registration leaves the app running', async () => {
  const page = fakePage({ controlled: false, waiting: false });
  page.container.register.mockImplementation(() => Promise.reject(new Error('storage off')));

  registerServiceWorker();
  await settle();

  expect(page.reload).not.toHaveBeenCalled();
});

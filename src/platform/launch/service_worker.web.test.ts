import { registerServiceWorker, SERVICE_WORKER_URL } from './service_worker.web';

type FakeWorker = { postMessage: jest.Mock };
const fakeWorker = (): FakeWorker => ({ postMessage: jest.fn() });

/**
 * The page's side: a service worker container whose registration the test decides, and whose
 * controller (the worker that serves the page) it changes as a worker taking over would.
 */
function fakePage({
  register,
  controller = null,
  active = null,
}: {
  register?: () => Promise<unknown>;
  controller?: FakeWorker | null;
  active?: FakeWorker | null;
} = {}) {
  const changes: (() => void)[] = [];
  const registration = { active, update: jest.fn(() => Promise.resolve()) };
  const container = {
    controller,
    register: jest.fn(register ?? (() => Promise.resolve(registration))),
    ready: Promise.resolve(registration),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'controllerchange') changes.push(listener);
    },
    takeOver(worker: FakeWorker) {
      container.controller = worker;
      for (const listener of changes) listener();
    },
  };
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    document: {
      scripts: [{ src: 'http://127.0.0.1/_expo/static/js/web/index-1.js' }, { src: '' }],
    },
  });
  return { container, registration };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const PAGE_SCRIPTS = { scripts: ['http://127.0.0.1/_expo/static/js/web/index-1.js'] };

const { navigator: realNavigator, document: realDocument } = globalThis;

beforeEach(() => Object.assign(globalThis, { __DEV__: false }));
afterEach(() => {
  Object.assign(globalThis, { __DEV__: true, navigator: realNavigator, document: realDocument });
});

test('a development build registers no worker', () => {
  Object.assign(globalThis, { __DEV__: true });
  const { container } = fakePage();

  registerServiceWorker();

  expect(container.register).not.toHaveBeenCalled();
});

test('a release build registers the worker and waits on nothing', () => {
  // A registration that never settles must not matter to anyone.
  const { container } = fakePage({ register: () => new Promise(() => {}) });

  expect(registerServiceWorker()).toBeUndefined();
  expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
});

test.each([
  ['served by a worker', fakeWorker()],
  ['that no worker served', null],
])('a refused registration of a page %s is settled here, not left unhandled', async (_, served) => {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listener);
  try {
    fakePage({ register: () => Promise.reject(new Error('storage off')), controller: served });
    registerServiceWorker();
    await settled();
  } finally {
    process.off('unhandledRejection', listener);
  }

  expect(unhandled).toEqual([]);
});

test('a page a worker served asks for no update and tells no worker anything', async () => {
  const serving = fakeWorker();
  const { registration } = fakePage({ controller: serving, active: serving });

  registerServiceWorker();
  await settled();

  expect(registration.update).not.toHaveBeenCalled();
  expect(serving.postMessage).not.toHaveBeenCalled();
});

test('a page loaded past an installed worker asks for the host’s worker, and tells each worker that takes it over its scripts once', async () => {
  const installed = fakeWorker();
  const { container, registration } = fakePage({ active: installed });

  registerServiceWorker();
  await settled();
  expect(registration.update).toHaveBeenCalledTimes(1);
  expect(installed.postMessage.mock.calls).toEqual([[PAGE_SCRIPTS]]);

  container.takeOver(installed);
  const newDeploys = fakeWorker();
  container.takeOver(newDeploys);

  expect(installed.postMessage).toHaveBeenCalledTimes(1);
  expect(newDeploys.postMessage.mock.calls).toEqual([[PAGE_SCRIPTS]]);
});

test('the first visit, whose worker is still installing, asks for no update', async () => {
  const { registration } = fakePage({ register: () => Promise.resolve({ active: null }) });

  registerServiceWorker();
  await settled();

  expect(registration.update).not.toHaveBeenCalled();
});

import { readFile, rename } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { appStarted, connectBrowser, installedPage } from './support/browser';
import { deployMark, deployNext, type ServedCopy, servedCopy } from './support/deploy';
import { expectedResult } from './support/fortune_rule';
import { iconShown } from './support/icons';
import {
  COUNTDOWN_TICK_MS,
  FORTUNES,
  nameField,
  shown,
  stopTime,
  TEXTS,
  typedNames,
  typeNames,
} from './support/screen';

// New deploys over an installed app, each served from a copy of the build that the test deploys
// over (support/deploy.ts).
const VIEWPORT = { width: 390, height: 844 };
const SECOND_DEPLOY = deployMark('second');

let server: ServedCopy;
let context: BrowserContext;

beforeEach(async () => {
  server = await servedCopy();
  // A new context starts with no worker and no caches, so one test's install cannot serve
  // another's pages.
  context = await (await connectBrowser()).newContext({ baseURL: server.url, viewport: VIEWPORT });
});
afterEach(async () => {
  await context.close();
  await server.stop();
});

/** Settles once a new worker has taken over the page. */
function takenOver(page: Page): Promise<unknown> {
  // Call this before triggering the update, since a past event is not replayed. A reload of the
  // page meanwhile rejects the promise.
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      ),
  );
}

/** Marks the page once a new worker has taken it over, from before its first script. */
const MARK_TAKEOVER = () =>
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    document.documentElement.dataset.takenOver = '';
  });

const loadsOf = (page: Page) => {
  // An object, so the caller sees the listener's later increments; loads before the call are not
  // counted.
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));
  return loads;
};

test('the first start after a deploy runs on without a reload, keeping what is typed; the next start runs the new deploy', async () => {
  const page = await installedPage(context);
  await deployNext(server.folder, 'second');
  await page.addInitScript(MARK_TAKEOVER);
  const loads = loadsOf(page);

  // Typing starts as soon as the page is there, through the start.
  await page.reload({ waitUntil: 'commit' });
  await nameField(page, TEXTS.yourNameHint).pressSequentially('Trần Bảo Ng');
  await appStarted(page);
  // Meanwhile the new deploy's worker has installed and taken over, with this page running on.
  await page.locator('html[data-taken-over]').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);

  expect(loads.count).toBe(1);
  expect(await typedNames(page)).toEqual(['Trần Bảo Ng', '']);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(0);
  await page.reload();
  await appStarted(page);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(1);
});

test('an update while a name is typed keeps the text and the page; the next start runs the new deploy', async () => {
  const page = await installedPage(context);
  const loads = loadsOf(page);
  await nameField(page, TEXTS.yourNameHint).pressSequentially('Trần Bảo Ng');

  await deployNext(server.folder, 'second');
  const update = takenOver(page);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await update;
  await nameField(page, TEXTS.yourNameHint).pressSequentially('ọc');
  await page.waitForTimeout(500);

  expect(loads.count).toBe(0);
  expect(await typedNames(page)).toEqual(['Trần Bảo Ngọc', '']);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(0);
  await page.reload();
  await appStarted(page);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(1);
});

/**
 * Watches `tab` for answers that failed and for the card's picture, which the page makes into a
 * blob URL once drawn; gives the failed answers as they come.
 */
async function watchTab(tab: Page): Promise<string[]> {
  const failed: string[] = [];
  tab.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  tab.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  await tab.evaluate(() => {
    const pictures: string[] = [];
    Object.assign(window, { pictures });
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      if (object instanceof Blob && object.type === 'image/png') pictures.push(object.type);
      return createObjectURL(object);
    };
  });
  return failed;
}

/**
 * Opens a result in `tab`, whose clock is held, and expects it whole: its icons shown, its card
 * drawn, no answer failed (of those `counted`). The host no longer has the icons nor the card's
 * module its bundle names.
 */
async function expectWholeResult(
  tab: Page,
  failed: string[],
  counted: (request: string) => boolean = () => true,
): Promise<void> {
  await typeNames(tab, 'An', 'Lan');
  await stopTime(tab);
  await shown(tab, FORTUNES[0].entry).click();
  await tab.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(tab, expectedResult('An', 'Lan', 0).percent).waitFor();
  for (const name of [TEXTS.back, TEXTS.share]) {
    const button = tab.getByRole('button', { name }).filter({ visible: true });
    expect(await iconShown(button)).toBe(true);
  }
  const cardDrawn = await tab
    .waitForFunction(() => Reflect.get(window, 'pictures').length > 0, null, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  expect(failed.filter(counted)).toEqual([]);
  expect(cardDrawn).toBe(true);
}

/** A tab loaded past the worker, as a reload that bypasses it is, with its clock held. */
async function pastTheWorker(prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await context.newPage();
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await page.clock.install();
  await page.goto('/');
  await appStarted(page);
  await cdp.send('Network.setBypassServiceWorker', { bypass: false });
  return page;
}

/** The description in the manifest that `page` is given, as when the browser installs the app. */
const manifestDescription = (page: Page) =>
  page.evaluate(async () => {
    const manifest: unknown = await (await fetch('/manifest.webmanifest')).json();
    return (manifest as { description: string }).description;
  });

/** A tab whose worker is the first deploy's, loaded the way each row says, with its clock held. */
type OpenTab = () => Promise<Page>;

const firstVisit: OpenTab = async () => {
  const page = await context.newPage();
  await page.clock.install();
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  return page;
};

const underTheWorker: OpenTab = async () => {
  const page = await installedPage(context);
  await page.clock.install();
  await page.reload();
  await appStarted(page);
  return page;
};

/**
 * A tab the worker holds no record of: loaded past it (as a reload that bypasses it is), with the
 * page's word on its scripts never reaching the worker, as from a page of an older release; the
 * tab that installed the worker is closed.
 */
const unrecorded: OpenTab = async () => {
  const installing = await context.newPage();
  await installing.goto('/');
  await appStarted(installing);
  await installing.evaluate(() => navigator.serviceWorker.ready);
  const page = await pastTheWorker((tab) =>
    tab.addInitScript(() => (ServiceWorker.prototype.postMessage = () => {})),
  );
  await installing.close();
  return page;
};

test.each<[string, OpenTab, string]>([
  ['of the first visit', firstVisit, ''],
  ['loaded under the worker', underTheWorker, ''],
  // Its deploy unknown, it keeps every deploy's files, and those whose names stay are the newest.
  ['that the worker holds no record of', unrecorded, ' (third)'],
])(
  'a tab %s keeps its own deploy across two more: its result, icons and card, its manifest',
  async (_, openTab, manifestMark) => {
    const tab = await openTab();
    const description = (await manifestDescription(tab)).replace(/ \(.*\)$/, '');
    const failed = await watchTab(tab);

    // Each deploy is taken up by another tab, whose start finds the new worker.
    const other = await context.newPage();
    await other.addInitScript(MARK_TAKEOVER);
    for (const mark of ['second', 'third']) {
      await deployNext(server.folder, mark);
      await other.goto('/');
      await appStarted(other);
      await other.locator('html[data-taken-over]').waitFor({ state: 'attached' });
    }
    await other.reload();
    expect(await other.locator(deployMark('third')).count()).toBe(1);

    await expectWholeResult(tab, failed);
    expect(await manifestDescription(tab)).toBe(description + manifestMark);
  },
);

/** The caches of the app's deploys that `page`'s origin holds. */
const deployCaches = (page: Page) =>
  page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('mirovan-deploy-')),
  );

test('a reload past the worker on a new deploy gets that deploy’s worker, which keeps the page as its own: offline, its result is whole', async () => {
  const page = await installedPage(context);
  await deployNext(server.folder, 'second');
  const sw = await readFile(path.join(server.folder, 'sw.js'), 'utf8');
  const secondCache = `mirovan-deploy-${/const DEPLOY = "(\w+)"/.exec(sw)?.[1]}`;

  // Ctrl+Shift+R: the navigation goes past the worker, and the page it loads has none.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await page.clock.install();
  await page.reload({ waitUntil: 'commit' });
  await cdp.send('Network.setBypassServiceWorker', { bypass: false });
  await appStarted(page);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(1);
  // The first deploy's cache goes once the second's worker knows the page for one of its own.
  for (let tries = 0; (await deployCaches(page)).join() !== secondCache; tries += 1) {
    if (tries === 80) throw new Error(`the caches stay ${await deployCaches(page)}`);
    await page.waitForTimeout(250);
  }

  await server.stopServing();
  const failed = await watchTab(page);
  // A face the page asks for only now (the result's bold italic) goes past the worker all the
  // same, in chromium, for a page loaded past it: the text shows in the faces it has.
  const fonts = /\/fonts\/roboto-[^/]+\.woff2$/;
  await expectWholeResult(page, failed, (request) => !fonts.test(request));
  // And the next start, offline, is the second deploy's.
  await context.clock.resume();
  const next = await context.newPage();
  await next.goto('/');
  await appStarted(next);
  expect(await next.locator(SECOND_DEPLOY).count()).toBe(1);
});

test('a tab loaded past the worker is taken over at once: a deploy no worker has taken up yet leaves its result whole', async () => {
  const installing = await context.newPage();
  await installing.goto('/');
  await appStarted(installing);
  await installing.evaluate(() => navigator.serviceWorker.ready);
  const tab = await pastTheWorker();
  const failed = await watchTab(tab);
  // Time for the page's word on its scripts to reach the worker.
  await tab.waitForFunction(() => navigator.serviceWorker.controller !== null).catch(() => {});

  await deployNext(server.folder, 'second');
  await expectWholeResult(tab, failed);
});

/** Breaks the host for the first visit's install; gives what mends it, if anything need be. */
type HostFault = (server: ServedCopy) => Promise<() => Promise<void>>;

const ICON = '/icons/icon-512.png';

const fileMissing: HostFault = async ({ folder }) => {
  const file = path.join(folder, ICON);
  await rename(file, `${file}.away`);
  return () => rename(`${file}.away`, file);
};

const fileFailingOnce: HostFault = async ({ failOnce }) => {
  failOnce(ICON);
  return async () => {};
};

// The host fails the page, and the next deploy lands before the install tries it again.
const deployInRetryPause: HostFault = async ({ failOnce, folder }) => {
  failOnce('/index.html', () => deployNext(folder, 'second'));
  return async () => {};
};

test.each<[string, HostFault, string[]]>([
  [
    'a file the host lacks fails the first visit’s install, which the next',
    fileMissing,
    ['redundant', 'activated'],
  ],
  ['a file the host fails once is tried again: the first visit', fileFailingOnce, ['activated']],
  [
    'a deploy that lands while the first visit’s install waits to try the page again fails that install, which the next',
    deployInRetryPause,
    ['redundant', 'activated'],
  ],
])('%s installs the worker, and the app then works offline', async (_, breakHost, installs) => {
  // How the page's worker ended its install: activated, or redundant after a failure.
  await context.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = async (...args) => {
      const registration = await register(...args);
      const worker = registration.installing;
      if (!worker) return registration;
      worker.addEventListener('statechange', () => {
        if (['activated', 'redundant'].includes(worker.state)) {
          document.documentElement.dataset.workerInstall = worker.state;
        }
      });
      return registration;
    };
  });
  const installed = (page: Page) =>
    page
      .locator('html[data-worker-install]')
      .waitFor({ state: 'attached', timeout: 20_000 })
      .then(() => page.locator('html').getAttribute('data-worker-install'));
  const mend = await breakHost(server);

  let page = await context.newPage();
  for (const [visit, install] of installs.entries()) {
    if (visit > 0) {
      await page.close();
      await mend();
      page = await context.newPage();
    }
    await page.goto('/');
    await appStarted(page);
    expect(await installed(page)).toBe(install);
    // A failed install leaves none of its files behind.
    if (install === 'redundant') expect(await page.evaluate(() => caches.keys())).toEqual([]);
  }

  await server.stopServing();
  await page.reload();
  await appStarted(page);
  expect(await nameField(page, TEXTS.yourNameHint).count()).toBe(1);
});

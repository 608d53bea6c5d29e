/*
 * Drives a real browser through updates of an installed app and checks what open pages keep and
 * which deploy they run. Each test gets its own server copy and browser context from the hooks,
 * and most bring a page under the service worker with installedPage before deploySecond changes
 * the served folder. The tests then wait for the new worker to take over and count SECOND_DEPLOY
 * matches: 0 means the page still runs the old deploy, 1 the new one. The last test breaks and
 * repairs the first install instead.
 */
import { rename } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { appStarted, connectBrowser } from './support/browser';
import { deploySecond, SECOND_DEPLOY, type ServedCopy, servedCopy } from './support/deploy';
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

/** A page of the installed app: loaded once to install the worker, then again under it. */
async function installedPage(): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await appStarted(page);
  // An active worker does not yet control the page that registered it, hence the reload that
  // follows.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await appStarted(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return page;
}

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

const loadsOf = (page: Page) => {
  // An object, so the caller sees the listener's later increments; loads before the call are not
  // counted.
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));
  return loads;
};

test('the first start after a deploy runs on without a reload, keeping what is typed; the next start runs the new deploy', async () => {
  const page = await installedPage();
  await deploySecond(server.folder);
  // Runs in documents loaded from now on, ahead of their own scripts. The attribute stays, so a
  // takeover during typing is still seen afterwards.
  await page.addInitScript(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      document.documentElement.dataset.takenOver = '';
    }),
  );
  const loads = loadsOf(page);

  // Typing starts as soon as the page is there, through the start.
  await page.reload({ waitUntil: 'commit' });
  await nameField(page, TEXTS.yourNameHint).pressSequentially('Trần Bảo Ng');
  await appStarted(page);
  // Meanwhile the new deploy's worker has installed and taken over, with this page running on.
  await page.locator('html[data-taken-over]').waitFor({ state: 'attached' });
  // Leaves time for a reload set off by the takeover to show in the count, which should hold only
  // the test's own reload.
  await page.waitForTimeout(500);

  expect(loads.count).toBe(1);
  expect(await typedNames(page)).toEqual(['Trần Bảo Ng', '']);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(0);
  await page.reload();
  await appStarted(page);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(1);
});

test('an update while a name is typed keeps the text and the page; the next start runs the new deploy', async () => {
  const page = await installedPage();
  const loads = loadsOf(page);
  await nameField(page, TEXTS.yourNameHint).pressSequentially('Trần Bảo Ng');

  await deploySecond(server.folder);
  // Not awaited yet: it settles only after the update requested on the next line.
  const update = takenOver(page);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await update;
  // Continues in the same field, so 'Trần Bảo Ng' plus 'ọc' must read 'Trần Bảo Ngọc'; a reload
  // would lose the first part.
  await nameField(page, TEXTS.yourNameHint).pressSequentially('ọc');
  await page.waitForTimeout(500);

  expect(loads.count).toBe(0);
  expect(await typedNames(page)).toEqual(['Trần Bảo Ngọc', '']);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(0);
  await page.reload();
  await appStarted(page);
  expect(await page.locator(SECOND_DEPLOY).count()).toBe(1);
});

test("an old tab's result keeps its icons after another tab took the update", async () => {
  const oldTab = await installedPage();
  // The fake clock must be in place before the app sets its timers, so the tab is reloaded under
  // it.
  await oldTab.clock.install();
  await oldTab.reload();
  await appStarted(oldTab);
  await deploySecond(server.folder);

  const update = takenOver(oldTab);
  const newTab = await context.newPage();
  await newTab.goto('/');
  await appStarted(newTab);
  await update;

  // The second deploy's server no longer has the icons this tab's bundle names.
  await typeNames(oldTab, 'An', 'Lan');
  // Stopped before the tap, so the countdown begins on a still clock and the 5 × 1000 ms below
  // give exactly its five ticks.
  await stopTime(oldTab);
  await shown(oldTab, FORTUNES[0].entry).click();
  await oldTab.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(oldTab, expectedResult('An', 'Lan', 0).percent).waitFor();
  for (const name of [TEXTS.back, TEXTS.share]) {
    const button = oldTab.getByRole('button', { name }).filter({ visible: true });
    expect(await iconShown(button)).toBe(true);
  }
  await newTab.reload();
  expect(await newTab.locator(SECOND_DEPLOY).count()).toBe(1);
});

test('a worker that failed to install on the first visit installs on the next, and the app then works offline', async () => {
  // How the page's worker ended its install: activated, or redundant after a failure.
  await context.addInitScript(() => {
    const container = navigator.serviceWorker;
    // Bound because the browser's register throws when called without its container.
    const register = container.register.bind(container);
    container.register = async (...args) => {
      const registration = await register(...args);
      const worker = registration.installing;
      // Nothing is installing when the current worker is already registered, so the attribute
      // stays unset.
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
  const icon = path.join(server.folder, 'icons', 'icon-512.png');
  // With this file gone from the server the worker's install fails, which the first page reports
  // as 'redundant'.
  await rename(icon, `${icon}.away`);

  const first = await context.newPage();
  await first.goto('/');
  await appStarted(first);
  expect(await installed(first)).toBe('redundant');
  await first.close();

  await rename(`${icon}.away`, icon);
  // Same context as the first visit, so whatever the failed install left behind is still there.
  const next = await context.newPage();
  await next.goto('/');
  await appStarted(next);
  expect(await installed(next)).toBe('activated');

  // With no server to answer, the reload has to be served from what the worker stored.
  await server.stopServing();
  await next.reload();
  await appStarted(next);
  expect(await nameField(next, TEXTS.yourNameHint).count()).toBe(1);
});

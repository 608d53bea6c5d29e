/*
 * Loads the app once from a server of its own, stops that server, reloads, and walks through the
 * dialog and each fortune's result with nothing left to answer but the service worker. The order
 * matters: the worker has to be active before the server goes, and the font faces are read last,
 * after the screens that use them.
 */
import path from 'node:path';

import { connectBrowser } from './support/browser';
import { e2eBuild } from './support/e2e_build';
import { loadedFaces } from './support/faces';
import { expectedResult } from './support/fortune_rule';
import { iconShown } from './support/icons';
import {
  closeAnyAd,
  COUNTDOWN_TICK_MS,
  FORTUNES,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';
import { startServer } from './support/server_process';

const FOLDER = path.resolve(__dirname, '..', e2eBuild().folder);

test('after one visit the whole app works with the server gone: every screen, icon and face', async () => {
  // This test stops its server midway, so it cannot use one that other tests need.
  const server = await startServer(FOLDER);
  const browser = await connectBrowser();
  // A new context starts with no cache and no service worker, so this really is a first visit.
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await shown(page, TEXTS.appBar).waitFor();
    // `ready` resolves only once a worker is active; stopping the server sooner could leave the
    // reload with nothing to serve it.
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active);
    expect(worker).not.toBeNull();

    await server.stop();
    // Installed before the reload so that the reloaded page's timers run on the controlled clock.
    await page.clock.install();
    await page.reload();
    await shown(page, TEXTS.appBar).waitFor();

    await shown(page, FORTUNES[0].entry).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: TEXTS.ok }).click();
    await dialog.waitFor({ state: 'detached' });

    const [yourName, partnerName] = ['Lê Thị Hồng Nhung', 'Phạm Quốc Bảo'];
    await typeNames(page, yourName, partnerName);
    await stopTime(page);
    for (const { name, type, entry, title } of FORTUNES) {
      await shown(page, entry).click();
      await shown(page, title).waitFor();
      await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
      const expected = expectedResult(yourName, partnerName, type);
      await shown(page, expected.percent).waitFor();
      // An open ad hides the back button from role queries, so it has to go before the button is
      // looked up.
      await closeAnyAd(page);
      expect(await shown(page, expected.author).count()).toBe(1);
      const back = page.getByRole('button', { name: TEXTS.back }).filter({ visible: true });
      // The arrow's picture came from the worker's cache: it shows.
      expect(await iconShown(back)).toBe(true);
      await saveScreenshot(page, `offline-result-${name}`);
      await back.click();
      await shown(page, TEXTS.appBar).waitFor();
    }

    expect(await loadedFaces(page)).toEqual([
      '400 italic',
      '400 normal',
      '700 italic',
      '700 normal',
    ]);
  } finally {
    // Closes the context only; the browser is shared with the other test files. If a step fails
    // before the stop above, the next line is what ends the server.
    await context.close();
    await server.stop();
  }
});

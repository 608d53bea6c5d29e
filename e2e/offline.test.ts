import { spawn } from 'node:child_process';
import path from 'node:path';

import { connectBrowser } from './support/browser';
import { e2eBuild } from './support/e2e_build';
import { loadedFaces } from './support/faces';
import { expectedResult } from './support/fortune_rule';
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

// Playwright's offline switch does not reach a service worker's own fetches, so this test serves
// the build from a server of its own and stops it.
const SERVER = path.resolve(__dirname, '../scripts/serve_dist.mjs');
const FOLDER = path.resolve(__dirname, '..', e2eBuild().folder);

async function startServer() {
  const child = spawn(process.execPath, [SERVER, FOLDER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (match) resolve(match[0]);
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return { url, stop };
}

test('after one visit the whole app works with the server gone: every screen, icon and face', async () => {
  const server = await startServer();
  const browser = await connectBrowser();
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await shown(page, TEXTS.appBar).waitFor();
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active);
    expect(worker).not.toBeNull();

    await server.stop();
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
      await closeAnyAd(page);
      expect(await shown(page, expected.author).count()).toBe(1);
      const back = page.getByRole('button', { name: TEXTS.back }).filter({ visible: true });
      const arrow = back.locator('img');
      await arrow.waitFor({ state: 'attached' });
      expect(
        await arrow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      ).toBeGreaterThan(0);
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
    await context.close();
    await server.stop();
  }
});

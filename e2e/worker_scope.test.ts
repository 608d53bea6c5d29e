import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { appStarted, connectBrowser, installedPage } from './support/browser';
import { e2eBuild } from './support/e2e_build';
import { type ServerProcess, startServer } from './support/server_process';

// The release's origin is also the publisher's site: the worker answers the app's own addresses
// and keeps to its own caches, and leaves the rest to the host and to the site's other pages.
const FOLDER = path.resolve(__dirname, '..', e2eBuild().folder);

let server: ServerProcess;
let context: BrowserContext;

beforeEach(async () => {
  server = await startServer(FOLDER);
  const browser = await connectBrowser();
  context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
  });
});
afterEach(async () => {
  await context.close();
  await server.stop();
});

test.each([
  ['the app’s page', '/', true],
  ['the privacy policy', '/privacy/', true],
  ['app-ads.txt, which the ad network’s crawler reads', '/app-ads.txt', false],
  ['an address the site does not have', '/trang-cu.html', false],
])(
  'under the worker, a navigation to %s is answered by the worker, online and offline, only if it is the app’s',
  async (_, address, apps) => {
    const page = await installedPage(context);
    const hosts = (await context.request.get(address)).status();

    const online = await page.goto(address);
    expect({ fromWorker: online?.fromServiceWorker(), status: online?.status() }).toEqual({
      fromWorker: apps,
      status: apps ? 200 : hosts,
    });
    await server.stop();
    const offline = await page.goto(address).then(
      (answer) => answer?.status(),
      () => 'no answer',
    );
    expect(offline).toBe(apps ? 200 : 'no answer');
  },
);

test('the worker deletes the caches of its own deploys that no page runs, and no other cache of the site', async () => {
  const page = await installedPage(context);
  const stale = 'mirovan-deploy-0000000000000000';
  await page.evaluate(
    (names) => Promise.all(names.map((name) => caches.open(name))),
    [stale, 'blog-offline'],
  );

  // Each page the worker serves cleans up.
  await page.reload();
  await appStarted(page);
  const names = () => page.evaluate(() => caches.keys());
  for (let tries = 0; (await names()).includes(stale); tries += 1) {
    if (tries === 40) throw new Error(`the stale cache stays: ${await names()}`);
    await page.waitForTimeout(250);
  }

  expect(await names()).toContain('blog-offline');
});

import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { connectBrowser } from './support/browser';
import { e2eBuild } from './support/e2e_build';
import { shown, TEXTS } from './support/screen';
import { startServer } from './support/server_process';

// A new deploy over an installed app: the build served from a copy, which the test then changes
// as a deploy would (a new index.html, and a worker that precaches it).
const BUILD = path.resolve(__dirname, '..', e2eBuild().folder);
const MARK = '<meta name="deploy" content="second" />';

async function deploySecond(folder: string): Promise<void> {
  const index = path.join(folder, 'index.html');
  await writeFile(index, (await readFile(index, 'utf8')).replace('</head>', `${MARK}</head>`));
  const worker = path.join(folder, 'sw.js');
  const source = await readFile(worker, 'utf8');
  const updated = source.replace(
    /\{url:"index\.html",revision:"[0-9a-f]+"\}/,
    '{url:"index.html",revision:"second"}',
  );
  if (updated === source) throw new Error('no revision of index.html in sw.js');
  await writeFile(worker, updated);
}

test('a new deploy takes over at the next start with one reload, and its cache replaces the old', async () => {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'deploy-'));
  await cp(BUILD, folder, { recursive: true });
  const server = await startServer(folder);
  const browser = await connectBrowser();
  const context = await browser.newContext({ baseURL: server.url });
  try {
    const page = await context.newPage();
    let loads = 0;
    page.on('load', () => (loads += 1));
    const deployed = () => page.locator('meta[name="deploy"]').count();
    const indexRevisions = () =>
      page.evaluate(async () => {
        const revisions: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            const url = new URL(request.url);
            if (url.pathname === '/index.html')
              revisions.push(url.searchParams.get('__WB_REVISION__') ?? '');
          }
        }
        return revisions;
      });

    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await deploySecond(folder);
    // This start finds the new worker; it installs and waits while the old one serves the page.
    await page.reload();
    const waiting = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
    for (let attempt = 0; !(await waiting()); attempt += 1) {
      if (attempt === 100) throw new Error("the second deploy's worker never came to wait");
      await page.waitForTimeout(100);
    }
    await shown(page, TEXTS.appBar).waitFor();
    expect(await deployed()).toBe(0);

    // The next start hands over to it and reloads once, onto the second deploy.
    loads = 0;
    await page.reload();
    await page.waitForFunction(() => document.querySelector('meta[name="deploy"]') !== null);
    await shown(page, TEXTS.appBar).waitFor();
    await page.waitForTimeout(500);
    expect(loads).toBe(2);
    expect(await deployed()).toBe(1);
    expect(await indexRevisions()).toEqual(['second']);
  } finally {
    await context.close();
    await server.stop();
    await rm(folder, { recursive: true, force: true });
  }
});

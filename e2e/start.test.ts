import type { BrowserContext, Page, Route } from 'playwright-core';

import { appStarted, connectBrowser } from './support/browser';
import { expectedResult } from './support/fortune_rule';
import { entryName, FORTUNES, shown, TEXTS, typedNames, typeNames } from './support/screen';
import { saveScreenshot } from './support/screenshot';

// The release page before the app has started: what it does with a tap, how it says that it is
// loading, and what it says when the start fails (scripts/web/page_start.js).
const BUNDLE = '**/_expo/static/js/web/index-*.js';
const LOADING = TEXTS.loading;
const FAILED = TEXTS.startFailed;
const RETRY = TEXTS.retry;
// Longer than any wait the page could hold before calling a slow bundle a failure.
const LONG_WAIT_MS = 120_000;
const FROM_ANOTHER_SCRIPT = 'from an extension';
const RESULT_TIMEOUT_MS = 15_000;

let context: BrowserContext;
let page: Page;
let problems: string[];

beforeEach(async () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e');
  context = await (
    await connectBrowser()
  ).newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
  });
  page = await context.newPage();
  problems = [];
  page.on('pageerror', (error) => {
    if (!error.message.includes(FROM_ANOTHER_SCRIPT)) problems.push(error.message);
  });
});
afterEach(() => context.close());

/** Holds the bundle back until `release` is called. */
async function holdBundle(): Promise<{ release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(BUNDLE, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

const entry = (fortune: (typeof FORTUNES)[number]) =>
  page.getByRole('button', { name: entryName(fortune) });

/** A slow phone on a slow network, as Chrome's DevTools emulate one. */
async function slowPhone(): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
}

describe('a tap before the start', () => {
  test.each([
    [
      'taps, the last on the career entry',
      async () => {
        await entry(FORTUNES[0]).click();
        await entry(FORTUNES[1]).click();
        await entry(FORTUNES[2]).click();
      },
    ],
    [
      'Enter on the career entry',
      async () => {
        await entry(FORTUNES[2]).focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'Space on the career entry, which does not scroll the page',
      async () => {
        await entry(FORTUNES[2]).focus();
        // Chromium turns Space on a focused button into a click by itself; other browsers give
        // the keys alone, and scroll the page at the keydown unless it is stopped.
        const scrolls = await entry(FORTUNES[2]).evaluate((button) => {
          const key = { key: ' ', code: 'Space', bubbles: true, cancelable: true };
          const down = new KeyboardEvent('keydown', key);
          button.dispatchEvent(down);
          button.dispatchEvent(new KeyboardEvent('keyup', key));
          return !down.defaultPrevented;
        });
        expect(scrolls).toBe(false);
      },
    ],
    [
      'a tap on the career entry after an error from another script (an extension’s)',
      async () => {
        await page.evaluate((message) => {
          setTimeout(() => {
            throw new Error(message);
          });
        }, FROM_ANOTHER_SCRIPT);
        await entry(FORTUNES[2]).click();
      },
    ],
  ])('%s: one result, for the names as typed, once the app starts', async (_, act) => {
    const { release } = await holdBundle();
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const [yourName, partnerName] = ['Đặng Thu Thảo', 'Lý Minh Khôi'];
    await typeNames(page, yourName, partnerName);
    await act();
    await page.getByRole('status').getByText(LOADING).waitFor();

    release();
    await appStarted(page);
    const expected = expectedResult(yourName, partnerName, 2);
    await shown(page, expected.percent).waitFor({ timeout: RESULT_TIMEOUT_MS });

    // One result page in the stack, hidden or not, and for the last entry only.
    expect(await page.getByText(FORTUNES[2].title, { exact: true }).count()).toBe(1);
    for (const other of [FORTUNES[0], FORTUNES[1]]) {
      expect(await page.getByText(other.title, { exact: true }).count()).toBe(0);
    }
    expect(await shown(page, expected.explanation).count()).toBe(1);
    expect(await page.locator('#start-loading').textContent()).toBe('');
    await page.getByRole('button', { name: TEXTS.back }).filter({ visible: true }).click();
    expect(await typedNames(page)).toEqual([yourName, partnerName]);
    expect(problems).toEqual([]);
  });

  test('on a page a translator changed before the start: no failure shown, the tap answered, the names kept', async () => {
    const { release } = await holdBundle();
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // As a page translator does: each text of the first screen becomes its elements, in another
    // language. And whether the failure's message ever shows, even for a moment.
    await page.evaluate(() => {
      const root = document.getElementById('root');
      const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        texts.push(node as Text);
      }
      for (const text of texts) {
        const outer = document.createElement('font');
        const inner = outer.appendChild(document.createElement('font'));
        inner.textContent = `[en] ${text.data}`;
        text.replaceWith(outer);
      }
      const failed = document.getElementById('start-failed');
      new MutationObserver(() => {
        if (failed?.hidden === false) Object.assign(window, { failureShown: true });
      }).observe(failed ?? document.body, { attributes: true });
    });
    const [yourName, partnerName] = ['Đặng Thu Thảo', 'Lý Minh Khôi'];
    await typeNames(page, yourName, partnerName);
    await page.locator('#root [role="button"]').nth(2).click();
    await page.getByRole('status').getByText(LOADING).waitFor();

    release();
    await appStarted(page);
    const expected = expectedResult(yourName, partnerName, 2);
    await shown(page, expected.percent).waitFor({ timeout: RESULT_TIMEOUT_MS });
    expect(await page.evaluate(() => Reflect.get(window, 'failureShown'))).toBeUndefined();
    await page.getByRole('button', { name: TEXTS.back }).filter({ visible: true }).click();
    expect(await typedNames(page)).toEqual([yourName, partnerName]);
    expect(problems).toEqual([]);
  });

  test.each([
    ['', 'no-preference', 'start-spin'],
    [' under reduced motion, without the spinner', 'reduce', 'none'],
  ] as const)(
    // How soon the tap shows as loading is the bench's to measure (npm run bench).
    'shows "loading" on the entry on a slow phone%s',
    async (_, reducedMotion, animation) => {
      await page.emulateMedia({ reducedMotion });
      await slowPhone();
      await holdBundle();
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await shown(page, FORTUNES[0].entry).waitFor();
      await entry(FORTUNES[0]).click();
      await page.locator('#start-loading.shown').waitFor();

      const loading = page.locator('#start-loading');
      expect(await loading.getAttribute('role')).toBe('status');
      expect(await loading.textContent()).toBe(LOADING);
      expect(await entry(FORTUNES[0]).getAttribute('aria-busy')).toBe('true');
      const spinner = loading.locator('.start-spinner');
      expect(
        await spinner.evaluate((element) =>
          getComputedStyle(element).display === 'none'
            ? 'none'
            : getComputedStyle(element).animationName,
        ),
      ).toBe(animation);
      // The loading box lies over the entry.
      const [over, under] = [await loading.boundingBox(), await entry(FORTUNES[0]).boundingBox()];
      expect(over).toEqual(under);
      if (reducedMotion === 'no-preference') {
        await saveScreenshot(page, 'start-loading');
        await page.setViewportSize({ width: 240, height: 844 });
        await saveScreenshot(page, 'start-loading-240');
      }
    },
  );
  test('on a link slow enough for the bundle to take minutes, the page says it is loading all along, and the tap is answered once the app starts', async () => {
    await page.clock.install();
    const { release } = await holdBundle();
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await typeNames(page, 'An', 'Lan');
    await entry(FORTUNES[0]).click();

    await page.clock.runFor(LONG_WAIT_MS);
    expect(await page.getByRole('alert').isVisible()).toBe(false);
    expect(await page.getByRole('status').textContent()).toBe(LOADING);

    release();
    await appStarted(page);
    await page.clock.runFor(5000);
    await shown(page, expectedResult('An', 'Lan', 0).percent).waitFor();
    expect(problems).toEqual([]);
  });
});

describe('a failed start', () => {
  test.each([
    ['answered with a 500', (route: Route) => route.fulfill({ status: 500, body: 'broken' })],
    ['aborted', (route: Route) => route.abort('connectionreset')],
    [
      'that throws as it runs',
      (route: Route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken start")' }),
    ],
    [
      // The start runs in tasks that it spaces out through a MessageChannel.
      'whose staged start fails',
      async (route: Route) => {
        const bundle = await (await route.fetch()).text();
        const body = `window.MessageChannel = undefined;\n${bundle}`;
        await route.fulfill({ contentType: 'text/javascript', body });
      },
    ],
  ])(
    // How soon the message comes is the bench's to measure (npm run bench).
    'a bundle %s brings up the message, and its retry button starts the app once the bundle is back',
    async (_, fail) => {
      await page.route(BUNDLE, fail);
      await page.goto('/');
      const message = page.getByRole('alert');
      await message.getByText(FAILED).waitFor();
      // The way out has the focus, so a keyboard reaches it at once.
      const retry = message.getByRole('button', { name: RETRY });
      expect(await retry.evaluate((button) => button === document.activeElement)).toBe(true);
      await saveScreenshot(page, 'start-failed');
      await page.setViewportSize({ width: 240, height: 844 });
      await saveScreenshot(page, 'start-failed-240');

      await page.unroute(BUNDLE);
      await page.keyboard.press('Enter');
      await appStarted(page);
      expect(await message.isVisible()).toBe(false);
    },
  );

  test('a tap kept before the message is dropped with it, and a tap after it shows no "loading"', async () => {
    await page.clock.install();
    const { release } = await holdBundle();
    await page.route('**/broken.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken start")' }),
    );
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await typeNames(page, 'An', 'Lan');
    await entry(FORTUNES[0]).click();
    await page.getByRole('status').getByText(LOADING).waitFor();

    // A script of the app's own that throws before the start.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = '/broken.js';
      document.body.appendChild(script);
    });
    const message = page.getByRole('alert');
    await message.getByText(FAILED).waitFor();
    const loading = page.locator('#start-loading');
    expect(await loading.textContent()).toBe('');
    await entry(FORTUNES[1]).click();
    await page.clock.runFor(1000);
    expect(await loading.textContent()).toBe('');
    expect(await page.locator('[aria-busy="true"]').count()).toBe(0);
    expect(await message.isVisible()).toBe(true);

    // Should the app start after all, neither tap opens a result.
    release();
    await appStarted(page);
    expect(await message.isVisible()).toBe(false);
    await page.clock.runFor(6 * 1000);
    for (const fortune of FORTUNES) {
      expect(await page.getByText(fortune.title, { exact: true }).count()).toBe(0);
    }
    expect(problems).toEqual(['broken start']);
  });
});

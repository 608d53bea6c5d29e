/*
 * Checks the static privacy and support pages as the release serves them: their text, headers,
 * fonts, colours, accessibility and offline use, and the link that leads from home to the policy.
 * PAGES holds what each page must say, and the tests for both pages loop over it. The tests talk
 * to the server at E2E_BASE_URL, except the offline one, which starts its own from the release
 * folder because it has to stop it midway. Each test makes its own browser context and closes it
 * in `finally`, so no cache, worker or setting passes to the next.
 */
import path from 'node:path';

import config from '../scripts/app_config.js';

import { keepTimersForAxe, wcagViolations } from './support/axe';
import { appStarted, connectBrowser } from './support/browser';
import { e2eBuild } from './support/e2e_build';
import { loadedFaces } from './support/faces';
import { entryName, FORTUNES, shown, TEXTS } from './support/screen';
import { saveScreenshot } from './support/screenshot';
import { startServer } from './support/server_process';

// The release as the publisher's site: the privacy policy and the support page, static and in
// Vietnamese, under the app's own policy and headers, and kept by the worker for offline use.
const FOLDER = path.resolve(__dirname, '..', e2eBuild().folder);
/**
 * Without `extra` both are undefined and nothing throws here; the text looked for would then read
 * "Mirovan do undefined phát hành".
 */
const { contactEmail, publisherName } = config.appConfig().extra ?? {};

/**
 * `says` holds fragments looked for inside `main`, while `heading` must equal the whole h1 and,
 * followed by " · Mirovan", the title. The policy has to stay first: the keyboard test below reads
 * its heading from PAGES[0].
 */
const PAGES = [
  {
    path: '/privacy/',
    heading: 'Chính sách quyền riêng tư',
    // Who publishes it and since when, what the ad SDK collects and keeps, the consent button,
    // the host's logs.
    says: [
      `Mirovan do ${publisherName} phát hành`,
      'có hiệu lực từ ngày',
      'mã quảng cáo',
      'địa chỉ IP',
      'Những gì được lưu trên thiết bị của bạn',
      'Tùy chọn quyền riêng tư',
      'Nhật ký của máy chủ web',
    ],
  },
  {
    path: '/support/',
    heading: 'Hỗ trợ',
    says: ['Điểm có phải ngẫu nhiên không?', 'Vì sao có quảng cáo?', 'Tùy chọn quyền riêng tư'],
  },
];

/**
 * Called inside the tests, not as the file loads, so a missing variable fails the tests that need
 * it and leaves the offline one able to run.
 */
function baseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

async function newContext(baseURLOf: string) {
  const browser = await connectBrowser();
  return browser.newContext({ baseURL: baseURLOf, viewport: { width: 390, height: 844 } });
}

test.each(PAGES)(
  '$path is a Vietnamese page in Roboto, with the contact address, under the home page’s policy and headers',
  async ({ path: pagePath, heading, says }) => {
    const context = await newContext(baseURL());
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      // Both listeners are in place before the first `goto`, so nothing from the load is missed.
      // Console messages of every level count, not errors alone.
      page.on('console', (message) => problems.push(message.text()));
      page.on('pageerror', (error) => problems.push(error.message));
      const home = await (await context.request.get('/')).headers();
      const response = await page.goto(pagePath);

      expect(response?.status()).toBe(200);
      const headers = response?.headers() ?? {};
      for (const name of ['content-security-policy', 'x-content-type-options', 'referrer-policy']) {
        // The name is part of both compared objects so that a failure tells which header differs
        // from home's.
        expect({ name, value: headers[name] }).toEqual({ name, value: home[name] });
      }
      expect(headers['cache-control']).toBe('no-cache');
      expect(await page.locator('html').getAttribute('lang')).toBe('vi');
      expect(await page.title()).toBe(`${heading} · Mirovan`);
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(heading);
      const text = (await page.locator('main').textContent()) ?? '';
      for (const words of says) expect(text).toContain(words);
      const contact = page.getByRole('link', { name: contactEmail });
      expect(await contact.getAttribute('href')).toBe(`mailto:${contactEmail}`);
      expect(await page.locator('script').count()).toBe(0);
      expect(await loadedFaces(page)).toEqual(['400 normal', '700 normal']);
      // A style or font the policy refused would have been reported here.
      expect(problems).toEqual([]);
      // "/privacy/" becomes "-privacy-", which makes the name "site-privacy-390".
      await saveScreenshot(page, `site${pagePath.replace(/\//g, '-')}390`);
      await page.setViewportSize({ width: 240, height: 844 });
      await saveScreenshot(page, `site${pagePath.replace(/\//g, '-')}240`);
    } finally {
      await context.close();
    }
  },
);

test.each([
  ['light', 'defaultPalette'],
  ['dark', 'darkPalette'],
] as const)(
  'in a %s appearance both pages are in the app’s colours and break no WCAG 2.2 A or AA rule',
  async (colorScheme, palette) => {
    const browser = await connectBrowser();
    // The page's content security policy is off in this context, so this test says nothing about
    // what the policy lets through; the test above runs with it in force.
    const context = await browser.newContext({
      baseURL: baseURL(),
      viewport: { width: 390, height: 844 },
      colorScheme,
      bypassCSP: true,
    });
    await keepTimersForAxe(context);
    try {
      const page = await context.newPage();
      for (const { path: pagePath } of PAGES) {
        await page.goto(pagePath);
        // Reads the computed colour, so what counts is the outcome of the colour scheme's rules
        // and not how the stylesheet words them.
        const background = (selector: string) =>
          page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
        expect(await background('body')).toBePaletteColour(`${palette}.page`);
        expect(await background('header')).toBePaletteColour(`${palette}.primary`);
        expect(await wcagViolations(page)).toEqual([]);
        await saveScreenshot(page, `site${pagePath.replace(/\//g, '-')}${colorScheme}`);
      }
    } finally {
      await context.close();
    }
  },
);

test('app-ads.txt is left out while the app ids are the ad SDK’s test ids', async () => {
  const context = await newContext(baseURL());
  try {
    expect((await context.request.get('/app-ads.txt')).status()).toBe(404);
  } finally {
    await context.close();
  }
});

test('after a visit to the app, both pages open with the server gone, and lead back to the app', async () => {
  const server = await startServer(FOLDER);
  const context = await newContext(server.url);
  try {
    const page = await context.newPage();
    await page.goto('/');
    // `ready` settles only once a worker is active. Stopping the server before that could leave
    // the two pages without a cached copy to open from.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active);
    await server.stop();

    for (const { path: pagePath, heading } of PAGES) {
      await page.goto(pagePath);
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(heading);
    }
    await page.getByRole('link', { name: 'Mở Mirovan' }).click();
    await shown(page, TEXTS.appBar).waitFor();
  } finally {
    await context.close();
    // Reached a second time when the test has already stopped the server; it is here for a run
    // that failed before that point.
    await server.stop();
  }
});

describe("home's privacy policy link", () => {
  test('is a plain link in the page’s HTML, below the explanation, before the app has started', async () => {
    const context = await newContext(baseURL());
    try {
      const html = await (await context.request.get('/')).text();
      // The search starts at the app's root, so a link elsewhere before it does not count. Were
      // the root missing, `indexOf` would give -1, the slice would be one character long, and the
      // link would not be found.
      const root = html.slice(html.indexOf('<div id="root">'));
      const link = /<a [^>]*href="\/privacy\/"[^>]*>([^<]*)<\/a>/.exec(root);
      expect(link?.[1]).toBe(TEXTS.privacyPolicy);
      // Both positions are counted within the same slice, so the smaller one comes first in the
      // HTML.
      expect(root.indexOf('Phần mềm chuyển đổi tên')).toBeLessThan(link?.index ?? -1);
    } finally {
      await context.close();
    }
  });

  test('takes the keyboard’s focus after the explanation, and Enter opens the policy', async () => {
    const context = await newContext(baseURL());
    try {
      const page = await context.newPage();
      await page.goto('/');
      await appStarted(page);
      const link = page.getByRole('link', { name: TEXTS.privacyPolicy });
      // From the last fortune entry, the next stop is the link.
      await page.getByRole('button', { name: entryName(FORTUNES[2]) }).focus();
      await page.keyboard.press('Tab');
      expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
      await saveScreenshot(page, 'home-policy-link-focus');
      await page.setViewportSize({ width: 240, height: 844 });
      await saveScreenshot(page, 'home-policy-link-focus-240');

      await page.keyboard.press('Enter');
      // Enter starts a navigation that `press` need not wait for, so the heading is read only
      // after the address has changed.
      await page.waitForURL('**/privacy/');
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(PAGES[0]?.heading);
    } finally {
      await context.close();
    }
  });
});

/*
 * Asks the test server for one file of each kind and compares the response headers, then checks in
 * a browser that the framing rule works. The policy header is derived from the page's own meta
 * element, so the two cannot drift apart unnoticed. The framing test loads the app in an iframe
 * twice, with the header and without it, to show that the header makes the difference.
 */
import { connectBrowser } from './support/browser';

// The headers the build writes for a host (dist/_headers), as the test server sends them.
function baseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

/**
 * A year is 31536000 seconds, which suits only files whose name changes with their content.
 * no-cache still lets a browser store the file but makes it ask the server before each use, and
 * 3600 seconds is one hour.
 */
const HASHED = 'public, max-age=31536000, immutable';
const CHECKED = 'no-cache';
const SHORT = 'public, max-age=3600';

test('every kind of file gets the policy, nosniff, no referrer, and its own caching', async () => {
  const browser = await connectBrowser();
  const context = await browser.newContext({ baseURL: baseURL() });
  try {
    const page = await context.newPage();
    const home = await page.goto('/');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const bundle = await page.locator('script[data-bundle]').getAttribute('data-bundle');
    const font = await page.locator('link[rel="preload"][as="font"]').first().getAttribute('href');
    // Browsers ignore frame-ancestors in a meta element, so that rule can be given only in the
    // header, after the policy both share.
    expect(home?.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);

    const files: [string, string][] = [
      ['/', CHECKED],
      ['/index.html', CHECKED],
      ['/result', CHECKED],
      ['/sw.js', CHECKED],
      [bundle ?? 'no bundle', HASHED],
      [font ?? 'no font', HASHED],
      ['/manifest.webmanifest', SHORT],
      ['/icons/icon-192.png', SHORT],
      ['/favicon.ico', SHORT],
    ];
    for (const [file, caching] of files) {
      const headers = (await page.request.get(file)).headers();
      // The path is part of both objects so that a failure names the file.
      expect({ file, caching: headers['cache-control'] }).toEqual({ file, caching });
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    }
  } finally {
    await context.close();
  }
});

test('the app refuses to be framed by another site, by its policy header', async () => {
  const browser = await connectBrowser();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // The route answers for this host itself, so it need not exist, and its origin differs from
    // the app's.
    await page.route('http://framing.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe src="${baseURL()}/"></iframe>`,
      }),
    );
    // Reports where the frame ended up and whether the app's root element is in it. A refused
    // frame lands on the browser's error page, which has none.
    const framed = async () => {
      await page.goto('http://framing.test/');
      const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
      if (!frame) throw new Error('no frame');
      await frame.waitForLoadState();
      return { url: frame.url(), roots: await frame.locator('#root').count() };
    };

    expect(await framed()).toEqual({ url: 'chrome-error://chromewebdata/', roots: 0 });
    // The same page without the header is framed: the header is what refuses.
    await page.route(`${baseURL()}/`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    expect(await framed()).toEqual({ url: `${baseURL()}/`, roots: 1 });
  } finally {
    await context.close();
  }
});

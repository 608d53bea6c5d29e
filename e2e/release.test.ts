import path from 'node:path';

import standInTexts from '../scripts/web/stand_in_texts.js';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { appPerTest, appStarted, connectBrowser, openApp } from './support/browser';
import { expectedResult } from './support/fortune_rule';
import { iconShows } from './support/icons';
import {
  AD_LOAD_MS,
  COUNTDOWN_TICK_MS,
  entryName,
  FORTUNES,
  nameField,
  shown,
  stopTime,
  TEXTS,
  typedNames,
  typeNames,
} from './support/screen';
import { loadedFaces } from './support/faces';
import { saveScreenshot } from './support/screenshot';

// The release build as people get it: the first screen in the HTML, hydrated by the bundle, a
// head with its policy and manifest, and no ads.
const NOSCRIPT =
  'Mirovan cần JavaScript để chạy. Bạn vui lòng bật JavaScript trong trình duyệt nhé!';

function baseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

describe('the files of the release', () => {
  // `npm run test:e2e` builds the test-ads build first and the release after it, with the one
  // cache of transformed modules that every build on the machine shares.
  const folder = (name: string) => path.join(__dirname, '..', name);

  test('hold none of the stand-in ads, which the test-ads build, built before with the same cache, has', () => {
    expect(standInTexts.standInFiles(folder('dist-ads'))).not.toEqual([]);
    expect(standInTexts.standInFiles(folder('dist'))).toEqual([]);
  });
});

describe('with JavaScript blocked', () => {
  test('the home screen shows from the HTML in Roboto, and a Vietnamese note asks for JavaScript', async () => {
    const browser = await connectBrowser();
    const context = await browser.newContext({
      baseURL: baseURL(),
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto('/');

      await shown(page, TEXTS.appBar).waitFor();
      for (const { entry } of FORTUNES) expect(await shown(page, entry).count()).toBe(1);
      expect(await nameField(page, TEXTS.yourNameHint).count()).toBe(1);
      expect(await shown(page, NOSCRIPT).count()).toBe(1);
      expect(await loadedFaces(page)).toEqual(['400 italic', '400 normal', '700 normal']);
      await saveScreenshot(page, 'no-javascript');
      await page.setViewportSize({ width: 240, height: 844 });
      await saveScreenshot(page, 'no-javascript-240');
    } finally {
      await context.close();
    }
  });
});

describe('the first screen before the app has run', () => {
  // The love entry's outer band, in each palette.
  const LOVE_OUTER = (palette: string) => `${palette}.entries.love.outer`;

  /** What the page draws of the home screen as a person types a name into it. */
  async function firstScreen(page: Page) {
    await shown(page, TEXTS.appBar).waitFor();
    await nameField(page, TEXTS.yourNameHint).pressSequentially('Hồng Nhung');
    const icons = [];
    for (const fortune of FORTUNES) {
      icons.push(await iconShows(page.getByRole('button', { name: entryName(fortune) })));
    }
    const styles = await page.evaluate(() => {
      const [typed, empty] = Array.from(document.querySelectorAll('input'));
      const entry = document.querySelector('[role="button"] > div');
      if (!typed || !empty || !entry) throw new Error('no fields or entries in the page');
      return {
        typed: getComputedStyle(typed).fontStyle,
        hint: getComputedStyle(empty, '::placeholder').fontStyle,
        loveOuter: getComputedStyle(entry).backgroundColor,
        page: (() => {
          // What the field is drawn on: the first colour behind it.
          let at: Element | null = typed;
          while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') {
            at = at.parentElement;
          }
          return at ? getComputedStyle(at).backgroundColor : null;
        })(),
      };
    });
    return { icons, ...styles };
  }

  test.each<[string, BrowserContextOptions, 'held' | 'blocked', string | null]>([
    ['JavaScript off', { javaScriptEnabled: false }, 'blocked', 'defaultPalette'],
    [
      'JavaScript off, more contrast',
      { javaScriptEnabled: false, contrast: 'more' },
      'blocked',
      'contrastPalette',
    ],
    [
      'JavaScript off, dark',
      { javaScriptEnabled: false, colorScheme: 'dark' },
      'blocked',
      'darkPalette',
    ],
    [
      'JavaScript off, dark, more contrast',
      { javaScriptEnabled: false, colorScheme: 'dark', contrast: 'more' },
      'blocked',
      'darkContrastPalette',
    ],
    [
      'JavaScript off, forced colours',
      { javaScriptEnabled: false, forcedColors: 'active' },
      'blocked',
      null,
    ],
    ['the bundle still loading, more contrast', { contrast: 'more' }, 'held', 'contrastPalette'],
    ['the bundle still loading, dark', { colorScheme: 'dark' }, 'held', 'darkPalette'],
    ['the bundle still loading, forced colours', { forcedColors: 'active' }, 'held', null],
  ])(
    '%s: no icon drawn yet, never a square; the palette asked for, the page in its colour; typed text upright, the hint italic',
    async (name, options, bundle, palette) => {
      const browser = await connectBrowser();
      const context = await browser.newContext({
        baseURL: baseURL(),
        viewport: { width: 390, height: 844 },
        ...options,
      });
      try {
        const page = await context.newPage();
        if (bundle === 'held') await page.route('**/_expo/static/js/**', () => {});
        await page.goto('/');
        const drawn = await firstScreen(page);

        expect(drawn).toMatchObject({
          icons: [false, false, false],
          typed: 'normal',
          hint: 'italic',
        });
        if (palette !== null) {
          expect(drawn.loveOuter).toBePaletteColour(LOVE_OUTER(palette));
          expect(drawn.page).toBePaletteColour(`${palette}.page`);
        }
        const file = `before-start-${name.replace(/\W+/g, '-')}`;
        await saveScreenshot(page, file);
        await page.setViewportSize({ width: 240, height: 844 });
        await saveScreenshot(page, `${file}-240`);
      } finally {
        await context.close();
      }
    },
  );
});

test('where the icons’ pictures fail to load, the app draws nothing in their place, never a square', async () => {
  // The browser reports each failed file; the page raises nothing.
  const app = await openApp(async (context) => {
    await context.route(/\.png$/, (route) => route.abort());
  });
  try {
    for (const fortune of FORTUNES) {
      expect(await iconShows(app.page.getByRole('button', { name: entryName(fortune) }))).toBe(
        false,
      );
    }
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
});

describe('in the release build', () => {
  const app = appPerTest();

  test('the head holds the title, description, theme colour, icons, manifest and policy', async () => {
    const { page } = app();
    const head = await page.evaluate(() => {
      const meta = (selector: string) => document.querySelector(selector)?.getAttribute('content');
      return {
        title: document.title,
        description: meta('meta[name="description"]'),
        colorScheme: meta('meta[name="color-scheme"]'),
        themeColours: Object.fromEntries(
          Array.from(document.querySelectorAll('meta[name="theme-color"]')).map((tag) => [
            tag.getAttribute('media'),
            tag.getAttribute('content'),
          ]),
        ),
        policy: meta('meta[http-equiv="Content-Security-Policy"]'),
        links: Array.from(document.querySelectorAll('link[rel]')).map(
          (link) => `${link.getAttribute('rel')} ${link.getAttribute('href')}`,
        ),
      };
    });

    expect(head.title).toBe('Mirovan');
    expect(head.description).toMatch(/^Nhập tên của bạn và tên người ấy/);
    expect(head.colorScheme).toBe('light dark');
    expect(Object.keys(head.themeColours)).toEqual([
      '(prefers-color-scheme: light)',
      '(prefers-color-scheme: dark)',
    ]);
    expect(head.themeColours['(prefers-color-scheme: light)']).toBePaletteColour(
      'defaultPalette.primary',
    );
    expect(head.themeColours['(prefers-color-scheme: dark)']).toBePaletteColour(
      'darkPalette.primary',
    );
    expect(head.policy).toMatch(/^default-src 'none'; script-src 'self' 'sha256-[^']+';/);
    expect(head.policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(head.links).toEqual(
      expect.arrayContaining([
        'manifest /manifest.webmanifest',
        'icon /favicon.ico',
        'apple-touch-icon /apple-touch-icon.png',
      ]),
    );
  });

  test('the manifest and every icon it and the head name are served and valid', async () => {
    const { page } = app();
    const manifestResponse = await page.request.get('/manifest.webmanifest');
    expect(manifestResponse.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await manifestResponse.json();
    expect(manifest).toMatchObject({
      name: 'Mirovan',
      short_name: 'Mirovan',
      lang: 'vi',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
    });
    expect(manifest.theme_color).toBePaletteColour('defaultPalette.primary');
    expect(manifest.background_color).toBePaletteColour('defaultPalette.primary');
    expect(manifest.description).toMatch(/tình yêu, hôn nhân và sự nghiệp/);

    type Icon = { src: string; sizes: string; type: string; purpose: string };
    const icons: Icon[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const png = await (await page.request.get(icon.src)).body();
      // A PNG's signature, then its header chunk with the width and height.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    for (const file of ['/favicon.ico', '/apple-touch-icon.png']) {
      const response = await page.request.get(file);
      expect(response.status()).toBe(200);
      expect((await response.body()).length).toBeGreaterThan(100);
    }
  });

  test('a result shows neither an interstitial nor a banner slot', async () => {
    const { page } = app();
    await typeNames(page, 'An', 'Lan');
    await stopTime(page);
    await shown(page, FORTUNES[0].entry).click();
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await shown(page, expectedResult('An', 'Lan', 0).percent).waitFor();
    await page.clock.runFor(4 * AD_LOAD_MS);

    expect(await page.getByText(/^Test ad/).count()).toBe(0);
    expect(await page.getByRole('button', { name: TEXTS.closeAd }).count()).toBe(0);
    // Nor the banner's 320 × 50 slot, empty or not.
    const bannerSized = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('#root div')).filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width === 320 && box.height === 50;
        }).length,
    );
    expect(bannerSized).toBe(0);
    expect(await shown(page, expectedResult('An', 'Lan', 0).poem).count()).toBe(1);
    await saveScreenshot(page, 'release-result');
    await page.setViewportSize({ width: 240, height: 844 });
    await saveScreenshot(page, 'release-result-240');
  });
});

describe('hydration', () => {
  test('the bundle takes over the HTML without an error, keeping names typed before it ran', async () => {
    const browser = await connectBrowser();
    const context = await browser.newContext({
      baseURL: baseURL(),
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        if (['error', 'warning'].includes(message.type())) problems.push(message.text());
      });
      // The bundle is held back until the names are in.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await released;
        await route.continue();
      });
      await page.clock.install();
      // Typing starts as soon as the page is there, well before the bundle could run.
      await page.goto('/', { waitUntil: 'commit' });
      const [yourName, partnerName] = [' Nguyễn Thị Ánh ', 'Trần Văn Đức'];
      await typeNames(page, yourName, partnerName);

      release();
      await appStarted(page);
      expect(await typedNames(page)).toEqual([yourName, partnerName]);
      await stopTime(page);
      await shown(page, FORTUNES[2].entry).click();
      await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
      const expected = expectedResult(yourName, partnerName, 2);
      await shown(page, expected.percent).waitFor();
      expect(await shown(page, expected.explanation).count()).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

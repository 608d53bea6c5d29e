import type { Page } from 'playwright-core';

import { appPerTest, type AppPage } from './support/browser';
import { expectedResult, expectedShareText } from './support/fortune_rule';
import { COUNTDOWN_TICK_MS, FORTUNES, shown, stopTime, TEXTS, typeNames } from './support/screen';
import { saveScreenshot } from './support/screenshot';

// Diacritics and spaces around them: the shared text carries them trimmed and isolated.
const YOUR_NAME = ' Nguyễn Thị Ánh  ';
const PARTNER_NAME = '  Trần Văn Đức ';
const LOVE = FORTUNES[0];

/** The text the result for the names gives to the browser's share sheet or the clipboard. */
const sharedText = () => expectedShareText(YOUR_NAME, PARTNER_NAME, LOVE);

const shareAction = (page: Page) => page.getByRole('button', { name: TEXTS.share });

/**
 * Types the names and counts down to the love result. The clock then stands still: the stand-in
 * interstitial, where the build has one, would load half a second later and cover the screen.
 */
async function openLoveResult(page: Page): Promise<void> {
  await typeNames(page, YOUR_NAME, PARTNER_NAME);
  await stopTime(page);
  await shown(page, LOVE.entry).click();
  await shown(page, TEXTS.processing).waitFor();
  await page.clock.runFor(4 * COUNTDOWN_TICK_MS);
  await shown(page, `${TEXTS.processing}....`).waitFor();
  expect(await shareAction(page).count()).toBe(0);

  await page.clock.runFor(COUNTDOWN_TICK_MS);
  await shown(page, expectedResult(YOUR_NAME, PARTNER_NAME, LOVE.type).percent).waitFor();
}

/** The names went nowhere: the page sent them in no request, and nothing left 127.0.0.1. */
async function expectNamesKept({ page, requests }: AppPage): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect(requests.carrying(YOUR_NAME)).toEqual([]);
  expect(requests.carrying(PARTNER_NAME)).toEqual([]);
  expect(requests.offHost()).toEqual([]);
}

/** Saves the screen as the phone-sized window shows it and as a 240 px wide one does. */
async function saveBothWidths(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  const size = page.viewportSize();
  await page.setViewportSize({ width: 240, height: 640 });
  await saveScreenshot(page, `${name}-240`);
  if (size) await page.setViewportSize(size);
}

/**
 * A canvas that gives no PNG: the result's card cannot be drawn, and the share action sends the
 * text alone (share_picture.test.ts has the card).
 */
const NO_PICTURE = () => {
  HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback) {
    callback(null);
  };
};

describe('where the card cannot be drawn and the browser has a share sheet', () => {
  const app = appPerTest(async (context) => {
    await context.addInitScript(NO_PICTURE);
    await context.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
  });

  test('the action shows with the result, and the sheet gets the result as text', async () => {
    const { page } = app();
    await openLoveResult(page);
    await shareAction(page).waitFor();
    await saveBothWidths(page, 'share-result');

    await shareAction(page).click();
    await page.waitForFunction(() => Reflect.get(window, 'sharedData').length > 0);

    expect(await page.evaluate(() => Reflect.get(window, 'sharedData'))).toEqual([
      { text: sharedText() },
    ]);
    expect(await shown(page, TEXTS.copied).count()).toBe(0);
    await expectNamesKept(app());
  });
});

describe('where the card cannot be drawn and the browser has no share sheet', () => {
  const app = appPerTest(async (context) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await context.addInitScript(NO_PICTURE);
    // Whatever this chromium offers, this page has no share sheet.
    await context.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
  });

  test('the result is copied, and a polite notice says so without taking the focus', async () => {
    const { page } = app();
    await openLoveResult(page);

    await shareAction(page).click();
    const notice = page.getByRole('status').filter({ hasText: TEXTS.copied });
    await notice.waitFor();

    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sharedText());
    expect(await notice.getAttribute('aria-live')).toBe('polite');
    expect(await notice.evaluate((region) => region.contains(document.activeElement))).toBe(false);
    await saveBothWidths(page, 'share-copied');
    await expectNamesKept(app());
  });
});

import type { Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import {
  AD_LOAD_MS,
  COUNTDOWN_TICK_MS,
  FORTUNES,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest(async (context) => {
  // A share sheet that stays open until the test refuses it (failShare), so that the share fails
  // over whatever has come up meanwhile.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: () =>
        new Promise((_, reject) => {
          const refuse = () => reject(new DOMException('Permission denied', 'NotAllowedError'));
          Object.assign(window, { failShare: refuse });
        }),
    });
  });
});

const activeLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** From home to a drawn result, with the stand-in interstitial shown over it. */
async function resultWithInterstitial(page: Page): Promise<void> {
  await typeNames(page, 'An', 'Lan');
  await stopTime(page);
  await shown(page, FORTUNES[1].entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, '86%').waitFor();
  // The back button has the focus, as if a person had tabbed to it while waiting.
  await page.getByRole('button', { name: TEXTS.back }).focus();
  await page.clock.runFor(AD_LOAD_MS);
  await page.getByRole('dialog').waitFor();
}

describe('the stand-in interstitial', () => {
  test('takes the focus and keeps it: Tab, Shift+Tab and Enter act on it alone', async () => {
    const { page } = app();
    await resultWithInterstitial(page);
    expect(await activeLabel(page)).toBe(TEXTS.closeAd);
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await activeLabel(page)).toBe(TEXTS.closeAd);
    }
    await saveScreenshot(page, 'interstitial-keyboard');

    // Enter closes the ad; the result stays, and the focus is back on the back button.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await shown(page, '86%').count()).toBe(1);
    expect(await activeLabel(page)).toBe(TEXTS.back);
  });

  test('closes with Escape and hides the screen behind it from assistive technology meanwhile', async () => {
    const { page } = app();
    await resultWithInterstitial(page);
    expect(await page.getByRole('button', { name: TEXTS.back }).count()).toBe(0);
    expect(await page.getByRole('button').count()).toBe(1);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await shown(page, '86%').count()).toBe(1);
    expect(await page.getByRole('button', { name: TEXTS.back }).count()).toBe(1);
    expect(await activeLabel(page)).toBe(TEXTS.back);
  });
});

test('with a failed share’s dialog beside it, one Escape closes one layer and the next the other', async () => {
  const { page } = app();
  await typeNames(page, 'An', 'Lan');
  await stopTime(page);
  await shown(page, FORTUNES[1].entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, '86%').waitFor();
  await page.getByRole('button', { name: TEXTS.share }).click();
  await page.clock.runFor(AD_LOAD_MS);
  await page.getByRole('dialog').waitFor();
  await page.evaluate(() => Reflect.get(window, 'failShare')());
  await page.getByRole('alertdialog', { name: TEXTS.shareFailed }).waitFor();
  await saveScreenshot(page, 'interstitial-share-failed');

  // Which of the two lies on top is the layers' own business; only one of them may answer.
  const LAYERS = '[role="dialog"], [role="alertdialog"]';
  const layersLeft = async (fewerThan: number) => {
    await page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length < count,
      { selector: LAYERS, count: fewerThan },
    );
    return page.locator(LAYERS).count();
  };
  await page.keyboard.press('Escape');
  expect(await layersLeft(2)).toBe(1);
  await page.keyboard.press('Escape');
  expect(await layersLeft(1)).toBe(0);
  expect(await shown(page, '86%').count()).toBe(1);
});

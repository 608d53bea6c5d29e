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

const app = appPerTest();

const activeLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** From home to a drawn result, with the stand-in interstitial shown over it. */
async function resultWithInterstitial(page: Page): Promise<void> {
  await typeNames(page, 'An', 'Lan');
  await stopTime(page);
  await shown(page, FORTUNES[1].entry).click();
  await page.clock.runFor(4 * COUNTDOWN_TICK_MS);
  // The back button has the focus, as if a person had tabbed to it while waiting.
  await page.getByRole('button', { name: TEXTS.back }).focus();
  await page.clock.runFor(COUNTDOWN_TICK_MS);
  await page.getByRole('dialog').waitFor();
  await shown(page, '86%').waitFor();
}

/**
 * Records, at each change of the page, whether the percentage and the interstitial are in it:
 * the first change that has the percentage shows whether the ad came with it.
 */
function watchPercentAndAd(percent: string): void {
  const seen: { percent: boolean; ad: boolean }[] = [];
  new MutationObserver(() => {
    const texts = Array.from(document.querySelectorAll('#root *')).map((element) =>
      element.childElementCount === 0 ? element.textContent : null,
    );
    seen.push({
      percent: texts.includes(percent),
      ad: document.querySelector('[role="dialog"]') !== null,
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
  Object.assign(window, { percentAndAd: seen });
}

async function firstWithPercent(page: Page) {
  return page.evaluate(() => {
    const seen = (window as unknown as { percentAndAd: { percent: boolean; ad: boolean }[] })
      .percentAndAd;
    return seen.find((change) => change.percent) ?? null;
  });
}

/** From home, or back from a result, to the result of An and Lan as marriage. */
async function openResult(page: Page): Promise<void> {
  await shown(page, FORTUNES[1].entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, '86%').waitFor();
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

describe('the stand-in interstitial at the break', () => {
  test('comes up as the percentage does, never after it, and at most once every 90 s', async () => {
    const { page } = app();
    await page.evaluate(watchPercentAndAd, '86%');
    await typeNames(page, 'An', 'Lan');
    await stopTime(page);

    await openResult(page);
    expect(await firstWithPercent(page)).toEqual({ percent: true, ad: true });
    await saveScreenshot(page, 'interstitial-at-break');
    await page.setViewportSize({ width: 240, height: 844 });
    await saveScreenshot(page, 'interstitial-at-break-240');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: TEXTS.closeAd }).click();

    // A second result within the gap: no interstitial, however long one would take to load.
    await page.getByRole('button', { name: TEXTS.back }).click();
    await openResult(page);
    await page.clock.runFor(4 * AD_LOAD_MS);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Ninety seconds after the close, the next result has one again.
    await page.getByRole('button', { name: TEXTS.back }).click();
    await page.clock.runFor(90_000 - 5 * COUNTDOWN_TICK_MS - 4 * AD_LOAD_MS);
    await openResult(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});

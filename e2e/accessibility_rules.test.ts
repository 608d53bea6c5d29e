import type { Page } from 'playwright-core';

import { keepTimersForAxe, wcagViolations, type Violation } from './support/axe';
import { appPerTest } from './support/browser';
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

/** Each screen the person meets, as axe-core finds it, in the order they meet them. */
async function violationsOnEveryScreen(page: Page, name: string): Promise<Violation[]> {
  const found: Violation[] = [];
  const check = async (screen: string) => {
    await saveScreenshot(page, `axe-${name}-${screen}`);
    found.push(...(await wcagViolations(page)));
  };
  await shown(page, TEXTS.appBar).waitFor();
  await check('home');

  await shown(page, FORTUNES[2].entry).click();
  await shown(page, TEXTS.emptyName).waitFor();
  await check('dialog');
  await page.getByRole('button', { name: TEXTS.ok }).click();

  await typeNames(page, 'Hồng Nhung', 'Quốc Bảo');
  await stopTime(page);
  await shown(page, FORTUNES[2].entry).click();
  await shown(page, TEXTS.processing).waitFor();
  await check('countdown');

  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
  await closeAnyAd(page);
  await check('result');
  return found;
}

describe('with more contrast asked for', () => {
  const app = appPerTest(keepTimersForAxe, { bypassCSP: true, contrast: 'more' });

  test('home, the dialog, the countdown and the result break no WCAG 2.2 A or AA rule', async () => {
    expect(await violationsOnEveryScreen(app().page, 'more-contrast')).toEqual([]);
  });
});

describe('with the default palette', () => {
  const app = appPerTest(keepTimersForAxe, { bypassCSP: true });

  test('they break none but colour contrast', async () => {
    const found = await violationsOnEveryScreen(app().page, 'default');
    expect(found.filter(({ id }) => id !== 'color-contrast')).toEqual([]);
    // The default palette is the app's own, light pink and blue under white text.
    expect(found.map(({ id }) => id)).toContain('color-contrast');
  });
});

describe('while the page is open', () => {
  const app = appPerTest();

  /** The app bar's colour, behind its heading. */
  const barColour = (page: Page) =>
    shown(page, TEXTS.appBar).evaluate((title) => {
      const bar = title.closest('h1')?.parentElement?.parentElement;
      return bar ? getComputedStyle(bar).backgroundColor : null;
    });

  // The default pink of the bar, #E91E63, and the darker one of more contrast, #C2185B.
  test('the palette follows the request for more contrast as it comes and goes', async () => {
    const { page } = app();
    await shown(page, TEXTS.appBar).waitFor();
    expect(await barColour(page)).toBe('rgb(233, 30, 99)');
    await page.emulateMedia({ contrast: 'more' });
    await expect(waitForColour(page, 'rgb(194, 24, 91)')).resolves.toBe(true);
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(waitForColour(page, 'rgb(233, 30, 99)')).resolves.toBe(true);
  });

  async function waitForColour(page: Page, colour: string): Promise<boolean> {
    for (let tries = 0; tries < 50; tries += 1) {
      if ((await barColour(page)) === colour) return true;
      await new Promise((done) => setTimeout(done, 20));
    }
    return false;
  }
});

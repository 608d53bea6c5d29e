import type { Page } from 'playwright-core';

import palette from '../scripts/palette.js';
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

  test('the palette follows the request for more contrast as it comes and goes', async () => {
    const { page } = app();
    await shown(page, TEXTS.appBar).waitFor();
    expect(await barColour(page)).toBePaletteColour('defaultPalette.primary');
    await page.emulateMedia({ contrast: 'more' });
    expect(await settledColour(page, 'contrastPalette.primary')).toBePaletteColour(
      'contrastPalette.primary',
    );
    await page.emulateMedia({ contrast: 'no-preference' });
    expect(await settledColour(page, 'defaultPalette.primary')).toBePaletteColour(
      'defaultPalette.primary',
    );
  });

  /** The bar's colour once it is the palette's `key`, or as it still is after a second. */
  async function settledColour(page: Page, key: string): Promise<string | null> {
    let colour = await barColour(page);
    for (let tries = 0; tries < 50 && palette.colourProblem('', colour, key) !== null; tries += 1) {
      await new Promise((done) => setTimeout(done, 20));
      colour = await barColour(page);
    }
    return colour;
  }
});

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
  typedNames,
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

// A dark system, and a dark one that asks for more contrast: the screenshots of each screen are
// the app in dark at a phone's size.
describe.each([
  ['dark', { colorScheme: 'dark' }],
  ['dark-more-contrast', { colorScheme: 'dark', contrast: 'more' }],
] as const)('in a %s appearance', (name, media) => {
  const app = appPerTest(keepTimersForAxe, { bypassCSP: true, ...media });

  test('home, the dialog, the countdown and the result break no WCAG 2.2 A or AA rule', async () => {
    expect(await violationsOnEveryScreen(app().page, name)).toEqual([]);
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
  test('a change of the system’s appearance repaints at once, keeping the names and the countdown', async () => {
    const { page } = app();
    await shown(page, TEXTS.appBar).waitFor();
    await typeNames(page, 'Hồng Nhung', 'Quốc Bảo');
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await settledColour(page, 'darkPalette.primary')).toBePaletteColour(
      'darkPalette.primary',
    );
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await settledColour(page, 'defaultPalette.primary')).toBePaletteColour(
      'defaultPalette.primary',
    );
    expect(await typedNames(page)).toEqual(['Hồng Nhung', 'Quốc Bảo']);

    await stopTime(page);
    await shown(page, FORTUNES[0].entry).click();
    await page.clock.runFor(2 * COUNTDOWN_TICK_MS);
    await shown(page, `${TEXTS.processing}..`).waitFor();
    await page.emulateMedia({ colorScheme: 'dark' });
    // The countdown's box, drawn by the browser from the page's CSS as soon as the query changes.
    const box = await shown(page, `${TEXTS.processing}..`).evaluate((text) => {
      let at: Element | null = text;
      while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)')
        at = at.parentElement;
      return at ? getComputedStyle(at).backgroundColor : null;
    });
    expect(box).toBePaletteColour('darkPalette.cardPink');
    await page.clock.runFor(COUNTDOWN_TICK_MS);
    await shown(page, `${TEXTS.processing}...`).waitFor();
  });
});

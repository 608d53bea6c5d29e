/*
 * Follows the keyboard's focus and the page's headings between home and a result. Opening a result
 * must put the focus on its h1, and each way back must return it to the entry that was used. The
 * helpers read the live document inside the page, and time is stopped on the way in so the
 * countdown cannot move on during the checks.
 */
import type { Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import { entryName, FORTUNES, shown, stopTime, TEXTS, typeNames } from './support/screen';

const app = appPerTest();
const MARRIAGE = FORTUNES[1];

/** What has the keyboard's focus: its tag and its text. */
function focused(page: Page): Promise<{ tag: string; text: string }> {
  // With nothing focused both fields are empty strings, so a failed comparison still shows
  // readable values.
  return page.evaluate(() => ({
    tag: document.activeElement?.tagName.toLowerCase() ?? '',
    text: document.activeElement?.textContent ?? '',
  }));
}

const entry = (page: Page) => page.getByRole('button', { name: entryName(MARRIAGE) });

/** The headings and main landmarks on screen, the covered screen's left out. */
function structure(page: Page): Promise<{ headings: string[]; mains: number }> {
  return page.evaluate(() => {
    // An element under display: none has no client rects, which is how a covered screen's headings
    // drop out. One hidden by visibility alone still has them and would be counted.
    const visible = (element: Element) => element.getClientRects().length > 0;
    return {
      headings: Array.from(document.querySelectorAll('h1, [role="heading"]'))
        .filter(visible)
        .map((heading) => heading.textContent ?? ''),
      mains: Array.from(document.querySelectorAll('main, [role="main"]')).filter(visible).length,
    };
  });
}

async function openFromKeyboard(page: Page): Promise<void> {
  await typeNames(page, 'Mai Anh', 'Đức Huy');
  await stopTime(page);
  // Focus and Enter are used instead of a click, so the entry really holds the focus before the
  // result takes it.
  await entry(page).focus();
  await page.keyboard.press('Enter');
  await shown(page, TEXTS.processing).waitFor();
}

test('opening a result moves the focus to its title, a heading; home has its own', async () => {
  const { page } = app();
  await shown(page, TEXTS.appBar).waitFor();
  expect(await structure(page)).toEqual({ headings: [TEXTS.appBar], mains: 1 });

  await openFromKeyboard(page);
  // The focus may move a little after the screen appears, so the test waits for an h1 to have it
  // before reading its text once.
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
  expect(await focused(page)).toEqual({ tag: 'h1', text: MARRIAGE.title });
  expect(await structure(page)).toEqual({ headings: [MARRIAGE.title], mains: 1 });
});

test.each([
  ['the app bar arrow', (page: Page) => page.getByRole('button', { name: TEXTS.back }).click()],
  ["the browser's Back", (page: Page) => page.goBack({ waitUntil: 'commit' }).then(() => {})],
  ['the arrow from the keyboard', (page: Page) => backFromKeyboard(page)],
])('going back with %s puts the focus on the entry that opened the result', async (_, goBack) => {
  const { page } = app();
  await openFromKeyboard(page);
  await goBack(page);
  await shown(page, TEXTS.appBar).waitFor();
  await entry(page).waitFor();
  // This wait accepts any button. The next line compares the element itself, since focus on
  // another fortune's entry would satisfy the tag alone.
  await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
  expect(await entry(page).evaluate((button) => button === document.activeElement)).toBe(true);
});

async function backFromKeyboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: TEXTS.back }).focus();
  await page.keyboard.press('Enter');
}

import type { Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import {
  entryName,
  FORTUNES,
  nameField,
  shown,
  TEXTS,
  typedNames,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest();

/**
 * The accessible name and role of the element that has the keyboard's focus: its label, or else
 * its texts as drawn, one per line, as a fortune entry is named by its title and hint.
 */
function focused(page: Page): Promise<{ role: string | null; name: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const text = element instanceof HTMLElement ? element.innerText : null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? text,
    };
  });
}

/** Tabs from the partner's name field to the first fortune entry and presses Enter on it. */
async function enterOnFirstEntry(page: Page): Promise<void> {
  await nameField(page, TEXTS.partnerNameHint).focus();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({
    role: 'button',
    name: expect.stringMatching(entryName(FORTUNES[0])),
  });
  await page.keyboard.press('Enter');
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: TEXTS.emptyName });

describe('the empty-name dialog from the keyboard', () => {
  test('takes the focus to OK, keeps Tab and Shift+Tab on it, and gives it back after OK', async () => {
    const { page } = app();
    await typeNames(page, 'An', '');
    await enterOnFirstEntry(page);

    await dialog(page).waitFor();
    expect(await focused(page)).toEqual({ role: 'button', name: TEXTS.ok });
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page)).toEqual({ role: 'button', name: TEXTS.ok });
    }
    await saveScreenshot(page, 'dialog-keyboard');

    await page.keyboard.press('Enter');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({
      role: 'button',
      name: expect.stringMatching(entryName(FORTUNES[0])),
    });
    expect(await typedNames(page)).toEqual(['An', '']);
  });

  test('ten presses of Enter show one dialog at most, and the last closes it', async () => {
    const { page } = app();
    await enterOnFirstEntry(page);
    await dialog(page).waitFor();
    // Each Enter lands on OK, which closes the dialog; the next one, back on the entry, opens it.
    for (let press = 2; press <= 10; press += 1) {
      await page.keyboard.press('Enter');
      expect(await page.getByRole('alertdialog').count()).toBeLessThanOrEqual(1);
    }
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  test('Escape closes it and gives the focus back to the entry', async () => {
    const { page } = app();
    await enterOnFirstEntry(page);
    await dialog(page).waitFor();

    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await focused(page)).toEqual({
      role: 'button',
      name: expect.stringMatching(entryName(FORTUNES[0])),
    });
    expect(await shown(page, TEXTS.appBar).count()).toBe(1);
  });

  test('hides the screen behind it from assistive technology while open', async () => {
    const { page } = app();
    await enterOnFirstEntry(page);
    await dialog(page).waitFor();
    expect(await page.getByRole('button', { name: entryName(FORTUNES[0]) }).count()).toBe(0);
    expect(await page.getByRole('textbox').count()).toBe(0);
  });
});

test('a quick second tap on OK does not reach the entry behind it', async () => {
  const { page } = app();
  await shown(page, FORTUNES[0].entry).click();
  const ok = dialog(page).getByRole('button', { name: TEXTS.ok });
  const box = await ok.boundingBox();
  if (box === null) throw new Error('OK is not drawn');
  // Both taps where OK was: the second lands on whatever lies there once the dialog is gone.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
  await dialog(page).waitFor({ state: 'detached' });
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  // The place of OK is an entry's once the dialog, and the moment after it, have gone.
  await page.getByTestId('dialog-tap-guard').waitFor({ state: 'detached' });
  const behind = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest<HTMLElement>('[role="button"]')?.innerText,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(FORTUNES.some((fortune) => entryName(fortune).test(behind ?? ''))).toBe(true);
});

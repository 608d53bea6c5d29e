import type { Locator, Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import { iconShows } from './support/icons';
import {
  COUNTDOWN_TICK_MS,
  entryName,
  FORTUNES,
  openPictureDialog,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest(undefined, { forcedColors: 'active' });

test('under forced colours the icons show against the bar and the entries', async () => {
  const { page } = app();
  await shown(page, TEXTS.appBar).waitFor();
  for (const fortune of FORTUNES) {
    expect(await iconShows(page.getByRole('button', { name: entryName(fortune) }))).toBe(true);
  }

  await typeNames(page, 'Hồng Nhung', 'Quốc Bảo');
  await stopTime(page);
  await shown(page, FORTUNES[0].entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
  await saveScreenshot(page, 'forced-colors-result');
  for (const name of [TEXTS.back, TEXTS.share]) {
    expect(await iconShows(page.getByRole('button', { name }).filter({ visible: true }))).toBe(
      true,
    );
  }
});

test('under forced colours the cards keep an edge', async () => {
  const { page } = app();
  await shown(page, TEXTS.appBar).waitFor();
  await saveScreenshot(page, 'forced-colors-home');
  const entry = page
    .getByRole('button', { name: entryName(FORTUNES[0]) })
    .locator('> div')
    .first();
  const outline = await entry.evaluate((box) => {
    const style = getComputedStyle(box);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
  expect(outline).toMatchObject({ style: 'solid', width: '1px' });
  expect(outline.color).not.toBe('rgba(0, 0, 0, 0)');
});

test.each<[string, (page: Page) => Promise<Locator>]>([
  [
    'the empty-name dialog',
    async (page) => {
      await shown(page, FORTUNES[0].entry).click();
      return page.getByRole('alertdialog', { name: TEXTS.emptyName });
    },
  ],
  ["the picture's dialog", (page) => openPictureDialog(page, 'Hồng Nhung', 'Quốc Bảo')],
])('under forced colours %s keeps an edge', async (name, openDialog) => {
  const { page } = app();
  const dialog = await openDialog(page);
  await saveScreenshot(page, `forced-colors-${name.replace(/\W+/g, '-')}`);
  // The dialog's own box, inside the layer that names it.
  const edge = await dialog
    .locator('> div')
    .first()
    .evaluate((box) => {
      const style = getComputedStyle(box);
      return {
        style: style.borderTopStyle,
        width: style.borderTopWidth,
        color: style.borderTopColor,
      };
    });
  expect(edge).toMatchObject({ style: 'solid', width: '3px' });
  expect(edge.color).not.toBe('rgba(0, 0, 0, 0)');
});

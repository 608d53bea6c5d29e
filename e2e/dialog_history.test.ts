import type { Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import {
  COUNTDOWN_TICK_MS,
  FORTUNES,
  nameField,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';

// Sharing fails: the browser's share sheet refuses with an error other than the person's cancel.
// No picture of the result can be drawn either, so the share sends the text to the sheet.
const app = appPerTest(async (context) => {
  await context.addInitScript(() => {
    HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => callback(null);
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
    });
  });
});

const SHARE_FAILED = /^Chưa chia sẻ được kết quả/;
const LOVE = FORTUNES[0];

const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

async function openResult(page: Page): Promise<void> {
  await typeNames(page, 'Hồng Nhung', 'Quốc Bảo');
  await stopTime(page);
  await shown(page, LOVE.entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
}

test("the browser's Back closes the dialog of a failed share along with the result", async () => {
  const { page } = app();
  await openResult(page);
  await page.getByRole('button', { name: TEXTS.share }).filter({ visible: true }).click();
  await shown(page, SHARE_FAILED).waitFor();

  await back(page);
  await shown(page, TEXTS.appBar).waitFor();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  // Home takes taps again once the closed dialog's short guard is over: nothing is left over it.
  await page.clock.runFor(500);
  await nameField(page, TEXTS.yourNameHint).click();
  expect(await shown(page, SHARE_FAILED).count()).toBe(0);
});

test("the browser's Forward closes the empty-name dialog before the result it opens", async () => {
  const { page } = app();
  await openResult(page);
  await back(page);
  await shown(page, TEXTS.appBar).waitFor();
  await nameField(page, TEXTS.partnerNameHint).fill('');
  await shown(page, LOVE.entry).click();
  await shown(page, TEXTS.emptyName).waitFor();

  await forward(page);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  expect(await shown(page, TEXTS.emptyName).count()).toBe(0);
});

import type { Page } from 'playwright-core';

import { appPerTest, appStarted } from './support/browser';
import {
  COUNTDOWN_TICK_MS,
  FORTUNES,
  nameField,
  shown,
  stopTime,
  TEXTS,
  typedNames,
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

const NAMES = ['Hồng Nhung', 'Quốc Bảo'] as const;

async function openResult(page: Page): Promise<void> {
  await typeNames(page, ...NAMES);
  await stopTime(page);
  await shown(page, LOVE.entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
}

/** Opens a dialog, and gives what shows that its screen is still there. */
type OpenDialog = (page: Page) => Promise<RegExp | string>;

/** The press that shows the dialog again, on its screen. */
const emptyNameAgain = async (page: Page) => {
  await shown(page, LOVE.entry).click();
  await shown(page, TEXTS.emptyName).waitFor();
};

const emptyNameOnHome: OpenDialog = async (page) => {
  await typeNames(page, NAMES[0], '');
  await emptyNameAgain(page);
  return TEXTS.appBar;
};

const failedShareAgain = async (page: Page) => {
  await page.getByRole('button', { name: TEXTS.share }).filter({ visible: true }).click();
  await shown(page, SHARE_FAILED).waitFor();
};

const failedShareOnResult: OpenDialog = async (page) => {
  await openResult(page);
  await failedShareAgain(page);
  return /^\d+%$/;
};

// As Android's back button does: the dialog closes, and nothing else moves.
/** What the screen's own Back does: home's leaves the app; the result's goes home, names kept. */
const leftTheApp = async (page: Page) => expect(page.url()).toBe('about:blank');
const backHome = async (page: Page) => {
  await shown(page, TEXTS.appBar).waitFor();
  expect(await typedNames(page)).toEqual(NAMES);
};

describe.each<[string, OpenDialog, (page: Page) => Promise<void>, (page: Page) => Promise<void>]>([
  ['the empty-name dialog on home', emptyNameOnHome, emptyNameAgain, leftTheApp],
  ['the dialog of a failed share on the result', failedShareOnResult, failedShareAgain, backHome],
])('over %s', (_, openDialog, openAgain, screensBack) => {
  test("the browser's Back closes the dialog alone, and Forward does not bring it back", async () => {
    const { page } = app();
    const address = page.url();
    const screen = await openDialog(page);
    const entries = await page.evaluate(() => history.length);

    await back(page);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await shown(page, screen).waitFor();
    expect(page.url()).toBe(address);
    await forward(page);
    await page.clock.runFor(500);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await shown(page, screen).waitFor();
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test("after Back, Forward and the dialog again, Back closes it, and the next Back is the screen's", async () => {
    const { page } = app();
    const screen = await openDialog(page);
    await back(page);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await forward(page);
    await page.clock.runFor(500);
    await openAgain(page);

    await back(page);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await shown(page, screen).waitFor();
    await page.clock.runFor(500);
    await back(page);
    await screensBack(page);
  });

  test('a dialog closed by its button leaves the history as it was: Back is the screen’s own', async () => {
    const { page } = app();
    await openDialog(page);
    await page.getByRole('alertdialog').getByRole('button', { name: TEXTS.ok }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.clock.runFor(500);

    await back(page);
    await screensBack(page);
  });
});

describe.each<[string, OpenDialog, number]>([
  ['the empty-name dialog on home', emptyNameOnHome, 1],
  // The result's own entry from before the reload shows home, as after a reload without a dialog.
  ['the dialog of a failed share on the result', failedShareOnResult, 2],
])('a reload with %s open', (_, openDialog, backsToLeave) => {
  test(`leaves the app after ${backsToLeave} Back`, async () => {
    const { page } = app();
    await openDialog(page);
    await page.clock.resume();
    await page.reload();
    await appStarted(page);
    await shown(page, TEXTS.appBar).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    for (let step = 1; step < backsToLeave; step += 1) {
      await back(page);
      await page.waitForTimeout(200);
      await shown(page, TEXTS.appBar).waitFor();
    }
    await back(page);
    expect(page.url()).toBe('about:blank');
  });
});

test('Back over the empty-name dialog keeps the names typed; home takes taps again', async () => {
  const { page } = app();
  await emptyNameOnHome(page);
  await back(page);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  expect(await typedNames(page)).toEqual([NAMES[0], '']);
  await page.clock.runFor(500);
  await nameField(page, TEXTS.partnerNameHint).fill(NAMES[1]);
  await stopTime(page);
  await shown(page, LOVE.entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
});

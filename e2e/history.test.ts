import type { Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import { expectedResult, shownName } from './support/fortune_rule';
import { expectNoNameKept, PARTNER_NAME, YOUR_NAME } from './support/private_names';
import {
  COUNTDOWN_TICK_MS,
  FORTUNES,
  nameField,
  openPictureDialog,
  shown,
  stopTime,
  TEXTS,
  typedNames,
  typeNames,
} from './support/screen';

const LOVE = FORTUNES[0];

const app = appPerTest();

// Browser back and forward move within the page: the load event does not come again.
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

async function expectHome(page: Page, names: [string, string]): Promise<void> {
  await shown(page, TEXTS.appBar).waitFor();
  expect(await shown(page, LOVE.title).count()).toBe(0);
  expect(await typedNames(page)).toEqual(names);
}

/** The result of the typed names, after the whole countdown. */
async function expectResult(page: Page): Promise<void> {
  await shown(page, LOVE.title).waitFor();
  await shown(page, TEXTS.processing).waitFor();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  const { percent, explanation } = expectedResult(YOUR_NAME, PARTNER_NAME, LOVE.type);
  await shown(page, percent).waitFor();
  expect(await shown(page, explanation).count()).toBe(1);
  expect(await shown(page, shownName(YOUR_NAME)).count()).toBe(1);
}

test('back from the countdown or the result returns home with the names; forward opens the result again', async () => {
  const { page } = app();
  await typeNames(page, YOUR_NAME, PARTNER_NAME);
  await stopTime(page);
  const entries = await page.evaluate(() => history.length);

  await shown(page, LOVE.entry).click();
  await shown(page, TEXTS.processing).waitFor();
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  await expectNoNameKept(page);

  await back(page);
  await expectHome(page, [YOUR_NAME, PARTNER_NAME]);

  await forward(page);
  await expectResult(page);
  await expectNoNameKept(page);

  await back(page);
  await expectHome(page, [YOUR_NAME, PARTNER_NAME]);
  await expectNoNameKept(page);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the app’s own back button and the browser’s agree: forward after either shows the result', async () => {
  const { page } = app();
  await typeNames(page, YOUR_NAME, PARTNER_NAME);
  await stopTime(page);

  await shown(page, LOVE.entry).click();
  await expectResult(page);
  await page.getByRole('button', { name: TEXTS.back }).click();
  await expectHome(page, [YOUR_NAME, PARTNER_NAME]);

  await forward(page);
  await expectResult(page);
  await back(page);
  await expectHome(page, [YOUR_NAME, PARTNER_NAME]);
});

test('a reload on the result shows home, and history entries from before it show home too', async () => {
  const { page } = app();
  await typeNames(page, YOUR_NAME, PARTNER_NAME);
  await shown(page, LOVE.entry).click();
  await shown(page, TEXTS.processing).waitFor();

  await page.reload();
  await expectHome(page, ['', '']);
  await nameField(page, TEXTS.yourNameHint).fill('An');

  // The entry before the reload: its state is gone with the page, so it is the home screen, and
  // the name typed since stays.
  await back(page);
  await expectHome(page, ['An', '']);
  await forward(page);
  await expectHome(page, ['An', '']);
  await expectNoNameKept(page);
});

test('Back after a failed copy from the picture’s dialog closes the failure’s dialog alone and stays on the result', async () => {
  const { page } = app();
  const entries = (await page.evaluate(() => history.length)) + 1;
  const pictureDialog = await openPictureDialog(page, YOUR_NAME, PARTNER_NAME);
  // A clipboard that refuses.
  await page.evaluate(() => {
    const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: refused } });
  });

  await pictureDialog.getByRole('button', { name: TEXTS.copyText }).click();
  await shown(page, TEXTS.shareFailed).waitFor();
  await page.clock.runFor(500);
  // The result's entry and the failure's dialog's.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await back(page);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await page.clock.runFor(500);
  await shown(page, LOVE.title).waitFor();
  expect(await shown(page, TEXTS.appBar).count()).toBe(0);
  // The one entry left ahead is the failure's dialog's, which Forward does not bring back.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await back(page);
  await expectHome(page, [YOUR_NAME, PARTNER_NAME]);
});

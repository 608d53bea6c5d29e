import type { Locator, Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import {
  COUNTDOWN_TICK_MS,
  entryName,
  FORTUNES,
  nameField,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

async function openResult(page: Page): Promise<void> {
  await typeNames(page, 'Hồng Nhung', 'Quốc Bảo');
  await stopTime(page);
  await shown(page, FORTUNES[0].entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, /^\d+%$/).waitFor();
}

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

test('back and share take clicks over 48 by 48, their icons still 24 and in place', async () => {
  const { page } = app();
  await openResult(page);
  for (const name of [TEXTS.back, TEXTS.share]) {
    const target = await boxOf(visibleButton(page, name));
    expect(target).toMatchObject({ width: 48, height: 48 });
    const icon = await boxOf(visibleButton(page, name).locator('[aria-hidden="true"] > div'));
    expect(icon).toMatchObject({ width: 24, height: 24, y: 16 });
  }
  // Where the 24-pixel icons sat, 16 in from either side of a 390 bar.
  expect(
    (await boxOf(visibleButton(page, TEXTS.back).locator('[aria-hidden="true"] > div'))).x,
  ).toBe(16);
});

// Where home and result put their parts on a 390 phone, measured before the column came; the
// name fields are 48 tall since they became a whole touch target, the entries 14 lower for it.
const PHONE_LAYOUT = {
  yourName: { x: 17, y: 73, width: 356, height: 48 },
  partnerName: { x: 17, y: 135, width: 356, height: 48 },
  love: { x: 16, y: 196, width: 358, height: 107 },
  marriage: { x: 16, y: 315, width: 358, height: 107 },
  career: { x: 16, y: 434, width: 358, height: 91 },
  percent: { x: 36, y: 210, width: 318, height: 35 },
  explain: { x: 33, y: 294, width: 324, height: 21 },
};

test('a 390 phone lays home and result out as it always has', async () => {
  const { page } = app();
  const [love, marriage, career] = FORTUNES.map((fortune) =>
    boxOf(page.getByRole('button', { name: entryName(fortune) })),
  );
  const home = {
    yourName: await boxOf(nameField(page, TEXTS.yourNameHint)),
    partnerName: await boxOf(nameField(page, TEXTS.partnerNameHint)),
    love: await love,
    marriage: await marriage,
    career: await career,
  };
  await openResult(page);
  expect({
    ...home,
    percent: await boxOf(shown(page, /^\d+%$/)),
    explain: await boxOf(shown(page, TEXTS.explain)),
  }).toEqual(PHONE_LAYOUT);
});

describe('at 1920 by 1080', () => {
  const WIDTH = 1920;

  /** The column must be at most 560 wide and centred in the window. */
  function expectInColumn(box: Box): void {
    expect(box.width).toBeLessThanOrEqual(560);
    expect(Math.abs(box.x + box.width / 2 - WIDTH / 2)).toBeLessThanOrEqual(1);
  }

  test('home and result are a centred column of at most 560 under a full-width bar', async () => {
    const { page } = app();
    await page.setViewportSize({ width: WIDTH, height: 1080 });
    await saveScreenshot(page, 'wide-home');
    expectInColumn(await boxOf(nameField(page, TEXTS.yourNameHint).locator('..')));
    for (const fortune of FORTUNES) {
      expectInColumn(await boxOf(page.getByRole('button', { name: entryName(fortune) })));
    }
    expect((await boxOf(shown(page, TEXTS.appBar).locator('xpath=ancestor::h1/../..'))).width).toBe(
      WIDTH,
    );

    await openResult(page);
    await saveScreenshot(page, 'wide-result');
    const explanation = shown(page, TEXTS.explain).locator('..');
    expectInColumn(await boxOf(explanation));
    expectInColumn(await boxOf(shown(page, /^\d+%$/).locator('..')));
  });

  test('the empty-name dialog is at most 400 wide', async () => {
    const { page } = app();
    await page.setViewportSize({ width: WIDTH, height: 1080 });
    await shown(page, FORTUNES[0].entry).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await saveScreenshot(page, 'wide-dialog');
    const box = await boxOf(dialog);
    expect(box.width).toBeLessThanOrEqual(400);
    expect(Math.abs(box.x + box.width / 2 - WIDTH / 2)).toBeLessThanOrEqual(1);
    // The message still fits the dialog: it wraps inside rather than running past its edge.
    const message = await boxOf(dialog.getByText(TEXTS.emptyName));
    expect(message.x).toBeGreaterThanOrEqual(box.x);
    expect(message.x + message.width).toBeLessThanOrEqual(box.x + box.width);
  });
});

test('at 400 % zoom the copied notice covers no text of the result', async () => {
  const { page } = app();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  // No picture of the result either, so that the share copies the text at once.
  await page.evaluate(() => {
    HTMLCanvasElement.prototype.toBlob = (callback: BlobCallback) => callback(null);
  });
  // A 1280 by 1024 screen at 400 %.
  await page.setViewportSize({ width: 320, height: 256 });
  await openResult(page);
  await visibleButton(page, TEXTS.share).click();
  const notice = page.getByRole('status').filter({ hasText: TEXTS.copied });
  await notice.waitFor();
  await saveScreenshot(page, 'zoom-400-copied');

  // Every text of the result scrolls in one view; the notice must lie outside what it shows.
  const noticeBox = await boxOf(notice.getByText(TEXTS.copied).locator('..'));
  const shownPart = await shown(page, /^\d+%$/).evaluate((percent) => {
    let view = percent.parentElement;
    while (view !== null && !['auto', 'scroll'].includes(getComputedStyle(view).overflowY)) {
      view = view.parentElement;
    }
    const box = (view ?? document.body).getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
  expect(noticeBox.y).toBeGreaterThanOrEqual(Math.floor(shownPart.bottom));
});

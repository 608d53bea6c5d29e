import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import palette from '../scripts/palette.js';
import { appPerTest, type AppPage } from './support/browser';
import { expectedResult, expectedShareText, score } from './support/fortune_rule';
import { COUNTDOWN_TICK_MS, FORTUNES, shown, stopTime, TEXTS, typeNames } from './support/screen';
import { saveScreenshot } from './support/screenshot';

const ARTIFACTS_DIR = path.resolve(__dirname, '../e2e-artifacts');
const CARD = { width: 1080, height: 1350 };
// Around the card, and in the percentage's box.
const CARD_EDGE = 'defaultPalette.primary';
const BOX_PINK = palette.channelsOf(palette.paletteColour('defaultPalette.cardPink'))!.slice(0, 3);
const CARD_ALT = TEXTS.cardAlt;
const PICTURE_TEXTS = { download: TEXTS.download, copy: TEXTS.copyText };

const SHORT_PAIR = { yourName: ' Ánh ', partnerName: 'Đức', fortune: FORTUNES[0] };

type Pair = { yourName: string; partnerName: string; fortune: (typeof FORTUNES)[number] };

/**
 * Two names of 100 characters, in words, whose career result is the longest poem the app has:
 * the fullest card there can be.
 */
function fullestPair(): Pair {
  const career = FORTUNES[2];
  const poemOf = (yourName: string, partnerName: string) =>
    expectedResult(yourName, partnerName, career.type).poem;
  const yourName = 'Nguyễn Thị Ánh Hồng Phượng '.repeat(4).slice(0, 100);
  const longest = [0, 1, 2]
    .map((level) => poemOf(...namesAtLevel(level)))
    .sort((a, b) => b.length - a.length)[0];
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    const partnerName = `Trần Văn Đức Minh Khang ${letter} `.repeat(5).slice(0, 100);
    if (poemOf(yourName, partnerName) === longest)
      return { yourName, partnerName, fortune: career };
  }
  throw new Error('no pair of long names gives the longest career poem');

  function namesAtLevel(level: number): [string, string] {
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
      if (score(`AN${letter}`, 'LAN', career.type).level === level) return [`an${letter}`, 'lan'];
    }
    throw new Error(`no short pair at level ${level}`);
  }
}

/** The text the result for `pair` shares beside the picture, or copies. */
function sharedText({ yourName, partnerName, fortune }: Pair): string {
  return expectedShareText(yourName, partnerName, fortune);
}

const shareAction = (page: Page) => page.getByRole('button', { name: TEXTS.share });

/** Counts down to the result for `pair` and waits until its card is drawn. */
async function openResult(page: Page, { yourName, partnerName, fortune }: Pair): Promise<void> {
  await typeNames(page, yourName, partnerName);
  await stopTime(page);
  await shown(page, fortune.entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, expectedResult(yourName, partnerName, fortune.type).percent).waitFor();
  await page.waitForFunction(() => Reflect.get(window, 'pictures').length > 0);
}

/**
 * Runs before the page's first script: watches for what the page's policy blocks, and for the
 * pictures the page makes into blob URLs (the card, once drawn, is made into one to be shown).
 * Playwright's clock stands in for the page's performance timeline, so the app's own measure of
 * the drawing is not there to wait for.
 */
const WATCH_PAGE = () => {
  const violations: string[] = [];
  const pictures: Blob[] = [];
  Object.assign(window, { policyViolations: violations, pictures });
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    if (object instanceof Blob && object.type === 'image/png') pictures.push(object);
    return createObjectURL(object);
  };
};

async function expectNothingLeft({ page, requests }: AppPage, pair: Pair): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => Reflect.get(window, 'policyViolations'))).toEqual([]);
  expect(requests.carrying(pair.yourName)).toEqual([]);
  expect(requests.carrying(pair.partnerName)).toEqual([]);
  expect(requests.offHost()).toEqual([]);
}

type PngFacts = {
  width: number;
  height: number;
  corners: number[][];
  boxColours: number;
  /** The white panel's rows between its edges and the first and last rows drawn on it. */
  panelMargins: { above: number; below: number };
  /** How far the percentage's ink lies from the middle of its box, across and down. */
  percentOffset: { across: number; down: number };
};

/**
 * Decodes the PNG the sheet was given and reports its size, its corners' colours, how many
 * colours the percentage's box, the pink 400 area, holds (the percentage drawn in it makes more
 * than one), where the panel's content lies in the panel, and where the percentage's white ink
 * lies in its box.
 */
function readSharedPng(page: Page): Promise<PngFacts> {
  return page.evaluate(
    async ({ boxPink }) => {
      const file = Reflect.get(window, 'sharedData')[0].files[0] as File;
      const bitmap = await createImageBitmap(file);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const at = (x: number, y: number) => [
        ...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
      ];
      const near = (x: number, y: number, colour: number[], by: number) =>
        at(x, y)
          .slice(0, 3)
          .every((channel, i) => Math.abs(channel - (colour[i] ?? 0)) <= by);
      const isBoxPink = (x: number, y: number) => near(x, y, boxPink, 2);
      const isWhite = (x: number, y: number) => near(x, y, [255, 255, 255], 0);
      /** The first and last of the longest run of places from 0 to `length` that pass `test`. */
      const longestRun = (length: number, test: (at: number) => boolean) => {
        let best: [number, number] = [0, -1];
        for (let start = 0; start < length; start += 1) {
          if (!test(start)) continue;
          let end = start;
          while (end + 1 < length && test(end + 1)) end += 1;
          if (end - start > best[1] - best[0]) best = [start, end];
          start = end;
        }
        return best;
      };
      // The box: the longest pink 400 run down a column inside it, left of the percentage and
      // clear of its rounded corners, then across a row near its top, above the digits. Single
      // pixels elsewhere, where white text or the panel's edge blends into pink 500, can be as
      // pink as the box.
      const [top, bottom] = longestRun(height, (y) => isBoxPink(150, y));
      const [left, right] = longestRun(width, (x) => isBoxPink(x, top + 10));
      const colours = new Set<string>();
      // The box's rounded corners aside, its inside: the white ink there is the percentage.
      const ink = { left: width, top: height, right: 0, bottom: 0 };
      for (let y = top + 30; y < bottom - 30; y += 1) {
        for (let x = left + 30; x < right - 30; x += 1) {
          colours.add(at(x, y).join());
          if (!near(x, y, [255, 255, 255], 40)) continue;
          [ink.left, ink.top, ink.right, ink.bottom] = [
            Math.min(ink.left, x),
            Math.min(ink.top, y),
            Math.max(ink.right, x),
            Math.max(ink.bottom, y),
          ];
        }
      }

      // The panel's edges, down a column left of everything drawn on it, where its rounded
      // corners end; then the first and last rows on it that are not all white.
      const column = 100;
      let panelTop = 0;
      while (panelTop < height && !isWhite(column, panelTop)) panelTop += 1;
      let panelBottom = panelTop;
      while (panelBottom < height && isWhite(column, panelBottom)) panelBottom += 1;
      const drawnOn = (y: number) => {
        for (let x = column; x < width - column; x += 1) if (!isWhite(x, y)) return true;
        return false;
      };
      let first = panelTop;
      while (first < panelBottom && !drawnOn(first)) first += 1;
      let last = panelBottom - 1;
      while (last > first && !drawnOn(last)) last -= 1;

      const corners = [at(0, 0), at(width - 1, 0), at(0, height - 1), at(width - 1, height - 1)];
      return {
        width,
        height,
        corners,
        boxColours: colours.size,
        panelMargins: { above: first - panelTop, below: panelBottom - 1 - last },
        percentOffset: {
          across: (ink.left + ink.right) / 2 - (left + right) / 2,
          down: (ink.top + ink.bottom) / 2 - (top + bottom) / 2,
        },
      };
    },
    { boxPink: BOX_PINK },
  );
}

function expectCard(facts: PngFacts): void {
  expect({ width: facts.width, height: facts.height }).toEqual(CARD);
  for (const corner of facts.corners) expect(corner).toBePaletteColour(CARD_EDGE);
  expect(facts.boxColours).toBeGreaterThan(1);
  // Centred, within what the glyphs' own shapes take from an even margin: an accent above the
  // first line, a descender under the last, the side bearings and the digits' height in their box.
  const { above, below } = facts.panelMargins;
  expect(Math.abs(above - below)).toBeLessThanOrEqual(16);
  expect(Math.abs(facts.percentOffset.across)).toBeLessThanOrEqual(6);
  expect(Math.abs(facts.percentOffset.down)).toBeLessThanOrEqual(6);
}

async function saveSharedCard(page: Page, name: string): Promise<void> {
  const bytes = await page.evaluate(async () => {
    const file = Reflect.get(window, 'sharedData')[0].files[0] as File;
    return [...new Uint8Array(await file.arrayBuffer())];
  });
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  await writeFile(path.join(ARTIFACTS_DIR, `${name}.png`), Buffer.from(bytes));
}

/** A sheet that takes PNG files and keeps what it is given in `sharedData`. */
const FILE_SHEET = () => {
  const shared: ShareData[] = [];
  Object.assign(window, { sharedData: shared });
  Object.defineProperty(Navigator.prototype, 'canShare', {
    configurable: true,
    value: (data: ShareData) => (data.files ?? []).every((file) => file.type === 'image/png'),
  });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      shared.push(data);
      return Promise.resolve();
    },
  });
};

describe('where the browser’s sheet takes files', () => {
  const app = appPerTest(async (context) => {
    await context.addInitScript(WATCH_PAGE);
    await context.addInitScript(FILE_SHEET);
  });

  test.each<[string, () => Pair]>([
    ['share-card-short', () => SHORT_PAIR],
    ['share-card-fullest', fullestPair],
  ])('the sheet gets one PNG of the card and the text beside it (%s)', async (name, pairOf) => {
    const pair = pairOf();
    const { page } = app();
    await openResult(page, pair);

    await shareAction(page).click();
    await page.waitForFunction(() => Reflect.get(window, 'sharedData').length > 0);

    const shared = await page.evaluate(() =>
      (Reflect.get(window, 'sharedData') as ShareData[]).map(({ files, text }) => ({
        text,
        files: (files ?? []).map((file) => ({ name: file.name, type: file.type })),
      })),
    );
    expect(shared).toEqual([
      { text: sharedText(pair), files: [{ name: 'mirovan.png', type: 'image/png' }] },
    ]);
    expectCard(await readSharedPng(page));
    await saveSharedCard(page, name);
    await expectNothingLeft(app(), pair);
  });

  test('the card’s module is in the worker’s offline cache from the first visit', async () => {
    const { page } = app();
    const cached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const caches = await Promise.all(
        (await window.caches.keys()).map((key) => window.caches.open(key)),
      );
      const requests = (await Promise.all(caches.map((cache) => cache.keys()))).flat();
      return requests.map((request) => new URL(request.url).pathname);
    });
    expect(cached.filter((file) => /\/draw_card-[0-9a-f]+\.js$/.test(file))).toHaveLength(1);
  });
});

describe('where the sheet takes files but refuses this one', () => {
  const app = appPerTest(async (context) => {
    await context.addInitScript(WATCH_PAGE);
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: () => true,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: () =>
          Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
      });
    });
  });

  test('the dialog shows the card instead', async () => {
    const { page } = app();
    await openResult(page, SHORT_PAIR);
    await shareAction(page).click();
    await page
      .getByRole('alertdialog', { name: TEXTS.share })
      .getByRole('img', { name: CARD_ALT })
      .waitFor();
    expect(await shown(page, TEXTS.shareFailed).count()).toBe(0);
  });
});

describe('before the card is drawn', () => {
  // The card's module is held back until the test lets it through.
  let letThrough = () => {};
  const app = appPerTest(async (context) => {
    await context.addInitScript(WATCH_PAGE);
    await context.addInitScript(FILE_SHEET);
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await context.route(/draw_card-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
  });

  test('a press shares the text alone; once the card is drawn, the next one shares the card', async () => {
    const { page } = app();
    const { yourName, partnerName, fortune } = SHORT_PAIR;
    await typeNames(page, yourName, partnerName);
    await stopTime(page);
    await shown(page, fortune.entry).click();
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await shareAction(page).click();
    await page.waitForFunction(() => Reflect.get(window, 'sharedData').length === 1);

    letThrough();
    await page.waitForFunction(() => Reflect.get(window, 'pictures').length > 0);
    await page.clock.runFor(1000);
    await shareAction(page).click();
    await page.waitForFunction(() => Reflect.get(window, 'sharedData').length === 2);

    const shared = await page.evaluate(() =>
      (Reflect.get(window, 'sharedData') as ShareData[]).map((data) => data.files?.length ?? 0),
    );
    expect(shared).toEqual([0, 1]);
    expect(await page.evaluate(() => Reflect.get(window, 'sharedData')[0])).toEqual({
      text: sharedText(SHORT_PAIR),
    });
  });
});

describe('where it takes no files', () => {
  const app = appPerTest(async (context) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await context.addInitScript(WATCH_PAGE);
    await context.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Reflect.deleteProperty(Navigator.prototype, 'canShare');
    });
  });

  const dialog = (page: Page) => page.getByRole('alertdialog', { name: TEXTS.share });

  test('a dialog shows the card, downloads it as mirovan.png, and closes as the others do', async () => {
    const { page } = app();
    await openResult(page, SHORT_PAIR);

    await shareAction(page).click();
    await dialog(page).waitFor();
    const picture = dialog(page).getByRole('img', { name: CARD_ALT });
    await picture.waitFor();
    expect(await dialog(page).evaluate((layer) => layer.contains(document.activeElement))).toBe(
      true,
    );
    await saveScreenshot(page, 'share-picture-dialog');

    const download = page.waitForEvent('download');
    await dialog(page).getByRole('button', { name: PICTURE_TEXTS.download }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('mirovan.png');
    const saved = path.join(ARTIFACTS_DIR, 'share-card-download.png');
    await file.saveAs(saved);
    const png = await readFile(saved);
    // The PNG signature, then the header chunk's width and height.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(CARD);
    await dialog(page).waitFor({ state: 'detached' });
    await expectNothingLeft(app(), SHORT_PAIR);
  });

  test('the dialog is at most 400 px wide, and fits a screen 240 px wide', async () => {
    const { page } = app();
    await openResult(page, SHORT_PAIR);

    for (const width of [1000, 240]) {
      await page.setViewportSize({ width, height: 640 });
      await shareAction(page).click();
      const box = await dialog(page).boundingBox();
      expect(box?.width).toBeLessThanOrEqual(Math.min(400, width));
      expect(box?.x).toBeGreaterThanOrEqual(0);
      await saveScreenshot(page, `share-picture-dialog-${width}`);
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      // Past the guard against taps after a dialog.
      await page.clock.runFor(1000);
    }
  });

  test('Escape closes the dialog and hands the focus back to the share action, which opens it again at once', async () => {
    const { page } = app();
    await openResult(page, SHORT_PAIR);

    await shareAction(page).focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });

    expect(await shareAction(page).evaluate((action) => action === document.activeElement)).toBe(
      true,
    );
    expect(await shown(page, TEXTS.copied).count()).toBe(0);

    // The dialog the person closed holds nothing back: no pause as after a sheet. The page's
    // clock stands still, so a pause would keep the dialog shut however long this waits.
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
  });

  test('its copy button copies the text, and the notice says so', async () => {
    const { page } = app();
    await openResult(page, SHORT_PAIR);

    await shareAction(page).click();
    await dialog(page).getByRole('button', { name: PICTURE_TEXTS.copy }).click();
    await page.getByRole('status').filter({ hasText: TEXTS.copied }).waitFor();

    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sharedText(SHORT_PAIR));
    expect(await dialog(page).count()).toBe(0);
    await expectNothingLeft(app(), SHORT_PAIR);
  });
});

// The images the stores ask for, made from the app itself into dist-store/ (ignored by git): the
// web release's screens, drawn in chromium at a phone's size in CSS pixels, each set in a store
// image with its caption, the system's status bar and, for the share, the system's sheet
// (phone_frame.mjs); Play's feature graphic from the top of a result screen and Play's icon from
// the app icon's heart. Beside them, sample.json: the sample names and the score the app gave them,
// which the store check holds to the band of the warmest texts.
// Usage: npm run store:images   (builds the release into dist/, then runs this on it)
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { renderIcon, squareIcon } from '../app_icon.mjs';
import { catalogText } from '../catalog.mjs';
import { launchOptions } from '../chromium.mjs';
import { decodePng } from '../png.mjs';
import { serveDist } from '../serve_dist.mjs';

import { FEATURE_GRAPHIC, featureGraphic, RESULT_SCALE } from './feature_graphic.mjs';
import { captionSize, phoneFrame } from './phone_frame.mjs';
import { shareSheet } from './share_sheet.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const STORE_IMAGES_FOLDER = 'dist-store';
/** The sample's names, fortune and score, as the release showed them, in dist-store/. */
export const STORE_SAMPLE_FILE = 'sample.json';

/**
 * The phones whose screenshots the stores want, each at the size its console asks for: Play's
 * phone at 1080 × 1920 and the App Store's 6.9-inch iPhone at 1320 × 2868. The screen is the
 * phone's in CSS pixels (dp, points), with its status bar and the room the system keeps at its
 * foot; `scale` is what one of them takes in the store image.
 */
const DEVICES = [
  {
    folder: 'play/phone',
    system: 'android',
    image: { width: 1080, height: 1920 },
    // A 20:9 phone of 412 × 915 dp, as the Pixels are: wide enough for a poem's every line to
    // keep to one line of the screen, as on the iPhone (at 360 dp the longer ones wrap).
    screen: { width: 412, height: 915, statusBar: 24, radius: 28, bottomInset: 16 },
    scale: 1.65,
  },
  {
    folder: 'app-store/iphone-6.9',
    system: 'ios',
    image: { width: 1320, height: 2868 },
    screen: { width: 440, height: 956, statusBar: 62, radius: 55, bottomInset: 34 },
    scale: 2.1,
  },
];

/** The four screens in their order in the listings, each with its caption, a line to a row. */
const SHOTS = [
  { file: '1-home', caption: ['Nhập tên của hai người', 'rồi chọn điều muốn bói'] },
  { file: '2-countdown', caption: ['Năm giây đếm ngược', 'đầy hồi hộp'] },
  { file: '3-result', caption: ['Tỉ lệ hợp nhau', 'kèm lời giải thích và thơ'] },
  { file: '4-share-picture', caption: ['Gửi ảnh kết quả', 'cho người ấy'] },
  { file: '5-dark', caption: ['Dịu mắt cả khi', 'điện thoại để nền tối'], appearance: 'dark' },
];

const PLAY_ICON = { file: 'play/icon.png', size: 512 };

/**
 * Every image this makes, with its size in pixels: what the store check holds dist-store/ to.
 * Every one is a PNG without an alpha channel, which both stores take for every image.
 */
export const STORE_IMAGES = [
  ...DEVICES.flatMap(({ folder, image }) =>
    SHOTS.map(({ file }) => ({ file: `${folder}/${file}.png`, ...image })),
  ),
  FEATURE_GRAPHIC,
  { file: PLAY_ICON.file, width: PLAY_ICON.size, height: PLAY_ICON.size },
];

/**
 * Two names with Vietnamese marks that the love fortune scores 90 %, among its warmest results,
 * so that every picture shows the explanation and the poem of a good match.
 */
const SAMPLE = { yourName: 'Đặng Thảo Vy', partnerName: 'Trần Quốc Bảo', fortune: 'love' };
const TICK_MS = 1000;
const SCORE = /^\d+%$/;

const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until what the page shows has settled: its faces, its pictures and its timers. */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(500);
}

/**
 * A page of the release on a phone's screen below its status bar, its clock ours, the system's
 * appearance light or dark; the share sheet, as on a phone, takes the picture and stays open:
 * what was shared is kept in `window.shared`.
 */
async function openPage(browser, url, { screen, scale }, appearance) {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height - screen.statusBar },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    colorScheme: appearance,
  });
  await context.addInitScript(() => {
    const shared = [];
    Object.defineProperty(window, 'shared', { value: shared });
    Navigator.prototype.canShare = () => true;
    Navigator.prototype.share = (data) => {
      shared.push(data);
      return new Promise(() => {});
    };
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(url);
  await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
  return page;
}

async function typeNames(page) {
  const field = (key) => page.getByRole('textbox', { name: catalogText(key) });
  await field('name_you').pressSequentially(SAMPLE.yourName);
  await field('name_parner').pressSequentially(SAMPLE.partnerName);
  await page.locator('input').last().blur();
  await settled(page);
}

/** Presses the love fortune and lets the countdown run two of its five seconds. */
async function startCountdown(page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + TICK_MS);
  await shown(page, catalogText('fortune_telling_love').toUpperCase()).click();
  await page.clock.runFor(2 * TICK_MS);
}

/** Runs the countdown out; returns the score the result shows. */
async function awaitResult(page) {
  await page.clock.runFor(3 * TICK_MS);
  await shown(page, SCORE).waitFor();
  await settled(page);
  return Number.parseInt(await shown(page, SCORE).textContent(), 10);
}

/**
 * Throws if a text of the page runs past an edge of the screen, cut or out of sight: a store
 * image shows each screen whole, as it stands without scrolling.
 */
async function assertNothingCut(page, shot) {
  const cut = await page.evaluate(() =>
    [...document.body.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && element.textContent.trim() !== '')
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const drawn = box.width > 0 && box.height > 0 && element.checkVisibility();
        return (
          drawn &&
          (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
        );
      })
      .map((element) => element.textContent.trim()),
  );
  if (cut.length > 0) throw new Error(`${shot}: past the screen's edge: ${cut.join(' | ')}`);
}

/** The page as it stands, once no text of it runs past the screen. */
async function screenshot(page, shot) {
  await assertNothingCut(page, shot);
  return page.screenshot();
}

/**
 * The four screens on one phone, below its status bar: home with the names typed, the countdown,
 * the result, and the result as it stands while the system's sheet has its picture. Returns
 * each PNG, the card the release handed to the sheet and the score it showed.
 */
async function screenshots(browser, url, device) {
  const { folder } = device;
  const page = await openPage(browser, url, device, 'light');
  try {
    const pages = new Map();
    const take = async (file) => pages.set(file, await screenshot(page, `${folder}/${file}`));
    await typeNames(page);
    await take('1-home');
    await startCountdown(page);
    await take('2-countdown');
    const percent = await awaitResult(page);
    await take('3-result');

    await page.getByRole('button', { name: catalogText('share') }).click();
    await page.waitForFunction(() => window.shared.length > 0);
    const card = await page.evaluate(async () => {
      const bytes = new Uint8Array(await window.shared[0].files[0].arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    await settled(page);
    await take('4-share-picture');
    return { pages, card: Buffer.from(card, 'base64'), percent };
  } finally {
    await page.context().close();
  }
}

/** The result on one phone whose system is dark, as the app follows it. */
async function darkResult(browser, url, device) {
  const page = await openPage(browser, url, device, 'dark');
  try {
    await typeNames(page);
    await startCountdown(page);
    await awaitResult(page);
    return await screenshot(page, `${device.folder}/5-dark`);
  } finally {
    await page.context().close();
  }
}

/** The top of the result screen, the names to the score, at the feature graphic's scale. */
async function resultTop(browser, url) {
  const screen = { width: 240, height: 480, statusBar: 0 };
  const page = await openPage(browser, url, { screen, scale: RESULT_SCALE }, 'light');
  try {
    await typeNames(page);
    await startCountdown(page);
    await awaitResult(page);
    // The screen sets each name apart from the text around it, so it is not the whole text.
    const names = await page.getByText(SAMPLE.yourName).filter({ visible: true }).boundingBox();
    const score = await shown(page, SCORE).locator('..').boundingBox();
    // As much room above the names as below the score, short of the explanation's box.
    const top = names.y - 6;
    return await page.screenshot({
      clip: { x: 0, y: top, width: 240, height: score.y + score.height + 6 - top },
    });
  } finally {
    await page.context().close();
  }
}

/** The store images of one phone: its four screens, each framed with its caption. */
function framedShots(device, { pages, card }) {
  const size = captionSize(
    device,
    SHOTS.map(({ caption }) => caption),
  );
  const { width, height } = decodePng(card);
  const sheet = shareSheet(device.screen, card, width / height);
  return SHOTS.map(({ file, caption, appearance = 'light' }) => [
    `${device.folder}/${file}.png`,
    phoneFrame(device, {
      caption,
      size,
      appearance,
      screenshot: pages.get(file),
      overlay: file === '4-share-picture' ? sheet : '',
    }),
  ]);
}

/** Throws if two of the images are the same picture: each must show something of its own. */
function assertAllDifferent(images) {
  const seen = new Map();
  for (const [file, png] of images) {
    const digest = createHash('sha256').update(decodePng(png).pixels).digest('hex');
    if (seen.has(digest)) throw new Error(`${file} is the same picture as ${seen.get(digest)}`);
    seen.set(digest, file);
  }
}

/** Makes every store image from the web release in `folder`, into dist-store/. */
export async function makeStoreImages(folder) {
  const server = await serveDist(folder);
  const browser = await chromium.launch(launchOptions());
  const images = new Map();
  const percents = new Set();
  let top;
  try {
    for (const device of DEVICES) {
      const made = await screenshots(browser, server.url, device);
      made.pages.set('5-dark', await darkResult(browser, server.url, device));
      percents.add(made.percent);
      for (const [file, png] of framedShots(device, made)) images.set(file, png);
    }
    top = await resultTop(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
  if (percents.size !== 1) throw new Error(`the sample scored ${[...percents]} on the phones`);
  const title = await readFile(path.join(ROOT, 'fastlane/metadata/android/vi/title.txt'), 'utf8');
  images.set(FEATURE_GRAPHIC.file, featureGraphic(title.trim(), top));
  images.set(PLAY_ICON.file, renderIcon({ ...squareIcon, size: PLAY_ICON.size, opaque: true }));
  assertAllDifferent(images);

  const out = path.join(ROOT, STORE_IMAGES_FOLDER);
  await rm(out, { recursive: true, force: true });
  for (const [file, png] of images) {
    await mkdir(path.dirname(path.join(out, file)), { recursive: true });
    await writeFile(path.join(out, file), png);
    console.log(`${STORE_IMAGES_FOLDER}/${file}`);
  }
  const sample = { ...SAMPLE, percent: [...percents][0] };
  await writeFile(path.join(out, STORE_SAMPLE_FILE), `${JSON.stringify(sample, null, 2)}\n`);
  console.log(`${STORE_IMAGES_FOLDER}/${STORE_SAMPLE_FILE}: the sample scored ${sample.percent} %`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await makeStoreImages(process.argv[2] ?? 'dist');
}

// The images the stores ask for, made from the app itself into dist-store/ (ignored by git):
// screenshots of the web release, drawn in chromium at each device's size in CSS pixels and its
// pixel ratio, with sample names and the result the app gives them; Play's feature graphic and
// icon, drawn with resvg from the app icon's heart and the share card the release draws.
// Usage: npm run store:images   (builds the release into dist/, then runs this on it)
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';

import {
  BRAND,
  HEART_BODY,
  HEART_COLOUR,
  HEART_VIEW_BOX,
  renderIcon,
  squareIcon,
} from '../app_icon.mjs';
import { catalogText } from '../catalog.mjs';
import { launchOptions } from '../chromium.mjs';
import { decodePng, encodePng } from '../png.mjs';
import { serveDist } from '../serve_dist.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const STORE_IMAGES_FOLDER = 'dist-store';

/**
 * The devices whose screenshots the stores want, at the size each console asks for: Play's
 * phone at 1080 × 1920, the App Store's 6.9-inch iPhone at 1320 × 2868 and 13-inch iPad at
 * 2064 × 2752, each a CSS size times a pixel ratio that such a device has.
 */
const DEVICES = [
  { folder: 'play/phone', width: 360, height: 640, scale: 3 },
  { folder: 'app-store/iphone-6.9', width: 440, height: 956, scale: 3 },
  { folder: 'app-store/ipad-13', width: 1032, height: 1376, scale: 2 },
];
const SHOTS = ['1-home', '2-countdown', '3-result', '4-share-picture'];

const FEATURE_GRAPHIC = { file: 'play/feature-graphic.png', width: 1024, height: 500 };
const PLAY_ICON = { file: 'play/icon.png', size: 512 };

/**
 * Every file this makes, with its size in pixels: what the store check holds dist-store/ to.
 * Every one is a PNG without an alpha channel, which both stores take for every image.
 */
export const STORE_IMAGES = [
  ...DEVICES.flatMap(({ folder, width, height, scale }) =>
    SHOTS.map((shot) => ({
      file: `${folder}/${shot}.png`,
      width: width * scale,
      height: height * scale,
    })),
  ),
  FEATURE_GRAPHIC,
  { file: PLAY_ICON.file, width: PLAY_ICON.size, height: PLAY_ICON.size },
];

// Two names with Vietnamese marks, and the love fortune, as the listing describes it.
const SAMPLE = { yourName: 'Nguyễn Minh Anh', partnerName: 'Trần Quốc Bảo' };
const TICK_MS = 1000;
const FONTS = ['400Regular/Roboto_400Regular.ttf', '700Bold/Roboto_700Bold.ttf'].map((face) =>
  path.join(ROOT, 'node_modules/@expo-google-fonts/roboto', face),
);

const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until what the page shows has settled: its faces, its pictures and its timers. */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(500);
}

/** A PNG from chromium, as the stores take it: the same pixels, with no alpha channel. */
const opaque = (png) => encodePng(decodePng(png), { opaque: true });

/**
 * The four screens on one device: home with the names typed, the countdown, the result and the
 * share picture's dialog (the browser's, which shows the card itself). Returns each PNG and the
 * card the release drew.
 */
async function screenshots(browser, url, { width, height, scale }) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
  });
  // Without Web Share the picture goes to the dialog, which shows it.
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(url);
    await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
    const field = (key) => page.getByRole('textbox', { name: catalogText(key) });
    await field('name_you').pressSequentially(SAMPLE.yourName);
    await field('name_parner').pressSequentially(SAMPLE.partnerName);
    await page.locator('input').last().blur();
    await settled(page);
    const shots = [await page.screenshot()];

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + TICK_MS);
    await shown(page, catalogText('fortune_telling_love').toUpperCase()).click();
    await page.clock.runFor(2 * TICK_MS);
    shots.push(await page.screenshot());

    await page.clock.runFor(3 * TICK_MS);
    await shown(page, /^\d+%$/).waitFor();
    await settled(page);
    shots.push(await page.screenshot());

    await page.getByRole('button', { name: catalogText('share') }).click();
    const picture = page.getByRole('alertdialog').getByRole('img');
    await picture.waitFor();
    await settled(page);
    shots.push(await page.screenshot());
    // The card at its own size, through a canvas: the page's policy lets no fetch reach a blob.
    const card = await picture.evaluate((image) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
    });
    return { shots: shots.map(opaque), card: Buffer.from(card, 'base64') };
  } finally {
    await context.close();
  }
}

/**
 * Play's feature graphic: the app's name and what it does beside the heart of its icon, in white
 * on the brand's colour, and a result's share card as the app draws it.
 */
async function featureGraphic(card) {
  const { width, height } = FEATURE_GRAPHIC;
  const title = (await readFile(path.join(ROOT, 'fastlane/metadata/android/vi/title.txt'), 'utf8'))
    .trim()
    .split(': ');
  const [name, tagline] = title.length === 2 ? title : [title.join(': '), ''];
  const cardHeight = 436;
  const cardWidth = (cardHeight * 1080) / 1350;
  const cardLeft = width - cardWidth - 56;
  const cardTop = (height - cardHeight) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <mask id="heart" mask-type="alpha">
    <svg x="64" y="96" width="112" height="112" viewBox="${HEART_VIEW_BOX}">${HEART_BODY}</svg>
  </mask>
  <clipPath id="card"><rect x="${cardLeft}" y="${cardTop}" width="${cardWidth}" height="${cardHeight}" rx="20"/></clipPath>
  <rect width="${width}" height="${height}" fill="${BRAND}"/>
  <rect width="${width}" height="${height}" fill="${HEART_COLOUR}" mask="url(#heart)"/>
  <text x="64" y="306" font-family="Roboto" font-weight="700" font-size="92" fill="${HEART_COLOUR}">${name}</text>
  <text x="66" y="364" font-family="Roboto" font-weight="400" font-size="40" fill="${HEART_COLOUR}">${tagline}</text>
  <rect x="${cardLeft - 4}" y="${cardTop - 4}" width="${cardWidth + 8}" height="${cardHeight + 8}" rx="24" fill="${HEART_COLOUR}" fill-opacity="0.35"/>
  <image x="${cardLeft}" y="${cardTop}" width="${cardWidth}" height="${cardHeight}" clip-path="url(#card)" href="data:image/png;base64,${card.toString('base64')}"/>
</svg>`;
  const image = new Resvg(svg, {
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  }).render();
  return encodePng(image, { opaque: true });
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
  let card;
  try {
    for (const device of DEVICES) {
      const made = await screenshots(browser, server.url, device);
      made.shots.forEach((png, i) => images.set(`${device.folder}/${SHOTS[i]}.png`, png));
      card ??= made.card;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  images.set(FEATURE_GRAPHIC.file, await featureGraphic(card));
  images.set(PLAY_ICON.file, renderIcon({ ...squareIcon, size: PLAY_ICON.size, opaque: true }));
  assertAllDifferent(images);

  const out = path.join(ROOT, STORE_IMAGES_FOLDER);
  await rm(out, { recursive: true, force: true });
  for (const [file, png] of images) {
    await mkdir(path.dirname(path.join(out, file)), { recursive: true });
    await writeFile(path.join(out, file), png);
    console.log(`${STORE_IMAGES_FOLDER}/${file}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await makeStoreImages(process.argv[2] ?? 'dist');
}

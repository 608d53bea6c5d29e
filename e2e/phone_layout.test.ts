// The phone run's layout against the browser's: the phone run lays the shipped phone bundle out
// with React Native's own engine (scripts/phone/layout.mjs), the browser with CSS flexbox. At the
// size of each phone, at the default text size, every text of home, the empty-name dialog and a
// result stands within 2 px of where the phone run put it. The browser has no status bar: the
// phone's screens are taken from below it, its dialog (centred in the whole window) as it is.
// docs/architecture.md names what differs by design.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appPerTest, appStarted } from './support/browser';
import { COUNTDOWN_TICK_MS, FORTUNES, shown, stopTime, TEXTS, typeNames } from './support/screen';

type Box = { text: string; x: number; y: number; width: number; height: number };
type Profile = {
  window: { width: number; height: number; fontScale: number };
  insets: { top: number };
  moments: Record<string, Box[]>;
};
type Texts = { names: [string, string]; profiles: Record<string, Profile> };

const ROOT = join(__dirname, '..');
const CLOSE = 2;
// Exporting both bundles and walking every phone.
const PHONE_RUN_MS = 240_000;

const app = appPerTest();
let folder: string;
let texts: Texts;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'phone-texts-'));
  const file = join(folder, 'texts.json');
  const run = spawnSync(process.execPath, ['scripts/check_phone.mjs', '--texts', file], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the phone run failed:\n${run.stdout}\n${run.stderr}`);
  texts = JSON.parse(readFileSync(file, 'utf8'));
}, PHONE_RUN_MS);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Every text the page shows, one per element that holds text of its own, with its box. */
function browserTexts(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const found: Box[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const { x, y, width, height } = rect;
      found.push({ text: element.textContent ?? '', x, y, width, height });
    }
    return found;
  });
}

/** The phone's texts that the browser draws otherwise than at 2 px, with how far. */
function farApart(phone: Box[], browser: Box[], top: number): string[] {
  const far: string[] = [];
  for (const box of phone) {
    const shownThere = browser.find((other) => other.text === box.text);
    if (!shownThere) {
      far.push(`${JSON.stringify(box.text)} is not in the browser`);
      continue;
    }
    const moved = { ...box, y: box.y - top };
    const sides = (['x', 'y', 'width', 'height'] as const).filter(
      (side) => Math.abs(moved[side] - shownThere[side]) > CLOSE,
    );
    if (sides.length > 0) {
      const show = (b: Box) => sides.map((side) => `${side} ${b[side].toFixed(1)}`).join(', ');
      far.push(
        `${JSON.stringify(box.text.slice(0, 40))}: phone ${show(moved)}, browser ${show(shownThere)}`,
      );
    }
  }
  return far;
}

// The phones of scripts/phone/profiles.mjs, each at the default text size.
const PHONES = [
  'android-pixel-8',
  'android-android-small',
  'ios-iphone-16-pro-max',
  'ios-iphone-se',
];

test.each(PHONES)(
  'on %s, every text of home, the dialog and a result is where the phone run puts it',
  async (phone) => {
    const { page } = app();
    const profile = texts.profiles[`${phone}-text-1`];
    if (!profile) throw new Error(`the phone run walked no ${phone} at text scale 1`);
    const { width, height } = profile.window;
    await page.setViewportSize({ width: Math.round(width), height: Math.round(height) });
    // The app bar is in the page's HTML before the app runs; a tap then lands on plain HTML.
    await appStarted(page);
    // The screens start below the status bar on the phone; a dialog is centred in the whole
    // window on both.
    const compare = async (moment: string, top = profile.insets.top) =>
      farApart(profile.moments[moment] ?? [], await browserTexts(page), top).map(
        (fault) => `${moment}: ${fault}`,
      );
    const far = await compare('home');

    await shown(page, FORTUNES[0].entry).click();
    await page.getByRole('alertdialog').waitFor();
    far.push(...(await compare('empty-name dialog', 0)));
    await page.getByRole('button', { name: TEXTS.ok }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await typeNames(page, ...texts.names);
    await stopTime(page);
    await shown(page, FORTUNES[0].entry).click();
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await shown(page, /^\d+%$/).waitFor();
    far.push(...(await compare('result')));
    expect(far).toEqual([]);
  },
);

/*
 * Opens the app in windows 280, 240 and 195 CSS px wide and measures whether the layout still
 * holds. Each width gets a fresh page for home and a result, and another for the picture's dialog.
 * The two measuring functions run inside the page and return plain data, an excess in pixels and a
 * list of words, so a failed expectation shows what went wrong. Screenshots are saved before the
 * checks, so a failing layout still leaves its picture.
 */
import type { Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import {
  FORTUNES,
  openPictureDialog,
  shown,
  stopTime,
  COUNTDOWN_TICK_MS,
  TEXTS,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest();

// A small phone, 240 px, and a 390-px phone at 200 % zoom, where a CSS pixel is two of the screen's.
const WIDTHS = [280, 240, 195];

/** How far the page reaches past its right edge, in CSS pixels. */
function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    // scrollingElement may be null, hence the fallback. scrollWidth is at least clientWidth, so a
    // page that fits gives 0, and content reaching 300 px in a 280 px window gives 20.
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
}

/** Words drawn across two lines: a word broken inside itself. */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || parent.closest('[aria-hidden="true"]')) continue;
      // An element that is not laid out, such as one under display: none, has no rects and so no
      // lines to compare.
      if (parent.getClientRects().length === 0) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        // match.index and Range offsets both count UTF-16 units, so accented letters need no
        // conversion: in "An Lan" the second word spans 3 to 6.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rect for each line it touches. Rounding merges tops that differ by a
        // trace: 100.1 and 100.3 both become 100, while a second line at 124 makes the set two and
        // the word broken.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

describe.each(WIDTHS)('at %i CSS px wide', (width) => {
  test('home and result scroll no way but down and break no word', async () => {
    const { page } = app();
    await page.setViewportSize({ width, height: 640 });
    await shown(page, TEXTS.appBar).waitFor();
    await saveScreenshot(page, `home-${width}`);
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
    expect(await brokenWords(page)).toEqual([]);

    await typeNames(page, 'Hồng Nhung', 'Quốc Bảo');
    // Time stops before the tap, so the countdown moves by runFor alone; the fifth tick brings the
    // result.
    await stopTime(page);
    await shown(page, FORTUNES[2].entry).click();
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await shown(page, /^\d+%$/).waitFor();
    await saveScreenshot(page, `result-${width}`);
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
    expect(await brokenWords(page)).toEqual([]);
  });

  test("the picture's dialog shows its buttons' labels whole, inside the dialog", async () => {
    const { page } = app();
    await page.setViewportSize({ width, height: 640 });
    const dialog = await openPictureDialog(page, 'Hồng Nhung', 'Quốc Bảo');
    await saveScreenshot(page, `picture-dialog-${width}`);
    const cut = await dialog.evaluate((layer) => {
      const box = layer.getBoundingClientRect();
      return Array.from(layer.querySelectorAll<HTMLElement>('[role="button"]')).flatMap(
        (button) => {
          const label = button.querySelector<HTMLElement>('[dir]');
          const edges = button.getBoundingClientRect();
          // A label that overflows its own box in either direction is cut. A button without a
          // label element counts as cut too, and only the dialog's left and right edges are
          // compared.
          const whole =
            label !== null &&
            label.scrollWidth <= label.clientWidth &&
            label.scrollHeight <= label.clientHeight &&
            edges.left >= box.left &&
            edges.right <= box.right;
          // Returning the button's name makes the failure message say which one was cut.
          return whole ? [] : [button.getAttribute('aria-label')];
        },
      );
    });
    expect(cut).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
  });
});

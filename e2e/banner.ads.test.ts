/*
 * Checks that on screens narrower than the 320-px test banner, the banner is cut equally at both
 * sides and does not make the page scroll sideways. Each width opens a result with time stopped,
 * runs the clock until the ad and the result are there, and then measures the boxes inside the
 * page.
 */
import { appPerTest } from './support/browser';
import {
  AD_LOAD_MS,
  closeAnyAd,
  COUNTDOWN_TICK_MS,
  FORTUNES,
  shown,
  stopTime,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest();

test.each([240, 195])(
  'at %i CSS px the 320-px test banner is clipped to the screen, centred',
  async (width) => {
    const { page } = app();
    await page.setViewportSize({ width, height: 640 });
    await typeNames(page, 'An', 'Lan');
    await stopTime(page);
    await shown(page, FORTUNES[0].entry).click();
    await page.clock.runFor(AD_LOAD_MS);
    const banner = shown(page, 'Test ad · 320 × 50');
    await banner.waitFor();
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await closeAnyAd(page);
    await saveScreenshot(page, `banner-${width}`);

    // The slot, the banner's clipping parent, is as wide as the screen, with the label in its middle.
    const { slot, label, overflow } = await banner.evaluate((text) => {
      // Climbs from the label to the nearest ancestor that hides its overflow. If there is none,
      // slot becomes null and the comparison with the screen's edges fails.
      let slotElement = text.parentElement;
      while (slotElement && getComputedStyle(slotElement).overflow !== 'hidden') {
        slotElement = slotElement.parentElement;
      }
      const root = document.scrollingElement ?? document.documentElement;
      const rect = (element: Element | null | undefined) => {
        const box = element?.getBoundingClientRect();
        return box ? { left: box.left, right: box.right } : null;
      };
      return {
        slot: rect(slotElement),
        label: rect(text),
        overflow: root.scrollWidth - root.clientWidth,
      };
    });
    expect(overflow).toBeLessThanOrEqual(0);
    expect(slot).toEqual({ left: 0, right: width });
    if (label === null) throw new Error('the banner label is not drawn');
    // Zero digits allow a difference below half a pixel. At 195 px the middle is 97.5, so a
    // centred banner runs from -62.5 to 257.5.
    expect((label.left + label.right) / 2).toBeCloseTo(width / 2, 0);
  },
);

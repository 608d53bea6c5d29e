/*
 * Follows two typed names through home, the countdown and the result, checking at each stage that
 * the page has kept neither, then searches the recorded requests for them.
 */
import { appPerTest } from './support/browser';
import { expectNoNameKept, PARTNER_NAME, YOUR_NAME } from './support/private_names';
import {
  closeAnyAd,
  COUNTDOWN_TICK_MS,
  FORTUNES,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';

const app = appPerTest();

test('the typed names leave the page in no request, and stay out of the address, the title, the history and storage', async () => {
  const { page } = app();
  await typeNames(page, YOUR_NAME, PARTNER_NAME);
  await expectNoNameKept(page);
  await stopTime(page);

  for (const { entry, title } of [FORTUNES[0], FORTUNES[2]]) {
    await shown(page, entry).click();
    await shown(page, title).waitFor();
    // The clock has not been run yet, so this looks at the page before the percentage appears.
    await expectNoNameKept(page);
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await shown(page, /^\d+%$/).waitFor();
    await closeAnyAd(page);
    await expectNoNameKept(page);
    await page.getByRole('button', { name: TEXTS.back }).click();
    await shown(page, TEXTS.appBar).waitFor();
  }
  // Lets late requests finish, so that they are in the record too.
  await page.waitForLoadState('networkidle');

  // With nothing recorded, the empty lists below would prove nothing.
  expect(app().requests.requests.length).toBeGreaterThan(0);
  expect(app().requests.carrying(YOUR_NAME)).toEqual([]);
  expect(app().requests.carrying(PARTNER_NAME)).toEqual([]);
  expect(app().requests.offHost()).toEqual([]);
  expect(app().pageErrors).toEqual([]);
});

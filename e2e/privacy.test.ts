import { appPerTest } from './support/browser';
import {
  closeAnyAd,
  COUNTDOWN_TICK_MS,
  FORTUNES,
  shown,
  stopTime,
  TEXTS,
  typeNames,
} from './support/screen';

const YOUR_NAME = ' Lê Thị Hồng Nhung ';
const PARTNER_NAME = 'Phạm Quốc Bảo  ';

const app = appPerTest();

const NAME_WORDS = [YOUR_NAME, PARTNER_NAME]
  .flatMap((name) => name.trim().split(' '))
  .map((word) => word.toLocaleLowerCase('vi'));

/** No word of either name shows in the address bar or the tab's title. */
async function expectNamesOutOfAddressAndTitle(): Promise<void> {
  const { page } = app();
  for (const text of [decodeURIComponent(page.url()), await page.title()]) {
    const lower = text.toLocaleLowerCase('vi');
    expect(NAME_WORDS.filter((word) => lower.includes(word))).toEqual([]);
  }
}

test('the typed names leave the page in no request, and show in neither the URL nor the title', async () => {
  const { page } = app();
  await typeNames(page, YOUR_NAME, PARTNER_NAME);
  await expectNamesOutOfAddressAndTitle();
  await stopTime(page);

  for (const { entry, title } of [FORTUNES[0], FORTUNES[2]]) {
    await shown(page, entry).click();
    await shown(page, title).waitFor();
    await expectNamesOutOfAddressAndTitle();
    await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
    await shown(page, /^\d+%$/).waitFor();
    await closeAnyAd(page);
    await expectNamesOutOfAddressAndTitle();
    await page.getByRole('button', { name: TEXTS.back }).click();
    await shown(page, TEXTS.appBar).waitFor();
  }
  await page.waitForLoadState('networkidle');

  expect(app().requests.requests.length).toBeGreaterThan(0);
  expect(app().requests.carrying(YOUR_NAME)).toEqual([]);
  expect(app().requests.carrying(PARTNER_NAME)).toEqual([]);
  expect(app().requests.offHost()).toEqual([]);
  expect(app().pageErrors).toEqual([]);
});

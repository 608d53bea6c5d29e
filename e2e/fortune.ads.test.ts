import { appPerTest } from './support/browser';
import { expectedResult, score, shownName } from './support/fortune_rule';
import {
  COUNTDOWN_TICK_MS,
  exactText,
  FORTUNES,
  shown,
  stopTime,
  TEXTS,
  typedNames,
  typeNames,
} from './support/screen';
import { saveScreenshot } from './support/screenshot';

test.each([
  ['AN', 'LAN', 1, 86, 2],
  ['AN', 'BINH', 0, 60, 0],
  ['BINH', 'LAN', 2, 85, 2],
  ['MAI', 'TUẤN', 0, 80, 1],
])('the expected values follow the rule: %s and %s, type %i, give %i%%, level %i', (...row) => {
  const [yourName, partnerName, type, percent, level] = row;
  expect(score(yourName, partnerName, type)).toEqual({ percent, level });
});

describe('in the browser', () => {
  const app = appPerTest();

  // Names with diacritics and spaces around them; the three rows reach levels 2, 0 and 1.
  test.each([
    { ...FORTUNES[0], yourName: '  Nguyễn Thị Ánh ', partnerName: ' Trần Văn Đức  ' },
    { ...FORTUNES[1], yourName: ' Võ Thị Thu Hà  ', partnerName: ' Bùi Xuân Trường ' },
    { ...FORTUNES[2], yourName: '  Nguyễn Thị Ánh ', partnerName: ' Trần Văn Đức  ' },
  ])(
    '$name: counts down, shows the result for the names, trimmed and isolated, and back keeps them as typed',
    async ({ name, type, entry, title, yourName, partnerName }) => {
      const { page } = app();
      const expected = expectedResult(yourName, partnerName, type);
      await typeNames(page, yourName, partnerName);
      await stopTime(page);

      await shown(page, entry).click();
      await shown(page, title).waitFor();
      for (const typed of [yourName, partnerName]) {
        expect(await exactText(shown(page, shownName(typed)))).toBe(shownName(typed));
      }
      await shown(page, TEXTS.processing).waitFor();
      for (let dots = 1; dots <= 4; dots += 1) {
        await page.clock.runFor(COUNTDOWN_TICK_MS);
        await shown(page, TEXTS.processing + '.'.repeat(dots)).waitFor();
        if (dots === 3) await saveScreenshot(page, `countdown-${name}`);
      }

      await page.clock.runFor(COUNTDOWN_TICK_MS);
      await shown(page, expected.percent).waitFor();
      // The test interstitial came up with the result; a person closes it to read.
      const closeAd = page.getByRole('button', { name: TEXTS.closeAd });
      await closeAd.click();
      await closeAd.waitFor({ state: 'detached' });

      for (const text of [expected.percent, TEXTS.explain, expected.explanation, expected.author]) {
        expect(await shown(page, text).count()).toBe(1);
      }
      expect(await exactText(shown(page, expected.poem))).toBe(expected.poem);
      expect(await page.getByText(TEXTS.processing).filter({ visible: true }).count()).toBe(0);
      await saveScreenshot(page, `result-${name}`);

      await page.getByRole('button', { name: TEXTS.back }).click();
      await shown(page, TEXTS.appBar).waitFor();
      expect(await typedNames(page)).toEqual([yourName, partnerName]);
    },
  );
});

/*
 * Checks the home screen as first drawn, with its language, entries, hints and notice, and then
 * what happens when a name is missing. Each row of the table leaves out one or both names, taps an
 * entry, and expects a single dialog that closes without changing what was typed.
 */
import { appPerTest } from './support/browser';
import { FORTUNES, nameField, shown, TEXTS, typedNames, typeNames } from './support/screen';
import { saveScreenshot } from './support/screenshot';

const app = appPerTest();

test('the home screen is Vietnamese, its bar and entries in capitals with their diacritics', async () => {
  const { page } = app();
  await shown(page, TEXTS.appBar).waitFor();

  expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
  for (const { entry } of FORTUNES) {
    expect(await shown(page, entry).count()).toBe(1);
  }
  for (const hint of [TEXTS.yourNameHint, TEXTS.partnerNameHint]) {
    // The hint must be the field's real placeholder attribute, with exactly the same text.
    expect(await nameField(page, hint).getAttribute('placeholder')).toBe(hint);
  }
  expect(await shown(page, /^Phần mềm chuyển đổi tên/).count()).toBe(1);
  await saveScreenshot(page, 'home');
});

test.each([
  { missing: 'both names', yourName: '', partnerName: '', screenshot: 'dialog' },
  { missing: "the partner's name", yourName: ' Nguyễn Thị Ánh ', partnerName: '' },
  { missing: 'your name', yourName: '', partnerName: 'Trần Văn Đức' },
])(
  'without $missing an entry opens one dialog, and OK closes it with the names left as typed',
  async ({ yourName, partnerName, screenshot }) => {
    const { page } = app();
    await typeNames(page, yourName, partnerName);

    await shown(page, FORTUNES[1].entry).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.count()).toBe(1);
    expect(await dialog.getByText(TEXTS.emptyName, { exact: true }).count()).toBe(1);
    // Only the first row names a screenshot; in the others the value is undefined and no picture
    // is taken.
    if (screenshot) await saveScreenshot(page, screenshot);

    await dialog.getByRole('button', { name: TEXTS.ok }).click();
    await dialog.waitFor({ state: 'detached' });
    // The names are compared with their outer spaces, so ' Nguyễn Thị Ánh ' must not come back
    // trimmed.
    expect(await typedNames(page)).toEqual([yourName, partnerName]);
    expect(await shown(page, TEXTS.appBar).count()).toBe(1);
    // Hidden elements count here too, so this shows that no countdown was started, even behind
    // home.
    expect(await page.getByText(TEXTS.processing).count()).toBe(0);
  },
);

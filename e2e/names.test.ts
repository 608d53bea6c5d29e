/*
 * Exercises the two name fields with text that browsers and keyboards tend to alter: their
 * attributes, their limit of 100 characters, and names whose accents come as separate characters.
 * The last check runs once per fortune and takes the expected percentage from the rule in the test
 * support.
 */
import { appPerTest } from './support/browser';
import { expectedResult } from './support/fortune_rule';
import {
  COUNTDOWN_TICK_MS,
  FORTUNES,
  nameField,
  shown,
  stopTime,
  TEXTS,
  typedNames,
} from './support/screen';

const app = appPerTest();

/**
 * One character to a reader, but several code points joined by U+200D. The first emoji alone takes
 * two UTF-16 units, so a cut at 100 units after 99 letters would split it.
 */
const COUPLE = '👩\u200D❤️\u200D👨';

test('the name fields offer the names to no spell-checker, autocorrection or autofill', async () => {
  const { page } = app();
  for (const hint of [TEXTS.yourNameHint, TEXTS.partnerNameHint]) {
    const field = nameField(page, hint);
    await field.waitFor();
    const attributes = await field.evaluate((input) =>
      Object.fromEntries(
        ['spellcheck', 'autocorrect', 'autocomplete', 'autocapitalize'].map((name) => [
          name,
          input.getAttribute(name),
        ]),
      ),
    );
    // A missing attribute reads as null and fails here too.
    expect(attributes).toEqual({
      spellcheck: 'false',
      autocorrect: 'off',
      autocomplete: 'off',
      autocapitalize: 'none',
    });
  }
});

test('a name field holds 100 characters as a person counts them, and never half of one', async () => {
  const { page } = app();
  const field = nameField(page, TEXTS.yourNameHint);
  // 99 letters and the emoji make 100, so "bc" is dropped.
  await field.fill('a'.repeat(99) + COUPLE + 'bc');
  expect(await field.inputValue()).toBe('a'.repeat(99) + COUPLE);

  await field.press('End');
  await field.pressSequentially('xyz');
  expect(await field.inputValue()).toBe('a'.repeat(99) + COUPLE);
  // One Backspace must remove the whole emoji, leaving 99 and room for exactly one more character.
  await field.press('Backspace');
  await field.pressSequentially('ễ');
  expect(await field.inputValue()).toBe('a'.repeat(99) + 'ễ');
});

// Some keyboards and pasted text give a letter and its marks as separate characters.
test.each(FORTUNES)('$name: decomposed names score as the precomposed ones', async (fortune) => {
  const { page } = app();
  const { percent } = expectedResult('Nguyễn Ánh', 'Trần Đức', fortune.type);
  const decomposed = ['Nguyễn Ánh'.normalize('NFD'), 'Trần Đức'.normalize('NFD')] as const;
  await nameField(page, TEXTS.yourNameHint).fill(decomposed[0]);
  await nameField(page, TEXTS.partnerNameHint).fill(decomposed[1]);
  // The field must still hold the decomposed text, in which "ễ" is three characters; otherwise the
  // matching score could come from the field having recomposed it.
  expect(await typedNames(page)).toEqual(decomposed);
  await stopTime(page);

  await shown(page, fortune.entry).click();
  await page.clock.runFor(5 * COUNTDOWN_TICK_MS);
  await shown(page, percent).waitFor();
});

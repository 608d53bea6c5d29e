import type { CDPSession, Page } from 'playwright-core';

import { appPerTest } from './support/browser';
import { nameField, TEXTS } from './support/screen';

const app = appPerTest();

const field = (page: Page) => nameField(page, TEXTS.yourNameHint);

/** The field's text and where its caret is. */
function fieldState(page: Page): Promise<{ value: string; caret: number | null }> {
  return field(page).evaluate((input: HTMLInputElement) => ({
    value: input.value,
    caret: input.selectionStart,
  }));
}

async function placeCaret(page: Page, at: number): Promise<void> {
  await field(page).evaluate((input: HTMLInputElement, offset) => {
    input.setSelectionRange(offset, offset);
  }, at);
}

/** Inserts text at the caret as a paste or an input method does: one input event, however long. */
function insertText(cdp: CDPSession, text: string): Promise<unknown> {
  return cdp.send('Input.insertText', { text });
}

// A Telex keyboard composing "trần", one step a key.
const TELEX_TRAN = ['t', 'tr', 'tra', 'trâ', 'trân', 'trần'];

/** Shows one step of a composition in the field, as an input method does before it commits. */
function compose(cdp: CDPSession, step: string): Promise<unknown> {
  return cdp.send('Input.imeSetComposition', {
    text: step,
    selectionStart: step.length,
    selectionEnd: step.length,
  });
}

test('a key refused by a full field leaves the caret where it was typed', async () => {
  const { page } = app();
  await field(page).fill('a'.repeat(100));
  await placeCaret(page, 10);
  await page.keyboard.press('Z');
  expect(await fieldState(page)).toEqual({ value: 'a'.repeat(100), caret: 10 });
});

// How long the paste holds the page is the bench's to measure (npm run bench).
test('a paste of a megabyte ends with the caret after the part of it that fits', async () => {
  const { page } = app();
  const cdp = await page.context().newCDPSession(page);
  await field(page).fill('Trần Thị Bích');
  await placeCaret(page, 4);
  await insertText(cdp, 'x'.repeat(1_000_000));
  expect(await fieldState(page)).toEqual({
    value: 'Trần' + 'x'.repeat(87) + ' Thị Bích',
    caret: 4 + 87,
  });
});

test('a composition across the limit shows whole and is cut once taken', async () => {
  const { page } = app();
  const cdp = await page.context().newCDPSession(page);
  const start = 'a'.repeat(98);
  await field(page).fill(start);
  for (const step of TELEX_TRAN) {
    await compose(cdp, step);
    expect((await fieldState(page)).value).toBe(start + step);
  }
  await insertText(cdp, 'trần');
  expect(await fieldState(page)).toEqual({ value: start + 'tr', caret: 100 });
});

test('once a composition is taken, keys and pastes are held to the limit again', async () => {
  const { page } = app();
  const cdp = await page.context().newCDPSession(page);
  const start = 'a'.repeat(94);
  await field(page).fill(start);
  for (const step of TELEX_TRAN) await compose(cdp, step);
  await insertText(cdp, 'trần');
  expect((await fieldState(page)).value).toBe(start + 'trần');

  await insertText(cdp, 'xyz');
  expect(await fieldState(page)).toEqual({ value: start + 'trầnxy', caret: 100 });
  await page.keyboard.press('q');
  expect(await fieldState(page)).toEqual({ value: start + 'trầnxy', caret: 100 });
});

test('a paste that starts with a mark, into 99 letters, keeps the mark on the last and what fits', async () => {
  const { page } = app();
  const cdp = await page.context().newCDPSession(page);
  await field(page).fill('a'.repeat(99));
  await insertText(cdp, '\u0301bcd');
  expect(await fieldState(page)).toEqual({ value: 'a'.repeat(99) + '\u0301b', caret: 101 });
});

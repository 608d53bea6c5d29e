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

test('a key refused by a full field leaves the caret where it was typed', async () => {
  const { page } = app();
  await field(page).fill('a'.repeat(100));
  await placeCaret(page, 10);
  await page.keyboard.press('Z');
  expect(await fieldState(page)).toEqual({ value: 'a'.repeat(100), caret: 10 });
});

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
  // A Telex keyboard composing "trần".
  for (const step of ['t', 'tr', 'tra', 'trâ', 'trân', 'trần']) {
    await cdp.send('Input.imeSetComposition', {
      text: step,
      selectionStart: step.length,
      selectionEnd: step.length,
    });
    expect((await fieldState(page)).value).toBe(start + step);
  }
  await insertText(cdp, 'trần');
  expect(await fieldState(page)).toEqual({ value: start + 'tr', caret: 100 });
});

test('a megabyte pasted with the processor four times slower takes at most 16 ms', async () => {
  const { page } = app();
  const cdp = await page.context().newCDPSession(page);
  await field(page).fill('Trần Thị Bích');
  await placeCaret(page, 4);
  // From the moment the input event starts to the next task: the field's whole handling of it.
  await page.evaluate(() => {
    const input = document.querySelector('input');
    input?.addEventListener(
      'beforeinput',
      () => {
        const start = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          Object.assign(window, { pasteMs: performance.now() - start });
        channel.port2.postMessage(null);
      },
      { capture: true },
    );
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await insertText(cdp, 'x'.repeat(1_000_000));
    const pasteMs = await page.waitForFunction(() => Reflect.get(window, 'pasteMs'));
    const measured = (await pasteMs.jsonValue()) as number;
    console.log(`a megabyte pasted at 4× slower: ${measured.toFixed(1)} ms`);
    expect(measured).toBeLessThanOrEqual(16);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  expect((await fieldState(page)).value).toBe('Trần' + 'x'.repeat(87) + ' Thị Bích');
});

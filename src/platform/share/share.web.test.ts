import { messageTexts } from '@/i18n/intl/messages_vi';

import type { ShareOutcome } from './share.types';
import { canShareFile, copyText, shareFile, shareText } from './share.web';

const TEXT = `${messageTexts.fortune_telling_love}: An ❤ Lan — 86%\n${messageTexts.app_name}\n`;

type BrowserNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function inBrowser(browser: BrowserNavigator): void {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

const clipboard = (writeText: Clipboard['writeText']) => ({ writeText }) as Clipboard;
const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));

describe('shareText in the browser', () => {
  test.each<[string, BrowserNavigator, ShareOutcome]>([
    ['hands the text to the browser’s sheet', { share: () => Promise.resolve() }, 'shared'],
    ['takes a closed sheet for a cancel', { share: abort }, 'dismissed'],
    ['takes a refused sheet for a failure', { share: notAllowed }, 'failed'],
    [
      'takes the sheet over the clipboard where the browser has both',
      { share: () => Promise.resolve(), clipboard: clipboard(notAllowed) },
      'shared',
    ],
    [
      'takes the sheet over the clipboard where the sheet says it takes text',
      { share: () => Promise.resolve(), canShare: () => true, clipboard: clipboard(notAllowed) },
      'shared',
    ],
    ['copies without a sheet', { clipboard: clipboard(() => Promise.resolve()) }, 'copied'],
    [
      'copies when the sheet cannot take text',
      { share: notAllowed, canShare: () => false, clipboard: clipboard(() => Promise.resolve()) },
      'copied',
    ],
    ['fails when the clipboard refuses', { clipboard: clipboard(notAllowed) }, 'failed'],
    ['fails with no clipboard at all, as outside a secure context', {}, 'failed'],
  ])('%s', async (_, browser, outcome) => {
    inBrowser(browser);
    await expect(shareText(TEXT)).resolves.toBe(outcome);
  });

  test('gives the sheet or the clipboard the text alone, and calls it during the press', () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());

    inBrowser({ share });
    void shareText(TEXT);
    inBrowser({ clipboard: clipboard(writeText) });
    void shareText(TEXT);

    // Called before the returned promise settles: the person's gesture still counts.
    expect(share.mock.calls).toEqual([[{ text: TEXT }]]);
    expect(writeText.mock.calls).toEqual([[TEXT]]);
  });
});

describe('sharing the picture in the browser', () => {
  const PNG = new File([new Uint8Array([137, 80, 78, 71])], 'mirovan.png', { type: 'image/png' });
  const share = () => Promise.resolve();

  test.each<[string, BrowserNavigator, boolean]>([
    ['a sheet that says it takes the file', { share, canShare: () => true }, true],
    ['a sheet that says it does not', { share, canShare: () => false }, false],
    // A sheet from before file sharing would drop the file and send the text alone.
    ['a sheet that cannot say', { share }, false],
    ['no sheet', { canShare: () => true }, false],
  ])('is offered by %s', (_, browser, offered) => {
    inBrowser(browser);
    expect(canShareFile(PNG)).toBe(offered);
  });

  test('asks the sheet about the file itself', () => {
    const canShare = jest.fn(() => true);
    inBrowser({ share, canShare });
    canShareFile(PNG);
    expect(canShare.mock.calls).toEqual([[{ files: [PNG] }]]);
  });

  test.each<[string, Navigator['share'], ShareOutcome]>([
    ['shared', share, 'shared'],
    ['closed', abort, 'dismissed'],
    ['refused', notAllowed, 'failed'],
  ])('hands the sheet the file with the text: %s', async (_, sheet, outcome) => {
    const calls: ShareData[] = [];
    inBrowser({ share: (data) => (calls.push(data ?? {}), sheet(data)) });
    await expect(shareFile(PNG, TEXT)).resolves.toBe(outcome);
    expect(calls).toEqual([{ files: [PNG], text: TEXT }]);
  });

  test('copies the text alone from the picture’s dialog', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    inBrowser({ share, clipboard: clipboard(writeText) });
    await expect(copyText(TEXT)).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([[TEXT]]);
  });
});

import type { ShareOutcome } from './share.types';
import { shareText } from './share.web';

const TEXT = 'Bói tình yêu: An ❤ Lan — 86%\nMirovan\n';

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

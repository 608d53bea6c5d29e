// Sends a text on from the app in the browser: the browser's own share sheet where it has one
// (Web Share API), otherwise a copy to the clipboard for the person to paste. The phones' twin is
// share.ts. Neither sends anything itself.
import type { ShareOutcome } from './share.types';

function canShare(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/**
 * Shares or copies `text`; never rejects. Call it straight from the press: a browser lets a page
 * share or write the clipboard only just after the person's gesture.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const data: ShareData = { text };
  if (canShare(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // An AbortError is the person closing the sheet.
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  try {
    // Outside a secure context there is no clipboard at all, and this throws.
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

// Sends a result on from the app in the browser: the browser's own share sheet where it has one
// (Web Share API), otherwise a copy to the clipboard for the person to paste. The phones' twin is
// share.ts. Neither sends anything itself.
import type { ShareOutcome } from './share.types';

/** Whether a sheet's share may return while the sheet is still open: the browser's returns once it has closed. */
export const SHEET_RETURNS_OPEN = false;

function canShare(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

async function shareData(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // An AbortError is the person closing the sheet.
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
  }
}

/** Copies `text` to the clipboard; never rejects. Call it straight from a press. */
export async function copyText(text: string): Promise<ShareOutcome> {
  try {
    // Outside a secure context there is no clipboard at all, and this throws.
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Shares or copies `text`; never rejects. Call it straight from the press: a browser lets a page
 * share or write the clipboard only just after the person's gesture.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const data: ShareData = { text };
  return canShare(data) ? shareData(data) : copyText(text);
}

/**
 * Whether the browser's sheet takes `file`. Only one that says so through `canShare` is asked:
 * a sheet from before file sharing would drop the file and send the text alone.
 */
export function canShareFile(file: File): boolean {
  return (
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] })
  );
}

/** Hands `file` with `text` to the browser's sheet; never rejects. Call it straight from the press. */
export function shareFile(file: File, text: string): Promise<ShareOutcome> {
  return shareData({ files: [file], text });
}

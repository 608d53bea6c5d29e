// Sends a result on from the app to a target the person picks: a text, or a picture file
// (expo-sharing), through the system share sheet. The browser's twin, share.web.ts, uses the Web
// Share API or the clipboard. Neither sends anything itself. Importing expo-sharing throws where
// its native module is missing, so it is loaded at the first picture shared, inside a try.
import { Platform, Share } from 'react-native';

import type { ShareOutcome } from './share.types';

/**
 * Whether a sheet's share may return while the sheet is still open: Android's returns as soon as
 * it opens, iOS's once it has closed.
 */
export const SHEET_RETURNS_OPEN = Platform.OS === 'android';

/** Opens the share sheet with `text`; never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    // Android reports "shared" as soon as its sheet is open; only iOS tells of a dismissed one.
    const { action } = await Share.share({ message: text });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

/** The file URL expo-sharing takes: iOS hands out captures as plain paths. */
const fileUrl = (uri: string) => (uri.startsWith('file://') ? uri : `file://${uri}`);

/**
 * Opens the share sheet with the PNG at `uri`; never rejects. Neither platform tells a closed
 * sheet from a share here, and a closed sheet is no failure: both are 'shared'.
 */
export async function sharePng(uri: string): Promise<ShareOutcome> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the header
    const { shareAsync } = require('expo-sharing') as typeof import('expo-sharing');
    await shareAsync(fileUrl(uri), { mimeType: 'image/png', UTI: 'public.png' });
    return 'shared';
  } catch {
    return 'failed';
  }
}

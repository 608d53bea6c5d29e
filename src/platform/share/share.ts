// Sends a text on from the app to a target the person picks. On phones this is the system share
// sheet; the browser's twin, share.web.ts, uses the Web Share API or the clipboard. Neither sends
// anything itself.
import { Share } from 'react-native';

import type { ShareOutcome } from './share.types';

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

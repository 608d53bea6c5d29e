import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useDialogContext } from '@/platform/dialogs/dialog_host';
import { SHEET_RETURNS_OPEN } from '@/platform/share/share';
import type { ShareOutcome } from '@/platform/share/share.types';
import type { SharedResult } from '@/helpers/share_text';
import { useS } from '@/i18n/l10n';
import { InfoDialog } from '@/widgets/dialogs/info_dialog';
import { useSharePicture } from '@/widgets/share_card/share_picture';

/** How long the notice that the text was copied stays before it goes by itself. */
export const COPIED_NOTICE_MS = 2000;

/**
 * How long a share keeps further presses out after a sheet that may still be open returned.
 * Android returns as soon as its sheet opens, so a second tap of a double tap would otherwise open
 * a second sheet over it. Every other share returns once what it opened has closed, a dialog the
 * person closed among them, and the next press works at once.
 */
export const SHARE_PAUSE_MS = 1000;

// Only iOS tells a dismissed sheet from a share, and its sheet has closed by then.
const mayBeOpen = (outcome: ShareOutcome) => SHEET_RETURNS_OPEN && outcome === 'shared';

export type ShareResult = {
  /**
   * Shares the result as a picture, or as `text` where it cannot, unless a share is still in
   * flight, or its sheet has only just returned and may still be open.
   */
  share: (text: string) => void;
  /** The notice to show that the text was copied, while it shows. */
  copiedNotice: string | undefined;
  /** What the screen draws for the picture to be made from (phones), or nothing. */
  pictureView: ReactNode;
};

/**
 * The result screen's share action for `shared`, once there is a result: one share at a time, a
 * short notice after a copy, the info dialog after a failure, nothing after a cancel. Whatever
 * comes back after the screen has left is dropped.
 */
export function useShareResult(shared: SharedResult | undefined): ShareResult {
  const s = useS();
  const dialogContext = useDialogContext();
  const picture = useSharePicture(shared);
  const [copiedNotice, setCopiedNotice] = useState<string>();
  const busy = useRef(false);
  // Stryker disable next-line BooleanLiteral: the effect below sets it before any share can settle
  const mounted = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pauseTimer.current);
      clearTimeout(noticeTimer.current);
    };
    // Stryker disable next-line ArrayDeclaration: a dependency that never changes runs it once, as none does
  }, []);

  function _showCopiedNotice(): void {
    setCopiedNotice(s.share_copied);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setCopiedNotice(undefined), COPIED_NOTICE_MS);
  }

  function _settle(outcome: ShareOutcome): void {
    if (!mounted.current) return;
    if (outcome === 'copied') _showCopiedNotice();
    if (outcome === 'failed') new InfoDialog(dialogContext, s.share_failed, () => {}).show();
    if (mayBeOpen(outcome)) {
      pauseTimer.current = setTimeout(() => (busy.current = false), SHARE_PAUSE_MS);
    } else {
      busy.current = false;
    }
  }

  function share(text: string): void {
    if (busy.current) return;
    busy.current = true;
    // Called straight from the press: a browser shares or copies only just after a gesture.
    void picture.share(text).then(_settle);
  }

  return { share, copiedNotice, pictureView: picture.view };
}

import { useEffect, useRef, useState } from 'react';

import { useDialogContext } from '@/platform/dialogs/dialog_host';
import { useS } from '@/generated/l10n';
import { shareText } from '@/platform/share/share';
import type { ShareOutcome } from '@/platform/share/share.types';
import { InfoDialog } from '@/widgets/dialogs/info_dialog';

/** How long the notice that the text was copied stays before it goes by itself. */
export const COPIED_NOTICE_MS = 2000;

/**
 * How long a share keeps further presses out after it returns. Android returns as soon as its
 * sheet opens, so a second tap of a double tap would otherwise open a second sheet over it.
 */
export const SHARE_PAUSE_MS = 1000;

export type ShareResult = {
  /** Shares `text`, unless a share is still in flight or has only just returned. */
  share: (text: string) => void;
  /** The notice to show that the text was copied, while it shows. */
  copiedNotice: string | undefined;
};

/**
 * The result screen's share action: one share at a time, a short notice after a copy, the info
 * dialog after a failure, nothing after a cancel. Whatever comes back after the screen has left
 * is dropped.
 */
export function useShareResult(): ShareResult {
  const s = useS();
  const dialogContext = useDialogContext();
  const [copiedNotice, setCopiedNotice] = useState<string>();
  const busy = useRef(false);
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
    pauseTimer.current = setTimeout(() => (busy.current = false), SHARE_PAUSE_MS);
  }

  function share(text: string): void {
    if (busy.current) return;
    busy.current = true;
    // Called straight from the press: a browser shares or copies only just after a gesture.
    void shareText(text).then(_settle);
  }

  return { share, copiedNotice };
}

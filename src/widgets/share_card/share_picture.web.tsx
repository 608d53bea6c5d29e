// Shares a result as a picture in the browser. As soon as a result shows, the card is drawn on a
// canvas by a module loaded only then (draw_card.web.ts), so that the press finds the PNG ready:
// the browser's sheet opens only within moments of a press. Where the sheet takes files, the PNG
// goes there with the text; elsewhere, or if the sheet refuses it, a dialog shows it, to download
// or to copy the text. Until the card is ready, and if it cannot be drawn, the text alone is
// shared. The picture never leaves the page but through the person's own choice. Phone twin:
// share_picture.native.tsx.
import { useEffect, useRef } from 'react';

import { useDialogContext } from '@/platform/dialogs/dialog_host';
import type { ShareOutcome } from '@/platform/share/share.types';
// Named with its suffix: the tests type-check this file in the phones' view, where the plain name
// is share.ts, which shares no files.
import { canShareFile, copyText, shareFile, shareText } from '@/platform/share/share.web';
import type { SharedResult } from '@/helpers/share_text';
import { useS } from '@/i18n/l10n';
import { type PictureChoice, PictureDialog } from '@/widgets/dialogs/picture_dialog';

import type { SharePicture } from './share_picture.types';

/** The name the picture is shared and downloaded under: the app's, never the person's. */
export const PICTURE_FILE_NAME = 'mirovan.png';

type Picture = { file: File; url: string; aspectRatio: number };

function download(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = PICTURE_FILE_NAME;
  link.click();
}

/** The picture of `shared`, drawn once there is a result to share. */
export function useSharePicture(shared: SharedResult | undefined): SharePicture {
  const s = useS();
  const dialogContext = useDialogContext();
  const picture = useRef<Picture>(undefined);

  useEffect(() => {
    if (shared === undefined) return;
    let drawn: Picture | undefined;
    let live = true;
    // Not imported at the top: the card's layout and drawing stay out of the first load.
    import('./draw_card.web')
      .then(async ({ drawCard, CARD_ASPECT_RATIO }) => ({
        png: await drawCard(shared),
        aspectRatio: CARD_ASPECT_RATIO,
      }))
      .then(
        ({ png, aspectRatio }) => {
          if (!live) return;
          drawn = {
            file: new File([png], PICTURE_FILE_NAME, { type: 'image/png' }),
            url: URL.createObjectURL(png),
            aspectRatio,
          };
          picture.current = drawn;
        },
        // A card that cannot be drawn leaves the text share.
        () => {},
      );
    return () => {
      live = false;
      picture.current = undefined;
      if (drawn !== undefined) URL.revokeObjectURL(drawn.url);
    };
  }, [shared]);

  function showDialog({ url, aspectRatio }: Picture, text: string): Promise<ShareOutcome> {
    const texts = {
      title: s.share,
      alt: s.share_card_alt,
      download: s.share_download,
      copy: s.share_copy_text,
    };
    return new Promise((resolve) => {
      const onClose = (choice: PictureChoice) => {
        if (choice === 'copy') return resolve(copyText(text));
        if (choice === 'download') download(url);
        resolve(choice === 'download' ? 'shared' : 'dismissed');
      };
      new PictureDialog(dialogContext, { uri: url, aspectRatio }, texts, onClose).show();
    });
  }

  async function share(text: string): Promise<ShareOutcome> {
    const ready = picture.current;
    if (ready === undefined) return shareText(text);
    if (!canShareFile(ready.file)) return showDialog(ready, text);
    const outcome = await shareFile(ready.file, text);
    // A sheet that refused the file (its moment after the press gone, say) leaves the dialog.
    return outcome === 'failed' ? showDialog(ready, text) : outcome;
  }

  return { view: null, share };
}

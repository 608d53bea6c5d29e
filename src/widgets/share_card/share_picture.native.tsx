// Shares a result as a picture on phones: the hidden card view is captured to a PNG, which goes
// to the system share sheet. Whatever goes wrong on the way sends the text instead. Browser twin:
// share_picture.web.tsx.
import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { SHEET_RETURNS_OPEN, sharePng, shareText } from '@/platform/share/share';
import type { ShareOutcome } from '@/platform/share/share.types';
import { type Capture, captureView } from '@/platform/share/view_capture';
import { CARD_HEIGHT, CARD_WIDTH, layoutCard } from '@/helpers/share_card/card_layout';
import type { SharedResult } from '@/helpers/share_text';

import { ShareCardView } from './share_card_view';
import type { SharePicture } from './share_picture.types';

// Android's share returns once a target is picked, and the target (a mail app, a drive) reads the
// file later: the last picture handed over stays until the next share, or until the next start
// deletes what a run left. iOS's returns once its sheet has closed, done with the file.
let handedOver: Capture | undefined;

/** The picture of `shared`, once there is a result to share. */
export function useSharePicture(shared: SharedResult | undefined): SharePicture {
  const card = useRef<View>(null);
  const view = useMemo(
    () => shared && <ShareCardView layout={layoutCard(shared)} ref={card} />,
    [shared],
  );

  async function share(text: string): Promise<ShareOutcome> {
    handedOver?.release();
    handedOver = undefined;
    const picture = await captureView(card.current, CARD_WIDTH, CARD_HEIGHT);
    if (picture === undefined) return shareText(text);
    const outcome = await sharePng(picture.uri);
    if (outcome !== 'failed' && SHEET_RETURNS_OPEN) handedOver = picture;
    else picture.release();
    return outcome === 'failed' ? shareText(text) : outcome;
  }

  return { view, share };
}

// Shares a result as a picture on phones: the hidden card view is captured to a PNG, which goes
// to the system share sheet and is deleted once the sheet has closed. Whatever goes wrong on the
// way sends the text instead. Browser twin: share_picture.web.tsx.
import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { sharePng, shareText } from '@/platform/share/share';
import type { ShareOutcome } from '@/platform/share/share.types';
import { captureView } from '@/platform/share/view_capture';
import { CARD_HEIGHT, CARD_WIDTH, layoutCard } from '@/helpers/share_card/card_layout';
import type { SharedResult } from '@/helpers/share_text';

import { ShareCardView } from './share_card_view';
import type { SharePicture } from './share_picture.types';

/** The picture of `shared`, once there is a result to share. */
export function useSharePicture(shared: SharedResult | undefined): SharePicture {
  const card = useRef<View>(null);
  const view = useMemo(
    () => shared && <ShareCardView layout={layoutCard(shared)} ref={card} />,
    [shared],
  );

  async function share(text: string): Promise<ShareOutcome> {
    const picture = await captureView(card.current, CARD_WIDTH, CARD_HEIGHT);
    if (picture === undefined) return shareText(text);
    try {
      const outcome = await sharePng(picture.uri);
      return outcome === 'failed' ? shareText(text) : outcome;
    } finally {
      picture.release();
    }
  }

  return { view, share };
}

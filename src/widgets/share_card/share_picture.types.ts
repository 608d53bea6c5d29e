// What both share picture twins answer: share_picture.native.tsx on phones, share_picture.web.tsx
// in the browser.
import type { ReactNode } from 'react';

import type { ShareOutcome } from '@/platform/share/share.types';

export type SharePicture = {
  /** What the result screen draws for the picture: the hidden card on phones, nothing in the browser. */
  readonly view: ReactNode;
  /**
   * Shares the result as a picture, with `text` beside it where the target takes both, or as
   * `text` alone where the picture cannot be made or sent; never rejects. Call it straight from
   * the press.
   */
  share(text: string): Promise<ShareOutcome>;
};

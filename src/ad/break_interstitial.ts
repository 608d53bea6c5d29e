// One interstitial for one result: requested when the countdown starts, so that it loads during
// the five seconds, and settled at the break once the prediction has arrived. It shows then or
// never: an ad still loading at the break, or any ad while the app is in the background at the
// break, is released and can never come up over the result later.
import { adClient } from '@/platform/ads/ad_client';
import type { InterstitialAd } from '@/platform/ads/ad_client.types';

import { markInterstitialShown } from './interstitial_pacing';

export class BreakInterstitial {
  private readonly ad: InterstitialAd;
  private loaded = false;
  private settled = false;

  constructor(unitId: string) {
    this.ad = adClient.createInterstitialAd({
      unitId,
      request: adClient.createAdRequest(),
      listener: {
        onAdLoaded: () => {
          this.loaded = true;
        },
        onAdFailedToLoad: (ad) => ad.release(),
        onAdClosed: (ad) => {
          markInterstitialShown();
          ad.release();
        },
      },
    });
    this.ad.load();
  }

  /** At the break: shows the ad if it has loaded and the app is in front, else releases it. */
  settle(inForeground: boolean): void {
    if (this.settled) return;
    this.settled = true;
    if (this.loaded && inForeground) {
      markInterstitialShown();
      this.ad.show();
    } else {
      this.ad.release();
    }
  }

  release(): void {
    this.settled = true;
    this.ad.release();
  }
}

// The ad client in the browser, where the ad service has no SDK: it stands in for the service's
// test ads, deterministically and without ever reaching the network. Its phone twin is
// ad_client.native.ts; its views are in ad_views.web.tsx.
//
// The stand-in is for tests and development only: it shows when DevelopmentMode is not 0 or the
// build sets EXPO_PUBLIC_WEB_ADS=test. Every other build, a release among them, fails every load,
// so people see neither a banner slot nor an interstitial. The value is inlined at build time:
// export with --clear after changing it (scripts/build_web.mjs does).
//
// A banner loads WEB_AD_LOAD_DELAY_MS after its load starts and its view then draws a labelled
// 320 × 50 test box; an interstitial loads alike and, once shown, covers the app through AdLayer
// until its close button is pressed.
import { DevelopmentMode } from '@/development_mode/development_mode';

import type { AdClient, AdError, AdListener, BannerAd, BannerSize } from './ad_client.types';
import { BannerLifecycle, InterstitialLifecycle } from './ad_lifecycle';
import { ValueStore } from './value_store';

export const WEB_AD_LOAD_DELAY_MS = 500;

const NO_WEB_ADS: AdError = { message: 'The ad service has no web SDK: this build shows no ads.' };

/** Whether this build shows the stand-in ads. */
function showsStandInAds(): boolean {
  return process.env.EXPO_PUBLIC_WEB_ADS === 'test' || DevelopmentMode.currentMode !== 0;
}

type Timer = ReturnType<typeof setTimeout>;

function settleLater(ad: BannerLifecycle | InterstitialLifecycle): Timer {
  return setTimeout(() => {
    if (showsStandInAds()) ad.reportLoaded();
    else ad.reportFailed(NO_WEB_ADS);
  }, WEB_AD_LOAD_DELAY_MS);
}

export class WebBanner extends BannerLifecycle {
  private timer: Timer | undefined;

  constructor(
    readonly size: BannerSize,
    listener: AdListener<BannerAd>,
  ) {
    super(listener);
  }

  protected startLoading(): void {
    this.timer = settleLater(this);
  }

  protected free(): void {
    clearTimeout(this.timer);
  }
}

/** The interstitial AdLayer draws, if any. */
export const shownInterstitial = new ValueStore<WebInterstitial | null>(null);

export class WebInterstitial extends InterstitialLifecycle {
  private timer: Timer | undefined;

  protected startLoading(): void {
    this.timer = settleLater(this);
  }

  protected present(): void {
    shownInterstitial.set(this);
  }

  /** The user pressed the close button. */
  close(): void {
    this.takeDown();
    this.reportClosed();
  }

  protected free(): void {
    clearTimeout(this.timer);
    this.takeDown();
  }

  private takeDown(): void {
    if (shownInterstitial.get() === this) shownInterstitial.set(null);
  }
}

export const adClient: AdClient = {
  initialize: () => Promise.resolve(),
  testUnit: (kind) => `web-test-${kind}`,
  createAdRequest: () => ({}),
  createBannerAd: ({ size, listener }) => new WebBanner(size, listener),
  createInterstitialAd: ({ listener }) => new WebInterstitial(listener),
};

// The test stand-in for the ad service in the browser, where the service has no SDK: it stands
// in for the service's test ads, deterministically and without ever reaching the network. Only a
// build with EXPO_PUBLIC_WEB_ADS=test holds it (ad_client.web.ts); its views are in
// src/widgets/ads/stand_in_ad_views.tsx.
//
// There is no consent to gather in the browser: the stand-in sends nothing anywhere, so ads may
// always be requested and there are no privacy options. A banner loads WEB_AD_LOAD_DELAY_MS
// after its load starts and its view then draws a labelled 320 × 50 test box; an interstitial
// loads alike and, once shown, covers the app through AdLayer until its close button is pressed.
import type { AdClient, AdConsent, AdListener, BannerAd, BannerSize } from './ad_client.types';
import { BannerLifecycle, InterstitialLifecycle } from './ad_lifecycle';
import { ValueStore } from './value_store';

export const WEB_AD_LOAD_DELAY_MS = 500;

const ADS_ALLOWED: AdConsent = { canRequestAds: true, privacyOptionsRequired: false };

type Timer = ReturnType<typeof setTimeout>;

function loadLater(ad: BannerLifecycle | InterstitialLifecycle): Timer {
  return setTimeout(() => ad.reportLoaded(), WEB_AD_LOAD_DELAY_MS);
}

export class StandInBanner extends BannerLifecycle {
  private timer: Timer | undefined;

  constructor(
    readonly size: BannerSize,
    listener: AdListener<BannerAd>,
  ) {
    super(listener);
  }

  protected startLoading(): void {
    this.timer = loadLater(this);
  }

  protected free(): void {
    clearTimeout(this.timer);
  }
}

/** The interstitial AdLayer draws, if any. */
export const shownInterstitial = new ValueStore<StandInInterstitial | null>(null);

export class StandInInterstitial extends InterstitialLifecycle {
  private timer: Timer | undefined;

  protected startLoading(): void {
    this.timer = loadLater(this);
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

export const standInAdClient: AdClient = {
  gatherConsent: () => Promise.resolve(ADS_ALLOWED),
  getConsentInfo: () => Promise.resolve(ADS_ALLOWED),
  showPrivacyOptionsForm: () => Promise.resolve(),
  initialize: () => Promise.resolve(),
  testUnit: (kind) => `web-test-${kind}`,
  createAdRequest: () => ({}),
  createBannerAd: ({ size, listener }) => new StandInBanner(size, listener),
  createInterstitialAd: ({ listener }) => new StandInInterstitial(listener),
};

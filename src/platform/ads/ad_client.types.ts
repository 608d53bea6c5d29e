// The ad service as the app sees it: the few operations the ad manager needs, whatever serves
// them. Each build resolves `@/platform/ads/ad_client` to its platform's twin by file suffix:
// ad_client.native.ts wraps the ad SDK on Android and iOS; ad_client.web.ts, in the browser, is
// the test stand-in of stand_in_ads.ts in a build that asks for it and a client without ads in
// every other. Both export `adClient: AdClient`; this file gives them their common shape. The
// views that draw the ads are in src/widgets/ads.
//
// Every client keeps these promises:
// - Outcomes of a load arrive as listener calls after the call that started the load returned.
// - A load reports one outcome, loaded or failed, at most once.
// - An ad that has been released reports nothing more, and releasing it again does nothing.
export type AdKind = 'banner' | 'interstitial';

/** Why a load failed, as the service tells it; the app never inspects it. */
export type AdError = { readonly message: string };

/** An ad request without targeting: no keywords, no content address, no test devices. */
export type AdRequest = Readonly<Record<string, never>>;

/** The service's standard banner. */
export type BannerSize = { readonly width: 320; readonly height: 50 };

/** The events the app listens to; those it leaves alone (opened, clicks, impressions, …) are not offered. */
export type AdListener<Ad> = {
  readonly onAdLoaded?: (ad: Ad) => void;
  readonly onAdFailedToLoad?: (ad: Ad, error: AdError) => void;
  readonly onAdClosed?: (ad: Ad) => void;
};

export interface BannerAd {
  /** Starts loading, without waiting; later calls do nothing. */
  load(): void;
  release(): void;
}

export interface InterstitialAd {
  /** Starts loading, without waiting; later calls do nothing. */
  load(): void;
  /** Shows the ad full screen; does nothing unless it has loaded and has not been shown yet. */
  show(): void;
  release(): void;
}

export type BannerAdOptions = {
  readonly unitId: string;
  readonly size: BannerSize;
  readonly request: AdRequest;
  readonly listener: AdListener<BannerAd>;
};

export type InterstitialAdOptions = {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly listener: AdListener<InterstitialAd>;
};

/** The person's consent to ads, as far as the app acts on it. */
export type AdConsent = {
  /** Ads may be requested: consent was given, or none is needed where the person is. */
  readonly canRequestAds: boolean;
  /** Where the person is, the app must offer a way back to their choice (the privacy options). */
  readonly privacyOptionsRequired: boolean;
};

/**
 * For trying the consent form on a development build: the device appears to be in the EEA, and
 * the consent service treats the devices listed as test devices.
 */
export type ConsentDebugSettings = {
  readonly inEea: boolean;
  readonly testDeviceIds: readonly string[];
};

export interface AdClient {
  /**
   * Brings the consent up to date and, where it is needed and not yet given, asks for it with the
   * consent service's form. Rejects when that fails (offline, a form error).
   */
  gatherConsent(debug: ConsentDebugSettings | undefined): Promise<AdConsent>;
  /** The consent as the last check left it, kept by the consent service across runs. */
  getConsentInfo(): Promise<AdConsent>;
  /** Shows the consent service's form for changing one's choice; settles when it closes. */
  showPrivacyOptionsForm(): Promise<void>;
  /**
   * Starts the service, with the build's test devices in its request configuration; the app does
   * not wait for it. Called only once ads may be requested.
   */
  initialize(): Promise<void>;
  /** The service's published test unit of this kind for the running platform. */
  testUnit(kind: AdKind): string;
  createAdRequest(): AdRequest;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createInterstitialAd(options: InterstitialAdOptions): InterstitialAd;
}

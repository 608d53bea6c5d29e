// An ad client for tests: it records what the app asked of it, and the test fires the events.
// Like the real clients, a released ad reports nothing more and releasing it again does nothing.
// Every test reaches one through `@/platform/ads/ad_client` (see fake_ads.tsx).
import type {
  AdClient,
  AdConsent,
  AdKind,
  AdListener,
  AdRequest,
  BannerAd,
  BannerAdOptions,
  BannerSize,
  ConsentDebugSettings,
  InterstitialAd,
  InterstitialAdOptions,
} from '@/platform/ads/ad_client.types';

abstract class FakeAd<Ad> {
  loadCalls = 0;
  released = false;

  protected constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly listener: AdListener<Ad>,
  ) {}

  protected abstract get ad(): Ad;

  load(): void {
    this.loadCalls += 1;
  }

  release(): void {
    this.released = true;
  }

  fireLoaded(): void {
    if (!this.released) this.listener.onAdLoaded?.(this.ad);
  }

  fireFailed(): void {
    if (!this.released) this.listener.onAdFailedToLoad?.(this.ad, { message: 'no fill' });
  }

  fireClosed(): void {
    if (!this.released) this.listener.onAdClosed?.(this.ad);
  }
}

export class FakeBannerAd extends FakeAd<BannerAd> implements BannerAd {
  readonly size: BannerSize;

  constructor({ unitId, size, request, listener }: BannerAdOptions) {
    super(unitId, request, listener);
    this.size = size;
  }

  protected get ad(): BannerAd {
    return this;
  }
}

export class FakeInterstitialAd extends FakeAd<InterstitialAd> implements InterstitialAd {
  showCalls = 0;

  constructor({ unitId, request, listener }: InterstitialAdOptions) {
    super(unitId, request, listener);
  }

  protected get ad(): InterstitialAd {
    return this;
  }

  show(): void {
    this.showCalls += 1;
  }
}

export const ADS_ALLOWED: AdConsent = { canRequestAds: true, privacyOptionsRequired: false };

/** How a consent call answers: with this consent, by failing with this error, or when this settles. */
export type ConsentAnswer = AdConsent | Error | Promise<AdConsent>;

function answer(consent: ConsentAnswer): Promise<AdConsent> {
  return consent instanceof Error ? Promise.reject(consent) : Promise.resolve(consent);
}

export class FakeAdClient implements AdClient {
  /** Every call of the client, by name, in order. */
  readonly calls: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  /** The debug settings of the last gatherConsent. */
  consentDebug: ConsentDebugSettings | undefined;
  /** What gatherConsent answers. */
  gathered: ConsentAnswer = ADS_ALLOWED;
  /** What getConsentInfo answers: the consent kept from the last run. */
  stored: ConsentAnswer = ADS_ALLOWED;
  /** What the privacy options form answers when it closes; its choice is then `stored`. */
  privacyOptionsForm: Promise<void> | Error = Promise.resolve();

  gatherConsent(debug: ConsentDebugSettings | undefined): Promise<AdConsent> {
    this.calls.push('gatherConsent');
    this.consentDebug = debug;
    return answer(this.gathered);
  }

  getConsentInfo(): Promise<AdConsent> {
    this.calls.push('getConsentInfo');
    return answer(this.stored);
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
    const form = this.privacyOptionsForm;
    return form instanceof Error ? Promise.reject(form) : form;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  testUnit(kind: AdKind): string {
    return `test-${kind}-unit`;
  }

  createAdRequest(): AdRequest {
    return {};
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    this.calls.push('createBannerAd');
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  createInterstitialAd(options: InterstitialAdOptions): FakeInterstitialAd {
    this.calls.push('createInterstitialAd');
    const interstitial = new FakeInterstitialAd(options);
    this.interstitials.push(interstitial);
    return interstitial;
  }
}

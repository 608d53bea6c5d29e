// An ad client for tests: it records what the app asked of it, and the test fires the events.
// Like the real clients, a released ad reports nothing more and releasing it again does nothing.
// Every test reaches one through `@/platform/ads/ad_client` (see fake_ads.tsx).
import type {
  AdClient,
  AdKind,
  AdListener,
  AdRequest,
  BannerAd,
  BannerAdOptions,
  BannerSize,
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

export class FakeAdClient implements AdClient {
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return Promise.resolve();
  }

  testUnit(kind: AdKind): string {
    return `test-${kind}-unit`;
  }

  createAdRequest(): AdRequest {
    return {};
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  createInterstitialAd(options: InterstitialAdOptions): FakeInterstitialAd {
    const interstitial = new FakeInterstitialAd(options);
    this.interstitials.push(interstitial);
    return interstitial;
  }
}

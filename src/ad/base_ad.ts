import type { BannerAd } from '@/platform/ads/ad_client.types';

/** What an ad manager offers the app; callers hold admobManager itself. */
export abstract class BaseAdManager {
  abstract init(): void;
  abstract showPrivacyOptions(): void;
  abstract getBannerAdUnit(): string;
  abstract getInterstitialAdUnit(): string;
  abstract getBannerAd(onLoaded: (loaded: boolean) => void): BannerAd | undefined;
  abstract requestInterstitialAd(): void;
  abstract showInterstitialAd(): void;
  abstract dispose(banner?: BannerAd): void;
}

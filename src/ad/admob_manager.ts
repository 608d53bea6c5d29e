// The app's one point of contact with the ad service: which units to use, and what happens to a
// banner or an interstitial on each of its events.
//
// How screens use it:
// - Anyone: `new AdmobManager()` gives the one manager of the process.
// - Start-up: `init()`, once, before the first screen.
// - The toolbar frame, when first shown: `const banner = manager.getBannerAd(onLoaded)`; mount
//   `<BannerAdView banner={banner} />` (from `@/widgets/ads/ad_views`) right away and keep it
//   mounted, in a slot of zero height until `onLoaded(true)` and in the 320 × 50 box after it.
//   When the frame leaves: `manager.dispose(banner)`, handing back the banner it got.
// - The result screen, once its result is drawn: `showInterstitialAd()`. When it leaves:
//   `manager.dispose()`.
//
// A banner is released only by the frame it was made for: a result screen that is still closing
// while a newer one opens must not take the newer frame's banner with it, so `dispose` releases
// the banner it is given and never "the latest" one.
import { Platform } from 'react-native';

import { DevelopmentMode } from '@/development_mode/development_mode';
import { adClient } from '@/platform/ads/ad_client';
import type { BannerAd, InterstitialAd } from '@/platform/ads/ad_client.types';

import {
  androidBannerAdUnit,
  androidInterstitialAdUnit,
  iosBannerAdUnit,
  iosInterstitialAdUnit,
} from './ad_units';
import { BaseAdManager } from './base_ad';

const BANNER_SIZE = { width: 320, height: 50 } as const;

export class AdmobManager extends BaseAdManager {
  private static _singleton: AdmobManager | undefined;

  /** The interstitial most recently requested. */
  private interstitialAd: InterstitialAd | undefined;

  /** The manager of the process: made at the first call, returned by every later one. */
  constructor() {
    if (AdmobManager._singleton) return AdmobManager._singleton;
    super();
    AdmobManager._singleton = this;
  }

  /** Starts the ad service without waiting for it; how that ends does not matter to the app. */
  init(): void {
    adClient.initialize().catch(() => undefined);
  }

  getBannerAdUnit(): string {
    return this._chooseUnit(adClient.testUnit('banner'), iosBannerAdUnit, androidBannerAdUnit);
  }

  getInterstitialAdUnit(): string {
    return this._chooseUnit(
      adClient.testUnit('interstitial'),
      iosInterstitialAdUnit,
      androidInterstitialAdUnit,
    );
  }

  /**
   * Starts loading a 320 × 50 banner and returns it at once. `onLoaded` is called once: true when
   * it loaded, false when it failed, after the failed banner has been released.
   */
  getBannerAd(onLoaded: (loaded: boolean) => void): BannerAd {
    const banner = adClient.createBannerAd({
      unitId: this.getBannerAdUnit(),
      size: BANNER_SIZE,
      request: adClient.createAdRequest(),
      listener: {
        onAdLoaded: () => onLoaded(true),
        onAdFailedToLoad: (ad) => {
          ad.release();
          onLoaded(false);
        },
      },
    });
    banner.load();
    return banner;
  }

  /** Requests an interstitial and shows it full screen as soon as it has loaded. */
  showInterstitialAd(): void {
    const interstitial = adClient.createInterstitialAd({
      unitId: this.getInterstitialAdUnit(),
      request: adClient.createAdRequest(),
      listener: {
        // The ad that loaded, even if a newer request has replaced it in `interstitialAd` since.
        onAdLoaded: (ad) => ad.show(),
        onAdFailedToLoad: (ad) => ad.release(),
        onAdClosed: (ad) => ad.release(),
      },
    });
    this.interstitialAd = interstitial;
    interstitial.load();
  }

  /** Releases the given banner, if any, and the interstitial most recently requested. */
  dispose(banner?: BannerAd): void {
    banner?.release();
    this.interstitialAd?.release();
  }

  private _chooseUnit(testUnit: string, iosUnit: string, androidUnit: string): string {
    if (DevelopmentMode.currentMode !== 0) return testUnit;
    if (Platform.OS === 'ios') return iosUnit;
    if (Platform.OS === 'android') return androidUnit;
    return testUnit;
  }
}

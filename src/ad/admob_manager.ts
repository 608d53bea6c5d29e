// The app's one point of contact with the ad service: the person's consent, which units to use,
// and what happens to a banner or an interstitial on each of its events.
//
// How screens use it:
// - Anyone: `admobManager`, the one manager of the process.
// - Start-up: `init()`, once, before the first screen. It returns at once; consent is gathered
//   in the background, and until it allows ads none is requested (`consent`).
// - The toolbar frame, once `consent` allows ads: `const banner = manager.getBannerAd(onLoaded)`;
//   mount `<BannerAdView banner={banner} />` (from `@/widgets/ads/ad_views`) right away and keep
//   it mounted, in a slot of zero height until `onLoaded(true)` and in the 320 × 50 box after
//   it. When the frame leaves: `manager.dispose(banner)`, handing back the banner it got.
// - The result screen: `requestInterstitialAd()` when its countdown starts, `showInterstitialAd()`
//   when the prediction has arrived, just before drawing it. When the prediction fails or the
//   screen leaves: `manager.dispose()`.
// - The home screen: while `consent` says privacy options are required, a button that calls
//   `showPrivacyOptions()`.
//
// A banner is released only by the frame it was made for: a result screen that is still closing
// while a newer one opens must not take the newer frame's banner with it, so `dispose` releases
// the banner it is given and never "the latest" one.
import { AppState, Platform } from 'react-native';

import { DevelopmentMode } from '@/development_mode/development_mode';
import { adClient } from '@/platform/ads/ad_client';
import type { AdConsent, BannerAd } from '@/platform/ads/ad_client.types';
import { ValueStore } from '@/platform/ads/value_store';

import {
  androidBannerAdUnit,
  androidInterstitialAdUnit,
  iosBannerAdUnit,
  iosInterstitialAdUnit,
} from './ad_units';
import { BaseAdManager } from './base_ad';
import { BreakInterstitial } from './break_interstitial';
import { consentDebugSettings } from './consent_debug';
import { mayRequestInterstitial } from './interstitial_pacing';

const BANNER_SIZE = { width: 320, height: 50 } as const;

/** Until the consent service has answered, no ad may be requested. */
const NOT_YET_ANSWERED: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

class AdmobManager extends BaseAdManager {
  /** The consent as last read; screens follow it. */
  readonly consent = new ValueStore<AdConsent>(NOT_YET_ANSWERED);

  private serviceStarted = false;
  /** The interstitial most recently requested. */
  private interstitialAd: BreakInterstitial | undefined;

  /**
   * Gathers consent without waiting for it, showing the consent form where it is needed, and
   * starts the ad service once ads may be requested. When gathering fails (offline, a form
   * error), the consent as the last run left it decides.
   */
  init(): void {
    void this._readConsent(() => adClient.gatherConsent(consentDebugSettings()));
  }

  /** Opens the consent service's privacy options, then reads the consent again. */
  showPrivacyOptions(): void {
    void this._readConsent(async () => {
      await adClient.showPrivacyOptionsForm();
      return adClient.getConsentInfo();
    });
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
   * Starts loading a 320 × 50 banner and returns it at once, or returns nothing while ads may not
   * be requested. `onLoaded` is called once: true when it loaded, false when it failed, after the
   * failed banner has been released.
   */
  getBannerAd(onLoaded: (loaded: boolean) => void): BannerAd | undefined {
    if (!this.consent.get().canRequestAds) return undefined;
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

  /**
   * When a countdown starts: requests the interstitial for its end, unless ads may not be
   * requested or the last interstitial closed less than interstitialMinIntervalSeconds ago.
   */
  requestInterstitialAd(): void {
    this.interstitialAd?.release();
    this.interstitialAd = undefined;
    if (!this.consent.get().canRequestAds || !mayRequestInterstitial()) return;
    this.interstitialAd = new BreakInterstitial(this.getInterstitialAdUnit());
  }

  /**
   * At the end of the countdown, before the result is drawn: shows the interstitial requested for
   * it if it has loaded and the app is in the foreground. Otherwise it is released, never shown.
   */
  showInterstitialAd(): void {
    this.interstitialAd?.settle(AppState.currentState === 'active');
  }

  /** Releases the given banner, if any, and the interstitial most recently requested. */
  dispose(banner?: BannerAd): void {
    banner?.release();
    this.interstitialAd?.release();
  }

  private async _readConsent(read: () => Promise<AdConsent>): Promise<void> {
    let consent: AdConsent;
    try {
      consent = await read();
    } catch {
      try {
        consent = await adClient.getConsentInfo();
      } catch {
        return;
      }
    }
    this.consent.set(consent);
    if (consent.canRequestAds && !this.serviceStarted) {
      this.serviceStarted = true;
      adClient.initialize().catch(() => undefined);
    }
  }

  private _chooseUnit(testUnit: string, iosUnit: string, androidUnit: string): string {
    if (DevelopmentMode.currentMode !== 0) return testUnit;
    if (Platform.OS === 'ios') return iosUnit;
    if (Platform.OS === 'android') return androidUnit;
    return testUnit;
  }
}

export type { AdmobManager };

/** The one manager of the process: the screens share its consent and its interstitial. */
export const admobManager = new AdmobManager();

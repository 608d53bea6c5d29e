// The ad client in the browser. Its phone twin is ad_client.native.ts.
//
// The ad service has no web SDK, so a browser build shows ads only as the test stand-in of
// stand_in_ads.ts, for tests and development, in a build with EXPO_PUBLIC_WEB_ADS=test. The
// choice is made when the bundle is built: the value is inlined, and the bundler drops the branch
// not taken together with its require, so that every other build, a release among them, holds
// none of the stand-in's code or texts (scripts/build_web.mjs checks a release for its texts).
//
// Without the stand-in no consent can be given, so the ad manager requests no ad at all: people
// see neither a banner slot nor an interstitial. Should an ad be asked for anyway, its load fails.
import type { AdClient, AdConsent, AdError } from './ad_client.types';
import { BannerLifecycle, InterstitialLifecycle } from './ad_lifecycle';

const NO_WEB_ADS: AdError = { message: 'The ad service has no web SDK: this build shows no ads.' };

const NO_ADS: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

class NoBanner extends BannerLifecycle {
  protected startLoading(): void {
    this.failSoon(NO_WEB_ADS);
  }
}

class NoInterstitial extends InterstitialLifecycle {
  protected startLoading(): void {
    this.failSoon(NO_WEB_ADS);
  }

  protected present(): void {}
}

const noAdClient: AdClient = {
  gatherConsent: () => Promise.resolve(NO_ADS),
  getConsentInfo: () => Promise.resolve(NO_ADS),
  showPrivacyOptionsForm: () => Promise.resolve(),
  initialize: () => Promise.resolve(),
  testUnit: () => '',
  createAdRequest: () => ({}),
  createBannerAd: ({ listener }) => new NoBanner(listener),
  createInterstitialAd: ({ listener }) => new NoInterstitial(listener),
};

export const adClient: AdClient =
  process.env.EXPO_PUBLIC_WEB_ADS === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the header: only a test build may hold it
      (require('./stand_in_ads') as typeof import('./stand_in_ads')).standInAdClient
    : noAdClient;

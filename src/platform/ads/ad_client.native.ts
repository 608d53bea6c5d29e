// The ad client on Android and iOS: react-native-google-mobile-ads behind the app's own ad
// interface. Its browser twin is ad_client.web.ts; its views are in ad_views.native.tsx.
//
// The SDK throws as soon as it is imported where its native module is missing (Expo Go, a
// runtime built without it), so its parts (ad_sdk.native.ts) are loaded at first use, inside a
// try. Without them every load fails quietly and the app runs without ads.
//
// Consent goes through the SDK's consent module (Google's consent SDK), which keeps the person's
// choice on the device across runs, and on iOS shows the tracking explainer and Apple's prompt
// within the same flow, once the explainer is published in the ad console: the app never asks iOS
// itself. Without the SDK consent is never given.

import type {
  AdClient,
  AdConsent,
  AdError,
  AdListener,
  AdRequest,
  BannerAd,
  InterstitialAd,
} from './ad_client.types';
import { BannerLifecycle, InterstitialLifecycle } from './ad_lifecycle';
import type * as GoogleMobileAds from './ad_sdk.native';
import { adTestDeviceIds } from './test_devices';

export type Sdk = typeof GoogleMobileAds;

const NO_SDK: AdError = { message: 'The ad SDK is not available in this build.' };

let loadedSdk: Sdk | null | undefined;

/** The SDK, or null where it cannot be loaded. */
export function sdk(): Sdk | null {
  if (loadedSdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the header: importing it can throw
      loadedSdk = require('./ad_sdk.native') as Sdk;
    } catch {
      loadedSdk = null;
    }
  }
  return loadedSdk;
}

export function errorOf(error: unknown): AdError {
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * The SDK's banner is a view that requests its ad when it is mounted. This object keeps the
 * banner's life (load once, report once, release) and BannerAdView mounts the SDK's view only
 * between `load()` and the first release, handing its events back here.
 */
export class NativeBanner extends BannerLifecycle {
  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    listener: AdListener<BannerAd>,
  ) {
    super(listener);
  }

  protected startLoading(): void {
    if (!sdk()) this.failSoon(NO_SDK);
  }
}

/** The SDK's interstitial, or null in a build without the SDK or when the SDK refuses it. */
function createSdkInterstitial(
  unitId: string,
  request: AdRequest,
): GoogleMobileAds.InterstitialAd | null {
  try {
    return sdk()?.InterstitialAd.createForAdRequest(unitId, request) ?? null;
  } catch {
    return null;
  }
}

class NativeInterstitial extends InterstitialLifecycle {
  private readonly sdkAd: GoogleMobileAds.InterstitialAd | null;

  constructor(unitId: string, request: AdRequest, listener: AdListener<InterstitialAd>) {
    super(listener);
    this.sdkAd = createSdkInterstitial(unitId, request);
    if (!this.sdkAd) return;
    const { AdEventType } = sdk() as Sdk;
    this.sdkAd.addAdEventListener(AdEventType.LOADED, () => this.reportLoaded());
    // After a load the SDK also reports a failed show as an error; that is no load outcome, so
    // reportFailed ignores it and the ad waits for its release.
    this.sdkAd.addAdEventListener(AdEventType.ERROR, (error) => this.reportFailed(errorOf(error)));
    this.sdkAd.addAdEventListener(AdEventType.CLOSED, () => this.reportClosed());
  }

  protected startLoading(): void {
    if (!this.sdkAd) {
      this.failSoon(NO_SDK);
      return;
    }
    try {
      this.sdkAd.load();
    } catch (error) {
      this.failSoon(errorOf(error));
    }
  }

  /**
   * An ad that cannot come up (it expired, or the SDK refuses it) is destroyed at once: it will
   * never show, and no close would ever release it.
   */
  protected present(): void {
    try {
      this.sdkAd?.show().catch(() => this.release());
    } catch {
      this.release();
    }
  }

  protected free(): void {
    this.sdkAd?.destroy();
  }
}

function consentOf(info: GoogleMobileAds.AdsConsentInfo): AdConsent {
  const { AdsConsentPrivacyOptionsRequirementStatus: Requirement } = sdk() as Sdk;
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === Requirement.REQUIRED,
  };
}

/** The SDK, for a call that fails like any other when it is missing. */
function requireSdk(): Sdk {
  const sdkModule = sdk();
  if (!sdkModule) throw new Error(NO_SDK.message);
  return sdkModule;
}

export const adClient: AdClient = {
  gatherConsent: async (debug) => {
    const { AdsConsent, AdsConsentDebugGeography } = requireSdk();
    const options = debug && {
      debugGeography: debug.inEea
        ? AdsConsentDebugGeography.EEA
        : AdsConsentDebugGeography.DISABLED,
      testDeviceIdentifiers: [...debug.testDeviceIds],
    };
    return consentOf(await AdsConsent.gatherConsent(options));
  },
  getConsentInfo: async () => consentOf(await requireSdk().AdsConsent.getConsentInfo()),
  showPrivacyOptionsForm: async () => {
    await requireSdk().AdsConsent.showPrivacyOptionsForm();
  },
  initialize: async () => {
    const mobileAds = sdk()?.MobileAds();
    if (!mobileAds) return;
    // Before the service starts, so that no request of a listed device goes out as a real one.
    await mobileAds.setRequestConfiguration({ testDeviceIdentifiers: adTestDeviceIds() });
    await mobileAds.initialize();
  },
  testUnit: (kind) => {
    const testIds = sdk()?.TestIds;
    // Without the SDK nothing loads, so no unit is needed.
    if (!testIds) return '';
    return kind === 'banner' ? testIds.BANNER : testIds.INTERSTITIAL;
  },
  createAdRequest: () => ({}),
  createBannerAd: ({ unitId, request, listener }) => new NativeBanner(unitId, request, listener),
  createInterstitialAd: ({ unitId, request, listener }) =>
    new NativeInterstitial(unitId, request, listener),
};

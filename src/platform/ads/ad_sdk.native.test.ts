// The real SDK modules, as a phone build with the SDK's native modules loads them: the parts the
// wrappers use must all be there, as each platform ships them.
import { Platform } from 'react-native';

import type * as AdSdk from './ad_sdk.native';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  // Every method answers nothing; the SDK reads its constants as it loads.
  const nativeModule = new Proxy(
    {},
    { get: (_, name) => (name === 'getConstants' ? () => ({}) : () => undefined) },
  );
  return { get: () => nativeModule, getEnforcing: () => nativeModule };
});

test('every part the ad wrappers use is there', () => {
  const adSdk = jest.requireActual('./ad_sdk.native') as typeof AdSdk;

  expect(adSdk.MobileAds().initialize).toEqual(expect.any(Function));
  expect(adSdk.AdsConsent).toMatchObject({
    gatherConsent: expect.any(Function),
    getConsentInfo: expect.any(Function),
    showPrivacyOptionsForm: expect.any(Function),
  });
  expect(adSdk.AdsConsentDebugGeography.EEA).toBe(1);
  expect(adSdk.AdsConsentPrivacyOptionsRequirementStatus.REQUIRED).toBe('REQUIRED');
  expect(adSdk.InterstitialAd.createForAdRequest).toEqual(expect.any(Function));
  expect(adSdk.BannerAd).toEqual(expect.any(Function));
  expect(adSdk.BannerAdSize.BANNER).toBe('BANNER');
  expect(adSdk.AdEventType).toMatchObject({ LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' });
  // The service's published test units differ between Android and iOS.
  expect([Platform.OS, adSdk.TestIds.BANNER, adSdk.TestIds.INTERSTITIAL]).toEqual(
    Platform.OS === 'android'
      ? [
          'android',
          'ca-app-pub-3940256099942544/6300978111',
          'ca-app-pub-3940256099942544/1033173712',
        ]
      : ['ios', 'ca-app-pub-3940256099942544/2934735716', 'ca-app-pub-3940256099942544/4411468910'],
  );
});

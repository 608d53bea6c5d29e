// The parts of react-native-google-mobile-ads that ad_client.native.ts and ad_views.native.tsx
// use. The SDK throws when it is imported where its native module is missing, so the client loads
// this module at first use, inside a try; the exports' tree shaking leaves the SDK's other
// formats (rewarded, app-open, native ads, …) out of the phone bundles.
export {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MobileAds,
  TestIds,
} from 'react-native-google-mobile-ads';
export type { AdsConsentInfo } from 'react-native-google-mobile-ads';

// The parts of react-native-google-mobile-ads that ad_client.native.ts and ad_views.native.tsx
// use, each from its own module of the SDK. The SDK's index brings in every format it offers
// (rewarded, app-open, native ads, consent, pools, hooks), which the phone bundles would carry
// unused. metro.config.js and jest.config.js resolve these paths; ad_sdk_modules.d.ts types them.
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { MobileAds } from 'react-native-google-mobile-ads/src/MobileAds';
export { TestIds } from 'react-native-google-mobile-ads/src/TestIds';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';

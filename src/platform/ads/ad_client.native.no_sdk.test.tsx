// Expo Go and any runtime built without the SDK's native module: importing the SDK throws. Jest
// registers no native module either, so here the real SDK modules throw as they do there.
import { act, render, screen } from '@testing-library/react-native';

import { BannerAdView } from '@/widgets/ads/ad_views.native';

import { adClient } from './ad_client.native';

test("the SDK's modules are found, and throw for want of the native module", () => {
  expect(() => jest.requireActual('./ad_sdk.native')).toThrow(/'RNGoogleMobileAdsModule'/);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('start-up completes without the SDK, and consent is never given', async () => {
  await expect(adClient.initialize()).resolves.toBeUndefined();
  await expect(adClient.gatherConsent(undefined)).rejects.toThrow(/not available/);
  await expect(adClient.getConsentInfo()).rejects.toThrow(/not available/);
});

test('a banner fails quietly, after load() has returned, and draws nothing', () => {
  const onAdFailedToLoad = jest.fn();
  const banner = adClient.createBannerAd({
    unitId: adClient.testUnit('banner'),
    size: { width: 320, height: 50 },
    request: adClient.createAdRequest(),
    listener: { onAdFailedToLoad },
  });
  render(<BannerAdView banner={banner} />);

  act(() => banner.load());
  expect(onAdFailedToLoad).not.toHaveBeenCalled();
  act(() => jest.runAllTimers());

  expect(onAdFailedToLoad.mock.calls).toEqual([[banner, expect.any(Object)]]);
  expect(screen.toJSON()).toBeNull();
  expect(() => act(() => banner.release())).not.toThrow();
});

test('an interstitial fails quietly, once, and is never shown', () => {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const ad = adClient.createInterstitialAd({
    unitId: adClient.testUnit('interstitial'),
    request: adClient.createAdRequest(),
    listener,
  });

  ad.load();
  ad.load();
  expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  jest.runAllTimers();

  expect(listener.onAdFailedToLoad.mock.calls).toEqual([[ad, expect.any(Object)]]);
  expect(() => {
    ad.show();
    ad.release();
    ad.release();
  }).not.toThrow();
  expect(listener.onAdLoaded).not.toHaveBeenCalled();
});

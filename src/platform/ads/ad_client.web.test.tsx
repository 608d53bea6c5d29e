import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BannerAd, InterstitialAd } from './ad_client.types';
import { DevelopmentMode } from '@/development_mode/development_mode';

import { adClient, WEB_AD_LOAD_DELAY_MS } from './ad_client.web';
import { AdLayer, BannerAdView } from '@/widgets/ads/ad_views.web';

function newBanner() {
  const listener = { onAdLoaded: jest.fn<void, [BannerAd]>(), onAdFailedToLoad: jest.fn() };
  const banner = adClient.createBannerAd({
    unitId: adClient.testUnit('banner'),
    size: { width: 320, height: 50 },
    request: adClient.createAdRequest(),
    listener,
  });
  return { banner, listener };
}

function newInterstitial() {
  const listener = {
    onAdLoaded: jest.fn<void, [InterstitialAd]>(),
    onAdFailedToLoad: jest.fn(),
    onAdClosed: jest.fn<void, [InterstitialAd]>(),
  };
  const ad = adClient.createInterstitialAd({
    unitId: adClient.testUnit('interstitial'),
    request: adClient.createAdRequest(),
    listener,
  });
  return { ad, listener };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_WEB_ADS;
  DevelopmentMode.currentMode = 0;
});

describe.each([
  ['a build with EXPO_PUBLIC_WEB_ADS=test', () => (process.env.EXPO_PUBLIC_WEB_ADS = 'test')],
  ['development mode', () => (DevelopmentMode.currentMode = 1)],
])('with the stand-in ads of %s', (_, turnOn) => {
  beforeEach(turnOn);

  describe('banner', () => {
    test('loads shortly after load() and then draws the labelled test box', async () => {
      const { banner, listener } = newBanner();
      render(<BannerAdView banner={banner} />);

      act(() => banner.load());
      await wait(WEB_AD_LOAD_DELAY_MS - 1);
      expect(listener.onAdLoaded).not.toHaveBeenCalled();
      expect(screen.toJSON()).toBeNull();

      await wait(1);
      expect(listener.onAdLoaded.mock.calls).toEqual([[banner]]);
      expect(screen.getByText('Test ad · 320 × 50')).toBeOnTheScreen();
    });

    test('released before it loads, it reports nothing and draws nothing', async () => {
      const { banner, listener } = newBanner();
      render(<BannerAdView banner={banner} />);

      act(() => {
        banner.load();
        banner.release();
        banner.release();
      });
      await wait(WEB_AD_LOAD_DELAY_MS * 2);

      expect(listener.onAdLoaded).not.toHaveBeenCalled();
      expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
      expect(screen.toJSON()).toBeNull();
    });
  });

  describe('interstitial', () => {
    test('loads, is drawn over the app once shown, and raises closed from its close button', async () => {
      const { ad, listener } = newInterstitial();
      render(<AdLayer />);

      act(() => ad.show());
      expect(screen.toJSON()).toBeNull();

      act(() => ad.load());
      await wait(WEB_AD_LOAD_DELAY_MS);
      expect(listener.onAdLoaded.mock.calls).toEqual([[ad]]);
      expect(screen.toJSON()).toBeNull();

      act(() => ad.show());
      expect(screen.getByText('Test ad · interstitial')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
      expect(listener.onAdClosed.mock.calls).toEqual([[ad]]);
      expect(screen.toJSON()).toBeNull();

      act(() => ad.show());
      expect(screen.toJSON()).toBeNull();
    });

    test('released while shown, it is taken down without a closed event', async () => {
      const { ad, listener } = newInterstitial();
      render(<AdLayer />);
      act(() => ad.load());
      await wait(WEB_AD_LOAD_DELAY_MS);
      act(() => ad.show());

      act(() => ad.release());

      expect(screen.toJSON()).toBeNull();
      expect(listener.onAdClosed).not.toHaveBeenCalled();
    });
  });
});

test.each([
  ['a release build', undefined],
  ['a build with another EXPO_PUBLIC_WEB_ADS', 'on'],
])('in %s every load fails, once, and nothing is drawn', async (_, webAds) => {
  if (webAds !== undefined) process.env.EXPO_PUBLIC_WEB_ADS = webAds;
  const { banner, listener: bannerListener } = newBanner();
  const { ad, listener: interstitialListener } = newInterstitial();
  render(
    <>
      <BannerAdView banner={banner} />
      <AdLayer />
    </>,
  );

  act(() => {
    banner.load();
    ad.load();
  });
  await wait(WEB_AD_LOAD_DELAY_MS * 2);
  act(() => ad.show());

  expect(bannerListener.onAdFailedToLoad.mock.calls).toEqual([[banner, expect.any(Object)]]);
  expect(interstitialListener.onAdFailedToLoad.mock.calls).toEqual([[ad, expect.any(Object)]]);
  expect(bannerListener.onAdLoaded).not.toHaveBeenCalled();
  expect(interstitialListener.onAdLoaded).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdLayer, BannerAdView } from '@/widgets/ads/stand_in_ad_views';

import type { AdClient, BannerAd, InterstitialAd } from './ad_client.types';
import { standInAdClient, WEB_AD_LOAD_DELAY_MS } from './stand_in_ads';

type WebBuild = {
  adClient: AdClient;
  views: typeof import('@/widgets/ads/ad_views.web');
  /** The stand-in's client and views, as loaded alongside. */
  standIn: { adClient: AdClient; views: typeof import('@/widgets/ads/stand_in_ad_views') };
};

/** The browser's ad client and views as a build with this EXPO_PUBLIC_WEB_ADS has them. */
function webBuild(webAds: string | undefined): WebBuild {
  const before = process.env.EXPO_PUBLIC_WEB_ADS;
  if (webAds === undefined) delete process.env.EXPO_PUBLIC_WEB_ADS;
  else process.env.EXPO_PUBLIC_WEB_ADS = webAds;
  let build!: WebBuild;
  jest.isolateModules(() => {
    build = {
      adClient: (jest.requireActual('./ad_client.web') as typeof import('./ad_client.web'))
        .adClient,
      views: jest.requireActual('@/widgets/ads/ad_views.web'),
      standIn: {
        adClient: (jest.requireActual('./stand_in_ads') as typeof import('./stand_in_ads'))
          .standInAdClient,
        views: jest.requireActual('@/widgets/ads/stand_in_ad_views'),
      },
    };
  });
  if (before === undefined) delete process.env.EXPO_PUBLIC_WEB_ADS;
  else process.env.EXPO_PUBLIC_WEB_ADS = before;
  return build;
}

function newBanner(client: AdClient = standInAdClient) {
  const listener = { onAdLoaded: jest.fn<void, [BannerAd]>(), onAdFailedToLoad: jest.fn() };
  const banner = client.createBannerAd({
    unitId: client.testUnit('banner'),
    size: { width: 320, height: 50 },
    request: client.createAdRequest(),
    listener,
  });
  return { banner, listener };
}

function newInterstitial(client: AdClient = standInAdClient) {
  const listener = {
    onAdLoaded: jest.fn<void, [InterstitialAd]>(),
    onAdFailedToLoad: jest.fn(),
    onAdClosed: jest.fn<void, [InterstitialAd]>(),
  };
  const ad = client.createInterstitialAd({
    unitId: client.testUnit('interstitial'),
    request: client.createAdRequest(),
    listener,
  });
  return { ad, listener };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stand-in ads', () => {
  test('may always be requested: nothing is gathered and there are no privacy options', async () => {
    const allowed = { canRequestAds: true, privacyOptionsRequired: false };
    await expect(standInAdClient.gatherConsent(undefined)).resolves.toEqual(allowed);
    await expect(standInAdClient.getConsentInfo()).resolves.toEqual(allowed);
  });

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

test('a build with EXPO_PUBLIC_WEB_ADS=test has the stand-in client and views', () => {
  const build = webBuild('test');
  expect(build.adClient).toBe(build.standIn.adClient);
  expect(build.views.BannerAdView).toBe(build.standIn.views.BannerAdView);
  expect(build.views.AdLayer).toBe(build.standIn.views.AdLayer);
});

test.each([
  ['a release build', undefined],
  ['a build with another EXPO_PUBLIC_WEB_ADS', 'on'],
])(
  'in %s ads may not be requested, and an ad asked for anyway fails once and draws nothing',
  async (_, webAds) => {
    const { adClient, views } = webBuild(webAds);
    await expect(adClient.gatherConsent(undefined)).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
    const { banner, listener: bannerListener } = newBanner(adClient);
    const { ad, listener: interstitialListener } = newInterstitial(adClient);
    render(
      <>
        <views.BannerAdView banner={banner} />
        <views.AdLayer />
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
  },
);

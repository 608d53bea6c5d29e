import type { DevelopmentMode } from '@/development_mode/development_mode';
import {
  androidBannerAdUnit,
  androidInterstitialAdUnit,
  iosBannerAdUnit,
  iosInterstitialAdUnit,
} from './ad_units';
import type { AdmobManager } from './admob_manager';
import type { FakeAdClient } from '@/test_support/fake_ad_client';

type OS = 'ios' | 'android' | 'web';

/**
 * The modules as at the start of the process, loaded afresh for each test: no manager made yet,
 * the shipped build mode, the real platform, and the fake client the manager will talk to.
 */
function startProcess() {
  jest.resetModules();
  return {
    client: jest.requireActual<{ adClient: FakeAdClient }>('@/platform/ads/ad_client').adClient,
    AdmobManager: jest.requireActual<{ AdmobManager: typeof AdmobManager }>('./admob_manager')
      .AdmobManager,
    DevelopmentMode: jest.requireActual<{ DevelopmentMode: typeof DevelopmentMode }>(
      '@/development_mode/development_mode',
    ).DevelopmentMode,
    Platform: jest.requireActual<typeof import('react-native')>('react-native').Platform,
  };
}

function freshManager(): { manager: AdmobManager; client: FakeAdClient } {
  const { AdmobManager, client } = startProcess();
  return { manager: new AdmobManager(), client };
}

test('AdmobManager() made twice is one object', () => {
  const { AdmobManager } = startProcess();
  expect(new AdmobManager()).toBe(new AdmobManager());
});

describe('unit choice', () => {
  const testBanner = 'test-banner-unit';
  const testInterstitial = 'test-interstitial-unit';

  test.each<[number, OS, string, string]>([
    [0, 'ios', iosBannerAdUnit, iosInterstitialAdUnit],
    [0, 'android', androidBannerAdUnit, androidInterstitialAdUnit],
    [0, 'web', testBanner, testInterstitial],
    [1, 'ios', testBanner, testInterstitial],
    [1, 'android', testBanner, testInterstitial],
    [1, 'web', testBanner, testInterstitial],
    [-1, 'ios', testBanner, testInterstitial],
    [-1, 'android', testBanner, testInterstitial],
  ])('mode %i on %s: banner %s, interstitial %s', (mode, platform, banner, interstitial) => {
    const { AdmobManager, DevelopmentMode, Platform } = startProcess();
    DevelopmentMode.currentMode = mode;
    jest.replaceProperty(Platform, 'OS', platform);
    const manager = new AdmobManager();

    expect(manager.getBannerAdUnit()).toBe(banner);
    expect(manager.getInterstitialAdUnit()).toBe(interstitial);
  });
});

describe('banner', () => {
  test('is a 320 × 50 banner of the banner unit, untargeted, already loading', () => {
    const { manager, client } = freshManager();
    const onLoaded = jest.fn();

    const banner = manager.getBannerAd(onLoaded);

    expect(client.banners).toEqual([banner]);
    expect(client.banners[0]).toMatchObject({
      unitId: manager.getBannerAdUnit(),
      size: { width: 320, height: 50 },
      request: {},
      loadCalls: 1,
      released: false,
    });
    expect(onLoaded).not.toHaveBeenCalled();
  });

  test('reports true exactly once when it loads, and is kept', () => {
    const { manager, client } = freshManager();
    const onLoaded = jest.fn();
    manager.getBannerAd(onLoaded);
    client.banners[0]?.fireLoaded();

    expect(onLoaded.mock.calls).toEqual([[true]]);
    expect(client.banners[0]?.released).toBe(false);
  });

  test('reports false exactly once when it fails, after it has been released', () => {
    const { manager, client } = freshManager();
    const releasedWhenReported: boolean[] = [];
    manager.getBannerAd((loaded) => {
      expect(loaded).toBe(false);
      releasedWhenReported.push(client.banners[0]?.released ?? false);
    });

    client.banners[0]?.fireFailed();

    expect(releasedWhenReported).toEqual([true]);
  });
});

describe('interstitial', () => {
  test('is an interstitial of the interstitial unit, untargeted, loading and not yet shown', () => {
    const { manager, client } = freshManager();

    manager.showInterstitialAd();

    expect(client.interstitials).toHaveLength(1);
    expect(client.interstitials[0]).toMatchObject({
      unitId: manager.getInterstitialAdUnit(),
      request: {},
      loadCalls: 1,
      showCalls: 0,
    });
  });

  test('is shown once when it loads and released when the user closes it', () => {
    const { manager, client } = freshManager();
    manager.showInterstitialAd();
    const interstitial = client.interstitials[0];

    interstitial?.fireLoaded();
    expect(interstitial).toMatchObject({ showCalls: 1, released: false });

    interstitial?.fireClosed();
    expect(interstitial).toMatchObject({ showCalls: 1, released: true });
  });

  test('is released and never shown when it fails to load', () => {
    const { manager, client } = freshManager();
    manager.showInterstitialAd();
    const interstitial = client.interstitials[0];

    interstitial?.fireFailed();

    expect(interstitial).toMatchObject({ showCalls: 0, released: true });
  });

  test('that loaded is the one shown, even after a newer request replaced it', () => {
    const { manager, client } = freshManager();
    manager.showInterstitialAd();
    manager.showInterstitialAd();
    const [older, newer] = client.interstitials;

    older?.fireLoaded();

    expect(older?.showCalls).toBe(1);
    expect(newer?.showCalls).toBe(0);
  });
});

describe('dispose', () => {
  test('on a fresh manager does nothing', () => {
    const { manager, client } = freshManager();

    expect(() => manager.dispose()).not.toThrow();
    expect(client.banners).toEqual([]);
    expect(client.interstitials).toEqual([]);
  });

  test('releases the banner handed back and the interstitial; again, it releases nothing new', () => {
    const { manager, client } = freshManager();
    const banner = manager.getBannerAd(jest.fn());
    manager.showInterstitialAd();
    client.interstitials[0]?.fireLoaded();

    manager.dispose(banner);
    manager.dispose(banner);

    expect(client.banners.map((ad) => ad.released)).toEqual([true]);
    expect(client.interstitials.map((ad) => ad.released)).toEqual([true]);
    expect(client.interstitials[0]?.showCalls).toBe(1);
  });

  test('an interstitial still loading when its screen leaves never shows', () => {
    const { manager, client } = freshManager();
    manager.showInterstitialAd();

    manager.dispose();
    client.interstitials[0]?.fireLoaded();

    expect(client.interstitials[0]).toMatchObject({ released: true, showCalls: 0 });
  });

  test('a closing result screen leaves the banner of the newer one alone', () => {
    const { manager, client } = freshManager();
    // Screen A is up with its banner and interstitial; screen B opens while A is still closing.
    const bannerA = manager.getBannerAd(jest.fn());
    manager.showInterstitialAd();
    const onLoadedB = jest.fn();
    const bannerB = manager.getBannerAd(onLoadedB);

    // A leaves: its frame, then its result screen.
    manager.dispose(bannerA);
    manager.dispose();

    const [adA, adB] = client.banners;
    expect(adA?.released).toBe(true);
    expect(client.interstitials[0]?.released).toBe(true);
    expect(adB?.released).toBe(false);
    adB?.fireLoaded();
    expect(onLoadedB.mock.calls).toEqual([[true]]);

    // B leaves in turn.
    manager.dispose(bannerB);
    expect(adB?.released).toBe(true);
  });
});

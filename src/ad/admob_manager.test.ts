import type { AppState as AppStateType, AppStateStatus } from 'react-native';

import type { DevelopmentMode } from '@/development_mode/development_mode';
import type { AdConsent } from '@/platform/ads/ad_client.types';
import {
  ADS_ALLOWED,
  type FakeAdClient,
  type FakeInterstitialAd,
} from '@/test_support/fake_ad_client';

import {
  androidBannerAdUnit,
  androidInterstitialAdUnit,
  iosBannerAdUnit,
  iosInterstitialAdUnit,
  interstitialMinIntervalSeconds,
} from './ad_units';
import type { AdmobManager } from './admob_manager';

type OS = 'ios' | 'android' | 'web';

/**
 * The modules as at the start of the process, loaded afresh for each test: a manager not started,
 * the shipped build mode, the real platform, and the fake client the manager will talk to.
 */
function startProcess() {
  jest.resetModules();
  return {
    client: (jest.requireActual('@/platform/ads/ad_client') as { adClient: FakeAdClient }).adClient,
    manager: (jest.requireActual('./admob_manager') as { admobManager: AdmobManager }).admobManager,
    DevelopmentMode: (
      jest.requireActual('@/development_mode/development_mode') as {
        DevelopmentMode: typeof DevelopmentMode;
      }
    ).DevelopmentMode,
    Platform: (jest.requireActual('react-native') as typeof import('react-native')).Platform,
    AppState: (jest.requireActual('react-native') as { AppState: typeof AppStateType }).AppState,
  };
}

/** Lets the consent calls and what follows them settle. */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

const NO_ADS: AdConsent = { canRequestAds: false, privacyOptionsRequired: true };
const ADS_WITH_OPTIONS: AdConsent = { canRequestAds: true, privacyOptionsRequired: true };

/** A manager of a fresh process, started, with ads allowed. */
async function startedManager() {
  const started = startProcess();
  started.manager.init();
  await settle();
  return started;
}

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
    const { manager, DevelopmentMode, Platform } = startProcess();
    DevelopmentMode.currentMode = mode;
    jest.replaceProperty(Platform, 'OS', platform);

    expect(manager.getBannerAdUnit()).toBe(banner);
    expect(manager.getInterstitialAdUnit()).toBe(interstitial);
  });
});

describe('consent', () => {
  test('init() returns at once; the ad service starts after consent, and ads are created only then', async () => {
    const { manager, client } = startProcess();
    let answer!: (consent: AdConsent) => void;
    client.gathered = new Promise((resolve) => (answer = resolve));

    manager.init();
    // Until the consent service answers, neither ads nor the privacy options are offered.
    expect(manager.consent.get()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });
    expect(manager.getBannerAd(jest.fn())).toBeUndefined();
    manager.requestInterstitialAd();
    await settle();
    expect(client.calls).toEqual(['gatherConsent']);

    answer(ADS_ALLOWED);
    await settle();
    manager.getBannerAd(jest.fn());
    manager.requestInterstitialAd();
    expect(client.calls).toEqual([
      'gatherConsent',
      'initialize',
      'createBannerAd',
      'createInterstitialAd',
    ]);
  });

  test.each<[string, Partial<FakeAdClient>, string[]]>([
    ['consent refused or not yet given', { gathered: NO_ADS }, ['gatherConsent']],
    [
      'gathering failed, and the last run allowed ads',
      { gathered: new Error('offline'), stored: ADS_ALLOWED },
      ['gatherConsent', 'getConsentInfo', 'initialize', 'createBannerAd', 'createInterstitialAd'],
    ],
    [
      'gathering failed, and the last run did not allow them',
      { gathered: new Error('form error'), stored: NO_ADS },
      ['gatherConsent', 'getConsentInfo'],
    ],
    [
      'gathering and reading both failed',
      { gathered: new Error('offline'), stored: new Error('no state') },
      ['gatherConsent', 'getConsentInfo'],
    ],
  ])('%s: the ad service starts and ads are created only if allowed', async (_, answers, calls) => {
    const { manager, client } = startProcess();
    Object.assign(client, answers);

    manager.init();
    await settle();
    const banner = manager.getBannerAd(jest.fn());
    manager.requestInterstitialAd();

    expect(client.calls).toEqual(calls);
    expect(banner).toBe(client.banners[0]);
  });

  test('the privacy options form is followed by a fresh read, which stops or starts the ads', async () => {
    const { manager, client } = startProcess();
    client.gathered = ADS_WITH_OPTIONS;
    manager.init();
    await settle();
    expect(manager.consent.get()).toEqual(ADS_WITH_OPTIONS);

    // The person withdraws their consent in the form.
    client.stored = NO_ADS;
    manager.showPrivacyOptions();
    await settle();
    expect(manager.consent.get()).toEqual(NO_ADS);
    expect(manager.getBannerAd(jest.fn())).toBeUndefined();

    // And gives it again; a form that fails to show still leads to a fresh read.
    client.stored = ADS_WITH_OPTIONS;
    client.privacyOptionsForm = new Error('form unavailable');
    manager.showPrivacyOptions();
    await settle();
    expect(manager.getBannerAd(jest.fn())).toBe(client.banners[0]);
    expect(client.calls).toEqual([
      'gatherConsent',
      'initialize',
      'showPrivacyOptionsForm',
      'getConsentInfo',
      'showPrivacyOptionsForm',
      'getConsentInfo',
      'createBannerAd',
    ]);
  });

  test('consent first given through the privacy options starts the ad service then, once', async () => {
    const { manager, client } = startProcess();
    client.gathered = NO_ADS;
    manager.init();
    await settle();

    client.stored = ADS_WITH_OPTIONS;
    manager.showPrivacyOptions();
    await settle();
    manager.showPrivacyOptions();
    await settle();

    expect(client.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  describe('debug settings', () => {
    const ENV = ['EXPO_PUBLIC_CONSENT_DEBUG_EEA', 'EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS'] as const;
    afterEach(() => {
      for (const name of ENV) delete process.env[name];
    });

    test.each<[string, boolean, Record<string, string>, unknown]>([
      ['a development build without them', true, {}, undefined],
      [
        'a development build with them',
        true,
        { EXPO_PUBLIC_CONSENT_DEBUG_EEA: '1', EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS: ' A1, B2 ,' },
        { inEea: true, testDeviceIds: ['A1', 'B2'] },
      ],
      [
        'a development build with test devices only',
        true,
        { EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS: 'A1' },
        { inEea: false, testDeviceIds: ['A1'] },
      ],
      [
        'a release build, whatever its environment',
        false,
        { EXPO_PUBLIC_CONSENT_DEBUG_EEA: '1', EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS: 'A1' },
        undefined,
      ],
    ])('%s: consent is gathered with %#', async (_, dev, env, debug) => {
      Object.assign(process.env, env);
      const { manager, client } = startProcess();
      jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', dev);
      manager.init();
      jest.restoreAllMocks();
      expect(client.consentDebug).toEqual(debug);
    });
  });
});

describe('banner', () => {
  test('is a 320 × 50 banner of the banner unit, untargeted, already loading', async () => {
    const { manager, client } = await startedManager();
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

  test('reports true exactly once when it loads, and is kept', async () => {
    const { manager, client } = await startedManager();
    const onLoaded = jest.fn();
    manager.getBannerAd(onLoaded);
    client.banners[0]?.fireLoaded();

    expect(onLoaded.mock.calls).toEqual([[true]]);
    expect(client.banners[0]?.released).toBe(false);
  });

  test('reports false exactly once when it fails, after it has been released', async () => {
    const { manager, client } = await startedManager();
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const SECOND = 1000;
  const GAP = interstitialMinIntervalSeconds * SECOND;

  /** One result: the countdown starts, five seconds pass (with the ad loading or not), the break. */
  function oneResult(
    { manager, client }: { manager: AdmobManager; client: FakeAdClient },
    { loadsAfter }: { loadsAfter?: number } = { loadsAfter: 2 * SECOND },
  ) {
    const before = client.interstitials.length;
    manager.requestInterstitialAd();
    const ad = client.interstitials[before];
    if (ad && loadsAfter !== undefined && loadsAfter < 5 * SECOND) {
      jest.advanceTimersByTime(loadsAfter);
      ad.fireLoaded();
      jest.advanceTimersByTime(5 * SECOND - loadsAfter);
    } else {
      jest.advanceTimersByTime(5 * SECOND);
    }
    manager.showInterstitialAd();
    return ad;
  }

  test('is requested when the countdown starts: the interstitial unit, untargeted, loading, not shown', async () => {
    const { manager, client } = await startedManager();

    manager.requestInterstitialAd();

    expect(client.interstitials).toHaveLength(1);
    expect(client.interstitials[0]).toMatchObject({
      unitId: manager.getInterstitialAdUnit(),
      request: {},
      loadCalls: 1,
      showCalls: 0,
      released: false,
    });
  });

  test('loaded before the countdown ends, it is shown once at its end and released when closed', async () => {
    const started = await startedManager();
    started.manager.requestInterstitialAd();
    const ad = started.client.interstitials[0];

    ad?.fireLoaded();
    expect(ad?.showCalls).toBe(0);
    started.manager.showInterstitialAd();
    started.manager.showInterstitialAd();
    expect(ad).toMatchObject({ showCalls: 1, released: false });

    ad?.fireClosed();
    expect(ad).toMatchObject({ showCalls: 1, released: true });
  });

  // One that failed is released at once, not only at the break.
  test.each<[string, (ad: ReturnType<typeof oneResult>) => void, boolean]>([
    ['still loading at the break', () => {}, false],
    ['failed to load', (ad) => ad?.fireFailed(), true],
  ])(
    '%s, it is released and never shown, not even when it loads later',
    async (_, event, released) => {
      const started = await startedManager();
      started.manager.requestInterstitialAd();
      const ad = started.client.interstitials[0];
      event(ad);
      expect(ad?.released).toBe(released);

      started.manager.showInterstitialAd();
      ad?.fireLoaded();
      started.manager.showInterstitialAd();

      expect(ad).toMatchObject({ showCalls: 0, released: true });
    },
  );

  test.each<AppStateStatus>(['background', 'inactive'])(
    'with the app in the %s at the break, a loaded one is released and never shown',
    async (state) => {
      const started = await startedManager();
      started.manager.requestInterstitialAd();
      const ad = started.client.interstitials[0];
      ad?.fireLoaded();

      jest.replaceProperty(started.AppState, 'currentState', state);
      started.manager.showInterstitialAd();

      expect(ad).toMatchObject({ showCalls: 0, released: true });
    },
  );

  test('at most one every interstitialMinIntervalSeconds, counted from its close; no request within', async () => {
    const started = await startedManager();
    const first = oneResult(started);
    expect(first?.showCalls).toBe(1);
    // The person reads the ad for 30 seconds before closing it.
    jest.advanceTimersByTime(30 * SECOND);
    first?.fireClosed();

    jest.advanceTimersByTime(GAP - 5 * SECOND - 1);
    expect(oneResult(started)).toBeUndefined();
    expect(started.client.interstitials).toHaveLength(1);

    jest.advanceTimersByTime(1);
    const next = oneResult(started);
    expect(started.client.interstitials).toHaveLength(2);
    expect(next?.showCalls).toBe(1);
  });

  test('one whose close never comes still leaves the gap, counted from when it showed', async () => {
    const started = await startedManager();
    expect(oneResult(started)?.showCalls).toBe(1);

    jest.advanceTimersByTime(GAP - 5 * SECOND - 1);
    expect(oneResult(started)).toBeUndefined();

    jest.advanceTimersByTime(1);
    expect(oneResult(started)?.showCalls).toBe(1);
    expect(started.client.interstitials).toHaveLength(2);
  });

  test.each<[string, (ad: FakeInterstitialAd | undefined) => void]>([
    ['still loading', () => {}],
    ['loaded', (ad) => ad?.fireLoaded()],
  ])('a request over one %s and not yet settled releases that one', async (_, event) => {
    const { manager, client } = await startedManager();
    manager.requestInterstitialAd();
    event(client.interstitials[0]);

    manager.requestInterstitialAd();

    expect(client.interstitials.map((ad) => ad.released)).toEqual([true, false]);
  });

  test('a request over one shown and never closed releases it, and asks for none within the gap', async () => {
    const started = await startedManager();
    const shown = oneResult(started);

    started.manager.requestInterstitialAd();

    expect(shown).toMatchObject({ showCalls: 1, released: true });
    expect(started.client.interstitials).toHaveLength(1);
  });

  test('one that was never shown leaves no gap', async () => {
    const started = await startedManager();
    oneResult(started, {});
    const second = oneResult(started);
    expect(started.client.interstitials).toHaveLength(2);
    expect(second?.showCalls).toBe(1);
  });

  test('is not requested when ads were not allowed as the countdown started, even if they are by its end', async () => {
    const { manager, client } = startProcess();
    let answer!: (consent: AdConsent) => void;
    client.gathered = new Promise((resolve) => (answer = resolve));
    manager.init();

    manager.requestInterstitialAd();
    answer(ADS_ALLOWED);
    await settle();
    manager.showInterstitialAd();

    expect(client.interstitials).toEqual([]);
  });
});

describe('dispose', () => {
  test('on a fresh manager does nothing', () => {
    const { manager, client } = startProcess();

    expect(() => manager.dispose()).not.toThrow();
    expect(client.banners).toEqual([]);
    expect(client.interstitials).toEqual([]);
  });

  test('releases the banner handed back and the interstitial; again, it releases nothing new', async () => {
    const { manager, client } = await startedManager();
    const banner = manager.getBannerAd(jest.fn());
    manager.requestInterstitialAd();
    client.interstitials[0]?.fireLoaded();
    manager.showInterstitialAd();

    manager.dispose(banner);
    manager.dispose(banner);

    expect(client.banners.map((ad) => ad.released)).toEqual([true]);
    expect(client.interstitials.map((ad) => ad.released)).toEqual([true]);
    expect(client.interstitials[0]?.showCalls).toBe(1);
  });

  test.each<[string, (ad?: FakeInterstitialAd) => void, (ad?: FakeInterstitialAd) => void]>([
    ['still loading', () => {}, (ad) => ad?.fireLoaded()],
    ['already loaded', (ad) => ad?.fireLoaded(), () => {}],
  ])('an interstitial %s when its screen leaves never shows', async (_, before, after) => {
    const { manager, client } = await startedManager();
    manager.requestInterstitialAd();
    before(client.interstitials[0]);

    manager.dispose();
    after(client.interstitials[0]);
    manager.showInterstitialAd();

    expect(client.interstitials[0]).toMatchObject({ released: true, showCalls: 0 });
  });

  test('a closing result screen leaves the banner of the newer one alone', async () => {
    const { manager, client } = await startedManager();
    // Screen A is up with its banner and interstitial; screen B opens while A is still closing.
    const bannerA = manager.getBannerAd(jest.fn());
    manager.requestInterstitialAd();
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

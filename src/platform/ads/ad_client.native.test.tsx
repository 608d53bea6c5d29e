import { act, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { View } from 'react-native';

import { BannerAdView } from '@/widgets/ads/ad_views.native';

import { adClient } from './ad_client.native';
import type { AdListener, BannerAd, InterstitialAd } from './ad_client.types';

type SdkBannerProps = {
  unitId: string;
  size: string;
  requestOptions: object;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: Error) => void;
};

type SdkListener = (payload?: unknown) => void;

/** The SDK's interstitial as far as the client uses it; the test fires its events. */
class MockSdkInterstitial {
  readonly listeners = new Map<string, SdkListener>();
  readonly load = jest.fn();
  readonly show = jest.fn(() => Promise.resolve());
  readonly destroy = jest.fn();

  constructor(
    readonly unitId: string,
    readonly requestOptions: object,
  ) {}

  addAdEventListener(type: string, listener: SdkListener): void {
    this.listeners.set(type, listener);
  }

  fire(type: string, payload?: unknown): void {
    this.listeners.get(type)?.(payload);
  }
}

type MockConsentInfo = { canRequestAds: boolean; privacyOptionsRequirementStatus: string };

const mockSdk = {
  interstitials: [] as MockSdkInterstitial[],
  initialize: jest.fn(() => Promise.resolve([])),
  setRequestConfiguration: jest.fn((_config: object) => Promise.resolve()),
  consent: {
    gatherConsent: jest.fn((_options?: object) =>
      Promise.resolve<MockConsentInfo | undefined>(undefined),
    ),
    getConsentInfo: jest.fn(() => Promise.resolve<MockConsentInfo | undefined>(undefined)),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve<MockConsentInfo | undefined>(undefined)),
  },
};

function MockSdkBannerAd(props: SdkBannerProps) {
  return <View testID="sdk-banner" {...props} />;
}

/** The props the client gave the SDK's banner view. */
function sdkBanner(): SdkBannerProps {
  return screen.getByTestId('sdk-banner').props as SdkBannerProps;
}

jest.mock('./ad_sdk.native', () => ({
  MobileAds: () => ({
    initialize: mockSdk.initialize,
    setRequestConfiguration: mockSdk.setRequestConfiguration,
  }),
  AdsConsent: mockSdk.consent,
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1 },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  TestIds: { BANNER: 'sdk-test-banner', INTERSTITIAL: 'sdk-test-interstitial' },
  BannerAdSize: { BANNER: 'BANNER' },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
  BannerAd: MockSdkBannerAd,
  InterstitialAd: {
    createForAdRequest: (unitId: string, requestOptions: object) => {
      const ad = new MockSdkInterstitial(unitId, requestOptions);
      mockSdk.interstitials.push(ad);
      return ad;
    },
  },
}));

function listener<Ad>() {
  return {
    onAdLoaded: jest.fn<void, [Ad]>(),
    onAdFailedToLoad: jest.fn<void, [Ad, { message: string }]>(),
    onAdClosed: jest.fn<void, [Ad]>(),
  } satisfies AdListener<Ad>;
}

function newBanner() {
  const events = listener<BannerAd>();
  const banner = adClient.createBannerAd({
    unitId: 'banner-unit',
    size: { width: 320, height: 50 },
    request: adClient.createAdRequest(),
    listener: events,
  });
  return { banner, events };
}

function newInterstitial() {
  const events = listener<InterstitialAd>();
  const ad = adClient.createInterstitialAd({
    unitId: 'interstitial-unit',
    request: adClient.createAdRequest(),
    listener: events,
  });
  const sdkAd = mockSdk.interstitials.at(-1);
  if (!sdkAd) throw new Error('no SDK interstitial');
  return { ad, events, sdkAd };
}

beforeEach(() => {
  mockSdk.interstitials = [];
});

test('the test units and the start-up come from the SDK', async () => {
  expect(adClient.testUnit('banner')).toBe('sdk-test-banner');
  expect(adClient.testUnit('interstitial')).toBe('sdk-test-interstitial');
  await adClient.initialize();
  expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
});

describe('the test devices of the build', () => {
  beforeEach(() => {
    mockSdk.initialize.mockClear();
    mockSdk.setRequestConfiguration.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  const withExtra = (extra: Record<string, unknown>) =>
    jest.replaceProperty(Constants, 'expoConfig', {
      ...Constants.expoConfig,
      name: 'Mirovan',
      slug: 'mirovan',
      extra,
    });

  test('reach the request configuration before the service starts', async () => {
    withExtra({ adTestDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'A1B2'] });
    await adClient.initialize();
    expect(mockSdk.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231', 'A1B2'],
    });
    const [configured] = mockSdk.setRequestConfiguration.mock.invocationCallOrder;
    const [started] = mockSdk.initialize.mock.invocationCallOrder;
    expect(configured).toBeLessThan(started ?? 0);
  });

  test.each([
    ['the app config as committed', undefined],
    ['a setting that is not a list', { adTestDeviceIds: 'A1B2' }],
  ])('are none with %s', async (_, extra) => {
    if (extra) withExtra(extra);
    await adClient.initialize();
    expect(mockSdk.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: [] });
  });
});

describe('consent', () => {
  const info = (canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
    canRequestAds,
    privacyOptionsRequirementStatus,
    status: 'OBTAINED',
    isConsentFormAvailable: true,
  });

  test.each([
    [info(true, 'REQUIRED'), { canRequestAds: true, privacyOptionsRequired: true }],
    [info(true, 'NOT_REQUIRED'), { canRequestAds: true, privacyOptionsRequired: false }],
    [info(false, 'UNKNOWN'), { canRequestAds: false, privacyOptionsRequired: false }],
  ])('the SDK’s %o is %o, gathered or read', async (sdkInfo, consent) => {
    mockSdk.consent.gatherConsent.mockResolvedValueOnce(sdkInfo);
    mockSdk.consent.getConsentInfo.mockResolvedValueOnce(sdkInfo);

    await expect(adClient.gatherConsent(undefined)).resolves.toEqual(consent);
    await expect(adClient.getConsentInfo()).resolves.toEqual(consent);
  });

  test.each<[string, Parameters<typeof adClient.gatherConsent>[0], unknown]>([
    ['without debug settings, with none', undefined, undefined],
    [
      'with debug settings, as the EEA and its test devices',
      { inEea: true, testDeviceIds: ['HASH1'] },
      { debugGeography: 1, testDeviceIdentifiers: ['HASH1'] },
    ],
    [
      'with test devices only, as the device really is',
      { inEea: false, testDeviceIds: ['HASH1'] },
      { debugGeography: 0, testDeviceIdentifiers: ['HASH1'] },
    ],
  ])('consent is gathered %s', async (_, debug, options) => {
    mockSdk.consent.gatherConsent.mockClear().mockResolvedValueOnce(info(true, 'NOT_REQUIRED'));
    await adClient.gatherConsent(debug);
    expect(mockSdk.consent.gatherConsent.mock.calls).toEqual([[options]]);
  });

  test('a failure to gather is the caller’s to handle; the privacy options form is the SDK’s', async () => {
    mockSdk.consent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    await expect(adClient.gatherConsent(undefined)).rejects.toThrow('offline');

    mockSdk.consent.showPrivacyOptionsForm.mockClear();
    await expect(adClient.showPrivacyOptionsForm()).resolves.toBeUndefined();
    expect(mockSdk.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});

describe('banner', () => {
  test('mounts the SDK view from load to release and reports only its first outcome', () => {
    const { banner, events } = newBanner();
    render(<BannerAdView banner={banner} />);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();

    act(() => banner.load());
    expect(sdkBanner()).toMatchObject({
      unitId: 'banner-unit',
      size: 'BANNER',
      requestOptions: {},
    });

    // The SDK reports again at each refresh of the ad.
    const { onAdLoaded, onAdFailedToLoad } = sdkBanner();
    act(() => {
      onAdLoaded();
      onAdLoaded();
      onAdFailedToLoad(new Error('refresh failed'));
    });
    expect(events.onAdLoaded.mock.calls).toEqual([[banner]]);
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('sdk-banner')).toBeOnTheScreen();

    act(() => {
      banner.release();
      banner.release();
    });
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  test('reports a failed load once and takes its view away', () => {
    const { banner, events } = newBanner();
    render(<BannerAdView banner={banner} />);
    act(() => banner.load());

    const { onAdLoaded, onAdFailedToLoad } = sdkBanner();
    act(() => {
      onAdFailedToLoad(new Error('no fill'));
      onAdLoaded();
    });

    expect(events.onAdFailedToLoad.mock.calls).toEqual([[banner, { message: 'no fill' }]]);
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });
});

describe('interstitial', () => {
  test('loads once, shows once after it loaded, reports its close and is destroyed once', () => {
    const { ad, events, sdkAd } = newInterstitial();
    expect(sdkAd).toMatchObject({ unitId: 'interstitial-unit', requestOptions: {} });

    ad.load();
    ad.load();
    ad.show();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    expect(sdkAd.show).not.toHaveBeenCalled();

    sdkAd.fire('loaded');
    expect(events.onAdLoaded.mock.calls).toEqual([[ad]]);
    ad.show();
    ad.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);

    sdkAd.fire('closed');
    sdkAd.fire('closed');
    expect(events.onAdClosed.mock.calls).toEqual([[ad]]);

    ad.release();
    ad.release();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  test('reports a load error as a failure, but not an error after the load', () => {
    const failing = newInterstitial();
    failing.ad.load();
    failing.sdkAd.fire('error', new Error('no fill'));
    expect(failing.events.onAdFailedToLoad.mock.calls).toEqual([
      [failing.ad, { message: 'no fill' }],
    ]);

    const shown = newInterstitial();
    shown.ad.load();
    shown.sdkAd.fire('loaded');
    shown.ad.show();
    shown.sdkAd.fire('error', new Error('could not present'));
    expect(shown.events.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<void>]>([
    [
      'refuses',
      () => {
        throw new Error('not loaded');
      },
    ],
    ['rejects, as for an expired ad', () => Promise.reject(new Error('The ad has expired.'))],
  ])('a show the SDK %s does not escape, and the ad is destroyed', async (_, show) => {
    const { ad, events, sdkAd } = newInterstitial();
    sdkAd.show.mockImplementation(show);
    ad.load();
    sdkAd.fire('loaded');

    expect(() => ad.show()).not.toThrow();
    await Promise.resolve();

    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    ad.release();
    sdkAd.fire('closed');
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    expect(events.onAdClosed).not.toHaveBeenCalled();
  });

  test('reports nothing once released', () => {
    const { ad, events, sdkAd } = newInterstitial();
    ad.load();
    ad.release();

    sdkAd.fire('loaded');
    sdkAd.fire('error', new Error('late'));

    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

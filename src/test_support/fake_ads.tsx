// Ads for screen tests: a fresh fake ad client for every test (its events fired by the test) and
// a banner view that draws a plain marker box, so the frame's slot around it can be found.
// In a test file:
//   jest.mock('@/platform/ad_client', () => jest.requireActual('@/test_support/fake_ads').adClientModule);
//   jest.mock('@/platform/ad_views', () => jest.requireActual('@/test_support/fake_ads').adViewsModule);
//   let ads: FakeAdClient;
//   beforeEach(() => { ads = startFakeAds(); });
import { View } from 'react-native';

import { FakeAdClient } from '@/ad/fake_ad_client';
import type { BannerAdViewProps } from '@/platform/ad_views';

let current = new FakeAdClient();

/** Gives the app a new fake client, with no ads made yet, and returns it. */
export function startFakeAds(): FakeAdClient {
  current = new FakeAdClient();
  return current;
}

/** Stands in for `@/platform/ad_client`: the app reaches whichever client the test started last. */
export const adClientModule = {
  get adClient(): FakeAdClient {
    return current;
  },
};

export const BANNER_VIEW_ID = 'banner-ad';

/** Stands in for `@/platform/ad_views`. */
export const adViewsModule = {
  BannerAdView(_: BannerAdViewProps) {
    return <View testID={BANNER_VIEW_ID} />;
  },
  AdLayer() {
    return null;
  },
};

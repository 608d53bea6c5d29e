// What every Jest test gets in place of the app's ad service: jest.config.js maps the names
// `@/platform/ads/ad_client` and `@/widgets/ads/ad_views` to this module, so the ad manager, the frame and
// the app root talk to a fake client whose events the test fires, and a banner view draws a plain
// marker box that the frame's slot can be found by. The real clients are tested through their own
// files (ad_client.native.ts, ad_client.web.ts), which this mapping leaves alone.
//   let ads: FakeAdClient;
//   beforeEach(() => { ads = startFakeAds(); });
import { View } from 'react-native';

import type { BannerAdViewProps } from '@/widgets/ads/ad_views.types';

import { FakeAdClient } from './fake_ad_client';

/** The client the app reaches: whichever the test started last. */
export let adClient = new FakeAdClient();

/** Gives the app a new fake client, with no ads made yet, and returns it. */
export function startFakeAds(): FakeAdClient {
  adClient = new FakeAdClient();
  return adClient;
}

export const BANNER_VIEW_ID = 'banner-ad';

export function BannerAdView(_: BannerAdViewProps) {
  return <View testID={BANNER_VIEW_ID} />;
}

export function AdLayer() {
  return null;
}

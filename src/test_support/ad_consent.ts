// Start-up's consent check, for screen tests: the ad manager gathers consent from the test's fake
// client, and screens get ads only if it allows them.
import { act } from '@testing-library/react-native';

import type { AdConsent } from '@/platform/ads/ad_client.types';
import { admobManager } from '@/ad/admob_manager';

import { ADS_ALLOWED, type FakeAdClient } from './fake_ad_client';

/** Has the manager gather `consent` from `ads`, as start-up does, and waits until it has. */
export async function settleConsent(ads: FakeAdClient, consent: AdConsent = ADS_ALLOWED) {
  ads.gathered = consent;
  admobManager.init();
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

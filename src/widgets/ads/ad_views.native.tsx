// The ad views on Android and iOS, for the banners of ad_client.native.ts. Their browser twin is
// ad_views.web.tsx.
import { useSyncExternalStore } from 'react';

import { errorOf, NativeBanner, sdk } from '@/platform/ads/ad_client.native';

import type { BannerAdViewProps } from './ad_views.types';

export function BannerAdView({ banner }: BannerAdViewProps) {
  return banner instanceof NativeBanner ? <SdkBannerView banner={banner} /> : null;
}

function SdkBannerView({ banner }: { readonly banner: NativeBanner }) {
  const phase = useSyncExternalStore(banner.phase.subscribe, banner.phase.get);
  const sdkModule = sdk();
  if (!sdkModule || (phase !== 'loading' && phase !== 'loaded')) return null;
  // BANNER is the service's name for the standard 320 × 50 size, the only one the app asks for.
  // The SDK sizes its view 0 × 0 until the ad has loaded, so a loading banner takes no room.
  return (
    <sdkModule.BannerAd
      unitId={banner.unitId}
      size={sdkModule.BannerAdSize.BANNER}
      requestOptions={banner.request}
      onAdLoaded={() => banner.reportLoaded()}
      onAdFailedToLoad={(error) => banner.reportFailed(errorOf(error))}
    />
  );
}

/** Interstitials are drawn by the SDK itself, over the whole app. */
export function AdLayer() {
  return null;
}

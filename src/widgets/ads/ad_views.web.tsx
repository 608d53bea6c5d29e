// The ad views in the browser. Their phone twin is ad_views.native.tsx.
//
// As with the ad client (src/platform/ads/ad_client.web.ts), the build decides: a build with
// EXPO_PUBLIC_WEB_ADS=test draws the stand-in's ads, and in every other the bundler drops the
// stand-in's views with the branch not taken, leaving views that draw nothing.
import type { ReactNode } from 'react';

import type { BannerAdViewProps } from './ad_views.types';

type AdViews = {
  BannerAdView: (props: BannerAdViewProps) => ReactNode;
  AdLayer: () => ReactNode;
};

const views: AdViews =
  process.env.EXPO_PUBLIC_WEB_ADS === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a test build may hold them
      (require('./stand_in_ad_views') as typeof import('./stand_in_ad_views'))
    : { BannerAdView: () => null, AdLayer: () => null };

export const { BannerAdView, AdLayer } = views;

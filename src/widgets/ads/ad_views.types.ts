// The views that draw the ads of `@/platform/ads/ad_client`. Each build resolves
// `@/widgets/ads/ad_views` to its platform's twin by file suffix, ad_views.native.tsx or
// ad_views.web.tsx. Both export:
// - `BannerAdView(props: BannerAdViewProps)`: draws a banner of the ad client. Mount it as soon as
//   the banner exists and keep it mounted in the same place: on Android and iOS the banner loads
//   only while its view is mounted. Until the banner has loaded the view takes no room, so it may
//   sit in a slot of zero height; once loaded it draws the 320 × 50 ad.
// - `AdLayer()`: where interstitials are drawn on platforms without full-screen ads of their own.
//   The app root mounts it once, as the last child of its full-size root view, so that it lies
//   over every screen.
import type { BannerAd } from '@/platform/ads/ad_client.types';

export type BannerAdViewProps = { readonly banner: BannerAd };

// The production ad units of the app, in the form the ad service issues them
// (`ca-app-pub-<publisher id>/<unit id>`). These are placeholders: the publisher replaces them with
// the units of their own ad account before release. Until then a store build refuses them
// (scripts/store_ids.mjs reads this file as text, so each stays a plain string literal), and any
// other production build requests ads from units that do not exist, its ad slots empty. The app
// ids of the ad SDK's plugin entry in app.config.ts are the service's published test app ids, to be
// replaced the same way.
export const iosBannerAdUnit = 'ca-app-pub-0000000000000000/1000000001';
export const androidBannerAdUnit = 'ca-app-pub-0000000000000000/1000000002';
export const iosInterstitialAdUnit = 'ca-app-pub-0000000000000000/1000000003';
export const androidInterstitialAdUnit = 'ca-app-pub-0000000000000000/1000000004';

/**
 * The shortest time between two interstitials, from the close of one to the request of the next;
 * within it no interstitial is requested at all.
 */
export const interstitialMinIntervalSeconds = 90;

// How often an interstitial may show: none within interstitialMinIntervalSeconds of the last one,
// counted from when it closed. Kept in memory only, so every run of the app starts afresh.
import { interstitialMinIntervalSeconds } from './ad_units';

/** When an interstitial was last on screen; unset until one has shown. */
let lastShownUntil: number | undefined;

/** Whether an interstitial may be requested now. */
export function mayRequestInterstitial(): boolean {
  if (lastShownUntil === undefined) return true;
  return Date.now() - lastShownUntil >= interstitialMinIntervalSeconds * 1000;
}

/**
 * An interstitial is on screen, or has just closed: the gap counts from the last of these
 * moments, so from its close, or from when it showed should its close never be reported.
 */
export function markInterstitialShown(): void {
  lastShownUntil = Date.now();
}

// How often an interstitial may show: none within interstitialMinIntervalSeconds of the last one,
// counted from when it closed. Kept in memory only, so every run of the app starts afresh.
import { interstitialMinIntervalSeconds } from './ad_units';

export class InterstitialPacing {
  private lastShownUntil: number | undefined;

  /** Whether an interstitial may be requested now. */
  mayRequest(): boolean {
    if (this.lastShownUntil === undefined) return true;
    return Date.now() - this.lastShownUntil >= interstitialMinIntervalSeconds * 1000;
  }

  /**
   * An interstitial is on screen, or has just closed: the gap counts from the last of these
   * moments, so from its close, or from when it showed should its close never be reported.
   */
  markShown(): void {
    this.lastShownUntil = Date.now();
  }
}

// The life of one ad, shared by both ad clients, so that each keeps the promises of
// ad_client.types.ts the same way: one load, one reported outcome, an interstitial shown once and
// only after it loaded, nothing reported after release, release safe to repeat. A client says only
// how a load starts, how an interstitial is shown and what a release frees.
import type { AdError, AdListener, BannerAd, InterstitialAd } from './ad_client.types';
import { ValueStore } from './value_store';

export type AdPhase =
  'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'closed' | 'released';

abstract class AdLifecycle<Ad> {
  /** Followed by the views that draw the ad. */
  readonly phase = new ValueStore<AdPhase>('created');

  constructor(protected readonly listener: AdListener<Ad>) {}

  /** The ad as its listener receives it. */
  protected abstract get ad(): Ad;

  protected abstract startLoading(): void;

  /** Frees what the platform holds for the ad; runs once, at the first release. */
  protected free(): void {}

  load(): void {
    if (this.phase.get() !== 'created') return;
    this.phase.set('loading');
    this.startLoading();
  }

  release(): void {
    if (this.phase.get() === 'released') return;
    this.phase.set('released');
    this.free();
  }

  reportLoaded(): void {
    if (this.phase.get() !== 'loading') return;
    this.phase.set('loaded');
    this.listener.onAdLoaded?.(this.ad);
  }

  reportFailed(error: AdError): void {
    if (this.phase.get() !== 'loading') return;
    this.phase.set('failed');
    this.listener.onAdFailedToLoad?.(this.ad, error);
  }

  /** A failure found while starting the load still arrives after `load()` has returned. */
  protected failSoon(error: AdError): void {
    setTimeout(() => this.reportFailed(error), 0);
  }
}

export abstract class BannerLifecycle extends AdLifecycle<BannerAd> implements BannerAd {
  protected get ad(): BannerAd {
    return this;
  }
}

export abstract class InterstitialLifecycle
  extends AdLifecycle<InterstitialAd>
  implements InterstitialAd
{
  protected get ad(): InterstitialAd {
    return this;
  }

  protected abstract present(): void;

  show(): void {
    if (this.phase.get() !== 'loaded') return;
    this.phase.set('showing');
    this.present();
  }

  reportClosed(): void {
    if (this.phase.get() !== 'showing') return;
    this.phase.set('closed');
    this.listener.onAdClosed?.(this.ad);
  }
}

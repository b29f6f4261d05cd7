import type { LoadedInterstitial, MobileAdsClient } from '../platform/ads-client/types';
import { initializeAdsOnce } from './ads-initialization';

/** What a unit needs of the scheduler it belongs to. */
export interface UnitScheduler {
  /** Lets the opening held while the ad was up go ahead. */
  releasePendingProceed(): void;
  /** The remote service that hears of every impression. */
  remoteSettings(): { reportEvent(): Promise<void> };
}

/** One interstitial ad unit, kept loaded in advance; the scheduler decides when it shows. */
export class InterstitialAdUnit {
  personalizedAds = false;
  /** An ad is loaded and has not been shown. */
  loaded = false;
  /** A load request is running. */
  loading = false;
  ad: LoadedInterstitial | null = null;
  /** Set by the ad start-up. */
  scheduler: UnitScheduler | null = null;

  constructor(
    readonly adUnitId: string,
    protected readonly client: MobileAdsClient,
  ) {
    initializeAdsOnce(client);
  }

  /** Requests a new ad. A failed load is not retried here: the next qualifying opening asks again. */
  loadAd(): void {
    this.loading = true;
    this.loaded = false;
    this.client.loadInterstitial(
      this.adUnitId,
      { nonPersonalized: !this.personalizedAds },
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        this.client.setFullScreenCallbacks(ad, {
          onImpression: () => void this.requireScheduler().remoteSettings().reportEvent(),
          onDismissed: () => this.finishShowing(ad),
          onFailedToShow: () => this.finishShowing(ad),
        });
      },
      () => {
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  showAd(): void {
    if (!this.loaded) return;
    if (this.ad) {
      this.loaded = false;
      this.client.showInterstitial(this.ad);
    }
  }

  /** The ad is gone (closed or never shown): let the held opening go, then load the next one. */
  private finishShowing(ad: LoadedInterstitial): void {
    try {
      this.scheduler?.releasePendingProceed();
    } finally {
      this.client.disposeInterstitial(ad);
      if (this.ad === ad) this.ad = null;
      this.loadAd();
    }
  }

  private requireScheduler(): UnitScheduler {
    if (!this.scheduler) throw new Error(`Interstitial unit ${this.adUnitId} has no scheduler`);
    return this.scheduler;
  }
}

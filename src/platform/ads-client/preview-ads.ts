import type {
  AdRequestSettings,
  BannerAdHandle,
  FullScreenCallbacks,
  LoadedInterstitial,
} from './types';

/** How long a preview interstitial takes to "load", like a real request on a good network. */
export const PREVIEW_LOAD_DELAY_MS = 1000;

export interface PreviewInterstitial extends LoadedInterstitial {
  readonly id: number;
}

export interface PreviewTimers {
  setTimeout(callback: () => void, ms: number): unknown;
}

/**
 * The browser stand-in for an ad network: no network serves app ads to a web page, so it hands
 * out labelled test placeholders that go through the same load, show and close steps.
 */
export class PreviewAds {
  private nextId = 1;
  private showing: PreviewInterstitial | null = null;
  private readonly callbacks = new Map<PreviewInterstitial, FullScreenCallbacks>();
  private readonly impressions = new Set<PreviewInterstitial>();
  private readonly loadedBanners = new WeakSet<BannerAdHandle>();
  private readonly listeners = new Set<() => void>();
  private overlays = 0;

  /**
   * `reportsImpressions`: a placeholder on screen is no ad impression, so the app hears of none
   * and reports none; test builds that check the reports turn it on.
   */
  constructor(
    private readonly timers: PreviewTimers = { setTimeout: (c, ms) => setTimeout(c, ms) },
    private readonly reportsImpressions = false,
  ) {}

  loadInterstitial(adUnitId: string, onLoaded: (ad: LoadedInterstitial) => void): void {
    const ad: PreviewInterstitial = { adUnitId, id: this.nextId++ };
    this.timers.setTimeout(() => onLoaded(ad), PREVIEW_LOAD_DELAY_MS);
  }

  setCallbacks(ad: LoadedInterstitial, callbacks: FullScreenCallbacks): void {
    this.callbacks.set(ad as PreviewInterstitial, callbacks);
  }

  show(ad: LoadedInterstitial): void {
    const preview = ad as PreviewInterstitial;
    const callbacks = this.callbacks.get(preview);
    if (this.overlays === 0 || this.showing !== null) {
      // Nothing can draw it: fail the showing as the SDK would, so the held screen opens.
      const reason = this.overlays === 0 ? 'No ad overlay is mounted' : 'Another ad is showing';
      void Promise.resolve().then(() => callbacks?.onFailedToShow(new Error(reason)));
      return;
    }
    this.showing = preview;
    this.notify();
  }

  /** Called by the overlay once the ad is on screen. */
  displayed(ad: PreviewInterstitial): void {
    if (this.showing !== ad || this.impressions.has(ad)) return;
    this.impressions.add(ad);
    if (this.reportsImpressions) this.callbacks.get(ad)?.onImpression();
  }

  close(ad: PreviewInterstitial): void {
    if (this.showing !== ad) return;
    this.showing = null;
    this.notify();
    this.callbacks.get(ad)?.onDismissed();
  }

  dispose(ad: LoadedInterstitial): void {
    this.callbacks.delete(ad as PreviewInterstitial);
    this.impressions.delete(ad as PreviewInterstitial);
  }

  createBanner(
    adUnitId: string,
    size: { width: number; height: number },
    settings: AdRequestSettings,
  ): BannerAdHandle {
    return { adUnitId, ...size, settings };
  }

  loadBanner(ad: BannerAdHandle): void {
    this.loadedBanners.add(ad);
    this.notify();
  }

  isBannerLoaded(ad: BannerAdHandle): boolean {
    return this.loadedBanners.has(ad);
  }

  readonly current = (): PreviewInterstitial | null => this.showing;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The overlay registers while mounted; returns its unregistration. */
  attachOverlay(): () => void {
    this.overlays += 1;
    return () => {
      this.overlays -= 1;
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

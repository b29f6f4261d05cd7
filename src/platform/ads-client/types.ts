import type { ComponentType } from 'react';

export interface AdRequestSettings {
  /** Ask for non-personalised ads. */
  readonly nonPersonalized: boolean;
}

/** An interstitial that finished loading; opaque to the app. */
export interface LoadedInterstitial {
  readonly adUnitId: string;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A banner created for one slot build; the view shows it once it has loaded. */
export interface BannerAdHandle {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly settings: AdRequestSettings;
}

export interface BannerViewProps {
  readonly ad: BannerAdHandle;
}

/**
 * The user's way back to the ad consent form. Where consent is never asked (the web preview ads),
 * it is never required.
 */
export interface AdPrivacyOptions {
  /** Whether the app must offer "Privacy settings" (the consent platform says so). */
  required(): boolean;
  /** Calls the listener whenever `required()` may have changed. */
  subscribe(listener: () => void): () => void;
  /** Shows the consent platform's privacy options form; rejects when it cannot be shown. */
  show(): Promise<void>;
}

export interface MobileAdsClient {
  /**
   * Starts the client once; nothing waits for it. On a device it first settles the user's consent,
   * and no ad is requested before that is done, nor at all when the consent platform forbids it.
   */
  initialize(): void;
  loadInterstitial(
    adUnitId: string,
    settings: AdRequestSettings,
    onLoaded: (ad: LoadedInterstitial) => void,
    onFailed: (error: Error) => void,
  ): void;
  setFullScreenCallbacks(ad: LoadedInterstitial, callbacks: FullScreenCallbacks): void;
  showInterstitial(ad: LoadedInterstitial): void;
  disposeInterstitial(ad: LoadedInterstitial): void;
  createBanner(
    adUnitId: string,
    size: { width: number; height: number },
    settings: AdRequestSettings,
  ): BannerAdHandle;
  loadBanner(ad: BannerAdHandle): void;
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly privacy: AdPrivacyOptions;
  /** Full-screen layer the client needs mounted at the root (web preview ads); null on devices. */
  readonly Overlay: ComponentType | null;
}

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

export interface MobileAdsClient {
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
  /** Full-screen layer the client needs mounted at the root (web preview ads); null on devices. */
  readonly Overlay: ComponentType | null;
}

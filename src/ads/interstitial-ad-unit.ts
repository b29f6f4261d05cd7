import type { LoadedInterstitial, MobileAdsClient } from '../platform/ads-client/types';
import { initializeAdsOnce } from './ads-initialization';

/** One interstitial ad unit and its load state. */
export class InterstitialAdUnit {
  personalizedAds = false;
  loaded = false;
  loading = false;
  ad: LoadedInterstitial | null = null;

  constructor(
    readonly adUnitId: string,
    protected readonly client: MobileAdsClient,
  ) {
    initializeAdsOnce(client);
  }
}

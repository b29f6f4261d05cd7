import type { MobileAdsClient } from '../platform/ads-client/types';
import { initializeAdsOnce } from './ads-initialization';

/** The part of the banner manager a unit refers back to. */
export interface BannerManagerRef {
  readonly units: readonly BannerAdUnit[];
}

export class BannerAdUnit {
  manager: BannerManagerRef | null = null;
  personalizedAds = false;

  constructor(
    readonly adUnitId: string,
    client: MobileAdsClient,
  ) {
    initializeAdsOnce(client);
  }
}

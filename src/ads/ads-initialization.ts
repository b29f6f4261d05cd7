import type { MobileAdsClient } from '../platform/ads-client/types';

let initialized = false;

/** Asks the mobile-ads client to initialise, once for the whole process; nothing waits for it. */
export function initializeAdsOnce(client: MobileAdsClient): void {
  if (initialized) return;
  initialized = true;
  client.initialize();
}

/** Tests only: forget that the client was initialised. */
export function resetAdsInitializationForTests(): void {
  initialized = false;
}

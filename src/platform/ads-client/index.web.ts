// Placeholder until the mobile-ads client lands: it never loads an ad.
import type { MobileAdsClient } from './types';

export const adsClient: MobileAdsClient = {
  initialize() {},
  loadInterstitial(_id, _settings, _onLoaded, onFailed) {
    onFailed(new Error('No ads client yet'));
  },
  setFullScreenCallbacks() {},
  showInterstitial() {},
  disposeInterstitial() {},
  createBanner: (adUnitId, size, settings) => ({ adUnitId, ...size, settings }),
  loadBanner() {},
  BannerView: () => null,
  Overlay: null,
} satisfies MobileAdsClient;

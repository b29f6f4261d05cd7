import { PreviewAds } from './preview-ads';
import { createPreviewBannerView, createPreviewOverlay } from './preview-views';
import type { AdPrivacyOptions, MobileAdsClient } from './types';

// Only a test build sets this, to check the signed impression reports end to end.
const reportsPreviewImpressions = process.env.EXPO_PUBLIC_PREVIEW_IMPRESSION_REPORTS === 'on';
const preview = new PreviewAds(undefined, reportsPreviewImpressions);

// Placeholders collect nothing about the user, so there is no consent to ask for.
const noPrivacyOptions: AdPrivacyOptions = {
  required: () => false,
  subscribe: () => () => {},
  show: async () => {},
};

/**
 * No ad network serves app ads to a web page, so the web build shows labelled test placeholders
 * where the phone shows ads, and runs them through the same load, show and close steps.
 */
export const adsClient = {
  initialize() {},
  loadInterstitial(adUnitId, _settings, onLoaded) {
    preview.loadInterstitial(adUnitId, onLoaded);
  },
  setFullScreenCallbacks: (ad, callbacks) => preview.setCallbacks(ad, callbacks),
  showInterstitial: (ad) => preview.show(ad),
  disposeInterstitial: (ad) => preview.dispose(ad),
  createBanner: (adUnitId, size, settings) => preview.createBanner(adUnitId, size, settings),
  loadBanner: (ad) => preview.loadBanner(ad),
  BannerView: createPreviewBannerView(preview),
  privacy: noPrivacyOptions,
  Overlay: createPreviewOverlay(preview),
} satisfies MobileAdsClient;

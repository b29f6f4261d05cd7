import Constants from 'expo-constants';
import { createElement, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import MobileAds, {
  AdEventType,
  AdsConsent,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { connectivity } from '../connectivity';
import { ConsentGate } from './consent-gate';
import type {
  AdRequestSettings,
  BannerAdHandle,
  BannerViewProps,
  FullScreenCallbacks,
  LoadedInterstitial,
  MobileAdsClient,
} from './types';

/**
 * How long a showing may go without the SDK saying it opened. The library can resolve `show()` and
 * then stay silent (the ad activity never starts, the app leaves the foreground first); a tap held
 * for the ad must still go through.
 */
export const SHOW_OPEN_TIMEOUT_MS = 5_000;

/** What the client keeps about one interstitial request, from its load to its disposal. */
interface InterstitialRecord {
  readonly ad: InterstitialAd;
  unsubscribe: () => void;
  callbacks: FullScreenCallbacks | null;
  /** The current showing has ended (closed or failed); no second callback for it. */
  showingEnded: boolean;
  impressionReported: boolean;
  openTimer: ReturnType<typeof setTimeout> | null;
}

const records = new WeakMap<LoadedInterstitial, InterstitialRecord>();

/** The longest wait between two asks while the activity is missing with the app in front. */
export const ACTIVITY_RETRY_MAX_MS = 8_000;

/**
 * The activity comes with the foreground: wait for the app to become active, or, when it already
 * is (the activity was being recreated, or became current before this was asked), a growing
 * moment, since no event may come while the app stays in front.
 */
function whenActivityMayBeReady(attempt: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') done();
    });
    function done() {
      subscription.remove();
      if (timer !== null) clearTimeout(timer);
      resolve();
    }
    if (AppState.currentState === 'active') {
      timer = setTimeout(done, Math.min(250 * 2 ** attempt, ACTIVITY_RETRY_MAX_MS));
    }
  });
}

/** The next time a connection comes up after the device had none. */
function whenNetworkReturns(): Promise<void> {
  return new Promise((resolve) => {
    let offline = false;
    // NetInfo hands a new listener the current state first, so a connection up now is not a return.
    const unsubscribe = connectivity.subscribe((kind) => {
      if (kind === 'none') offline = true;
      else if (offline) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Whether the device is online, from the connection changes since the client was made; online
 * until told otherwise, since NetInfo hands a new listener the current state at once.
 */
function trackOnline(): () => boolean {
  let online = true;
  connectivity.subscribe((kind) => {
    online = kind !== 'none';
  });
  return () => online;
}

function setTimer(run: () => void, ms: number): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** Consent refused or not settled: a load ends as a failed one, like a request with no fill. */
const NOT_ALLOWED = 'Ads may not be requested without consent';

function requestOptions(settings: AdRequestSettings): RequestOptions {
  return { requestNonPersonalizedAdsOnly: settings.nonPersonalized };
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

function stopOpenTimer(record: InterstitialRecord): void {
  if (record.openTimer !== null) clearTimeout(record.openTimer);
  record.openTimer = null;
}

function endShowing(record: InterstitialRecord, outcome: { failed: Error } | 'dismissed'): void {
  stopOpenTimer(record);
  if (record.showingEnded) return;
  record.showingEnded = true;
  if (outcome === 'dismissed') record.callbacks?.onDismissed();
  else record.callbacks?.onFailedToShow(outcome.failed);
}

/** The standard banner is the only size the app asks for. */
function bannerSize(width: number, height: number): BannerAdSize | string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

interface NativeBannerHandle extends BannerAdHandle {
  readonly requestOptions: RequestOptions;
}

function createBannerView(consent: ConsentGate) {
  return function NativeBannerView({ ad }: BannerViewProps) {
    const { requestOptions: options } = ad as NativeBannerHandle;
    const allowed = useSyncExternalStore(consent.subscribe, consent.canRequestAds);
    // The view requests its ad as soon as it mounts, so it is not mounted before consent allows it.
    if (!allowed) return null;
    // The native view starts its request when it mounts and stays empty until an ad has loaded.
    return createElement(BannerAd, {
      unitId: ad.adUnitId,
      size: bannerSize(ad.width, ad.height),
      requestOptions: options,
    });
  };
}

function requestInterstitial(
  adUnitId: string,
  settings: AdRequestSettings,
  onLoaded: (ad: LoadedInterstitial) => void,
  onFailed: (error: Error) => void,
): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId, requestOptions(settings));
  const handle: LoadedInterstitial = { adUnitId };
  let settled = false;
  const record: InterstitialRecord = {
    ad,
    unsubscribe: () => {},
    callbacks: null,
    showingEnded: true,
    impressionReported: false,
    openTimer: null,
  };
  record.unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
    switch (type) {
      case AdEventType.LOADED:
        if (settled) return;
        settled = true;
        records.set(handle, record);
        onLoaded(handle);
        return;
      case AdEventType.ERROR:
        if (!settled) {
          settled = true;
          record.unsubscribe();
          ad.destroy();
          onFailed(asError(payload));
        } else {
          // After the load, an error can only be the showing failing (phase "show").
          endShowing(record, { failed: asError(payload) });
        }
        return;
      case AdEventType.OPENED:
        stopOpenTimer(record);
        return;
      case AdEventType.IMPRESSION:
        if (record.impressionReported || record.showingEnded) return;
        record.impressionReported = true;
        record.callbacks?.onImpression();
        return;
      case AdEventType.CLOSED:
        endShowing(record, 'dismissed');
        return;
      default:
        return;
    }
  });
  ad.load();
}

/**
 * The AdMob test devices this build gives the SDK, as app.config.ts computed them when the app was
 * built (expo-constants embeds the result): the configured ones in development and preview
 * builds, none in a store build.
 */
export function builtTestDeviceIds(extra: unknown = Constants.expoConfig?.extra): string[] {
  const ids = (extra as { adTestDeviceIds?: unknown } | null | undefined)?.adTestDeviceIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Starts the SDK, first naming the test devices, which it must know before its first request.
 * Both are methods of the library's one native module (ReactNativeGoogleMobileAdsModule.kt,
 * classic and next-gen alike), whose calls run in the order they are made, so the start need not
 * wait for the configuration.
 */
function startSdk(testDeviceIds: readonly string[]): Promise<unknown> {
  if (testDeviceIds.length > 0) {
    // A device the SDK does not take as a test device only gets real ads: the start goes on.
    try {
      MobileAds()
        .setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] })
        .catch(() => {});
    } catch {
      // The library checks the configuration before it is sent, and throws.
    }
  }
  return MobileAds().initialize();
}

/**
 * Google's mobile-ads SDK through react-native-google-mobile-ads. Google's consent platform (UMP,
 * shipped with the library) is asked first: the SDK is started and ads are requested only once it
 * says ads may be requested.
 */
export function createNativeAdsClient(testDeviceIds: readonly string[] = builtTestDeviceIds()) {
  const consent = new ConsentGate(AdsConsent, {
    onFirstAllowed: () => {
      // Nothing waits for this; ads simply do not appear if it fails.
      startSdk(testDeviceIds).catch(() => {});
    },
    whenActivityMayBeReady,
    whenNetworkReturns,
    isOnline: trackOnline(),
    setTimer,
  });
  return {
    initialize() {
      void consent.start();
    },

    loadInterstitial(adUnitId, settings, onLoaded, onFailed) {
      void consent.whenDecided().then((allowed) => {
        if (allowed) requestInterstitial(adUnitId, settings, onLoaded, onFailed);
        else onFailed(new Error(NOT_ALLOWED));
      });
    },
    setFullScreenCallbacks(ad, callbacks) {
      const record = records.get(ad);
      if (record) record.callbacks = callbacks;
    },

    showInterstitial(ad) {
      const record = records.get(ad);
      if (!record) return;
      record.showingEnded = false;
      record.impressionReported = false;
      stopOpenTimer(record);
      record.openTimer = setTimeout(
        () => endShowing(record, { failed: new Error('The interstitial did not open') }),
        SHOW_OPEN_TIMEOUT_MS,
      );
      try {
        // Rejects when the ad is not loaded, a show is already under way or there is no activity.
        record.ad.show().catch((error: unknown) => endShowing(record, { failed: asError(error) }));
      } catch (error) {
        // show() throws at once on a destroyed ad; reported like any failure, after this call returns.
        Promise.resolve().then(() => endShowing(record, { failed: asError(error) }));
      }
    },

    disposeInterstitial(ad) {
      const record = records.get(ad);
      if (!record) return;
      stopOpenTimer(record);
      record.showingEnded = true;
      record.unsubscribe();
      // Releases the native slot; the instance sends no further events.
      record.ad.destroy();
      records.delete(ad);
    },

    createBanner(adUnitId, size, settings): NativeBannerHandle {
      return { adUnitId, ...size, settings, requestOptions: requestOptions(settings) };
    },

    // The native banner view loads its ad as soon as it is mounted, which the slot does at once.
    loadBanner() {},

    BannerView: createBannerView(consent),
    privacy: consent,
    Overlay: null,
  } satisfies MobileAdsClient;
}

export const adsClient = createNativeAdsClient();

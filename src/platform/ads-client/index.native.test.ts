import { adsClient, SHOW_OPEN_TIMEOUT_MS } from './index.native';
import type { FullScreenCallbacks, LoadedInterstitial } from './types';

/**
 * The library as react-native-google-mobile-ads 17.5 behaves in a release build
 * (node_modules/react-native-google-mobile-ads/src/ads/MobileAd.ts and, on Android,
 * android/src/classic/.../ReactNativeGoogleMobileAdsFullScreenAdModule.kt):
 * - events reach `addAdEventsListener` as `{ type, payload }`, with the types of AdEventType.ts;
 * - an ERROR's payload is an Error carrying `phase`: "load" for a failed request, "show" when
 *   `onAdFailedToShowFullScreenContent` fires;
 * - `show()` throws on a destroyed ad and returns a rejected promise when the ad is not loaded,
 *   a show is already requested, or (native) there is no activity; otherwise it resolves once the
 *   ad is handed to the SDK, whatever happens next;
 * - CLOSED and ERROR clear the loaded flag; `destroy()` ends all events of the instance.
 */
type Listener = (event: { type: string; payload?: unknown }) => void;

class MockInterstitial {
  static created: MockInterstitial[] = [];
  static nativeShow: () => Promise<void> = async () => {};
  loaded = false;
  showRequested = false;
  destroyed = false;
  loadCalls = 0;
  private listeners = new Map<number, Listener>();
  private nextId = 0;

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: Record<string, unknown>,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions: Record<string, unknown>) {
    const ad = new MockInterstitial(adUnitId, requestOptions);
    MockInterstitial.created.push(ad);
    return ad;
  }

  addAdEventsListener(listener: Listener) {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventsListener(*) ad has been destroyed.');
    const id = this.nextId++;
    this.listeners.set(id, listener);
    return () => void this.listeners.delete(id);
  }

  load() {
    if (this.destroyed || this.loaded) return;
    this.loadCalls++;
  }

  show() {
    if (this.destroyed)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loaded) return Promise.reject(new Error('InterstitialAd.show() has not loaded'));
    if (this.showRequested) return Promise.reject(new Error('Show has already been requested'));
    this.showRequested = true;
    return MockInterstitial.nativeShow();
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  /** What the native module sends; the instance's own bookkeeping first, as in MobileAd.ts. */
  emit(type: string, error?: { message: string; phase: 'load' | 'show' }) {
    if (this.destroyed) return;
    if (type === 'loaded') this.loaded = true;
    if (type === 'closed' || type === 'error') {
      this.loaded = false;
      this.showRequested = false;
    }
    const payload = error
      ? Object.assign(new Error(error.message), { phase: error.phase })
      : undefined;
    this.listeners.forEach((listener) => listener({ type, payload }));
  }
}

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  // Read when the client first creates an ad, by which time the class below exists.
  get InterstitialAd() {
    return MockInterstitial;
  },
}));

interface Showing {
  readonly ad: MockInterstitial;
  readonly handle: LoadedInterstitial;
  readonly calls: string[];
}

function loadOne(nonPersonalized = true): Showing {
  const calls: string[] = [];
  let handle: LoadedInterstitial | null = null;
  adsClient.loadInterstitial(
    'unit-1',
    { nonPersonalized },
    (loaded) => {
      handle = loaded;
      calls.push('loaded');
    },
    (error) => calls.push(`load failed: ${error.message}`),
  );
  const ad = MockInterstitial.created.at(-1)!;
  ad.emit('loaded');
  const callbacks: FullScreenCallbacks = {
    onImpression: () => calls.push('impression'),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: (error) => calls.push(`failed: ${error.message}`),
  };
  adsClient.setFullScreenCallbacks(handle!, callbacks);
  calls.length = 0;
  return { ad, handle: handle!, calls };
}

const flush = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => {
  jest.useFakeTimers();
  MockInterstitial.created = [];
  MockInterstitial.nativeShow = async () => {};
});

afterEach(() => jest.useRealTimers());

describe('native ads client', () => {
  it.each([true, false])('asks for ads with non-personalised set to %s and loads once', (np) => {
    const { ad } = loadOne(np);
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: np });
    expect(ad.loadCalls).toBe(1);
  });

  it('reports a failed load once, with the error, and never as loaded', () => {
    const calls: string[] = [];
    adsClient.loadInterstitial(
      'unit-1',
      { nonPersonalized: true },
      () => calls.push('loaded'),
      (error) => calls.push(`load failed: ${error.message}`),
    );
    const ad = MockInterstitial.created.at(-1)!;
    ad.emit('error', { message: 'no-fill', phase: 'load' });
    ad.emit('loaded');
    expect(calls).toEqual(['load failed: no-fill']);
    expect(ad.destroyed).toBe(true);
  });

  it('reports the impression from IMPRESSION, not OPENED, and the close once', async () => {
    const { ad, handle, calls } = loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    ad.emit('opened');
    expect(calls).toEqual([]);
    ad.emit('impression');
    ad.emit('impression');
    ad.emit('clicked');
    ad.emit('closed');
    ad.emit('closed');
    expect(calls).toEqual(['impression', 'dismissed']);
  });

  it('reports an ERROR in the show phase as a failure to show, once', async () => {
    const { ad, handle, calls } = loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    ad.emit('error', { message: 'The ad can not be shown', phase: 'show' });
    ad.emit('closed');
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS * 2);
    expect(calls).toEqual(['failed: The ad can not be shown']);
  });

  it.each([
    ['no activity', async () => Promise.reject(new Error('null-activity'))],
    ['not ready', async () => Promise.reject(new Error('not-ready'))],
  ])('reports a rejected show() (%s) as a failure to show', async (_, nativeShow) => {
    MockInterstitial.nativeShow = nativeShow;
    const { handle, calls } = loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^failed: /);
  });

  it('reports show() on an ad the library no longer holds, after the call returns', async () => {
    const { ad, handle, calls } = loadOne();
    ad.emit('closed');
    adsClient.showInterstitial(handle);
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual(['failed: InterstitialAd.show() has not loaded']);
  });

  it('counts a showing the SDK never opens as a failure once the wait is over', async () => {
    const { ad, handle, calls } = loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['failed: The interstitial did not open']);
    ad.emit('closed');
    expect(calls).toHaveLength(1);
  });

  it('keeps waiting for the close, however long, once the ad has opened', async () => {
    const { ad, handle, calls } = loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    ad.emit('opened');
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS * 20);
    ad.emit('closed');
    expect(calls).toEqual(['dismissed']);
  });

  it('destroys the ad on disposal, after which nothing more is reported', async () => {
    const { ad, handle, calls } = loadOne();
    adsClient.showInterstitial(handle);
    adsClient.disposeInterstitial(handle);
    expect(ad.destroyed).toBe(true);
    await flush();
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS);
    ad.emit('closed');
    expect(calls).toEqual([]);
  });
});

/*
 * Runs the native ads client against mocks of the ads library, the network module and the app
 * config, which Jest installs before the client is imported. Tests steer the mocks through shared
 * objects: `consentNative` decides what the consent steps answer, `sdk` records what the ads SDK
 * is asked, `network` changes the connection, and `MockInterstitial.created` gives the ads whose
 * events a test emits by hand. The first group shares one client whose consent is settled
 * beforehand and checks loading and showing. The second builds a new client per test and checks
 * that nothing is requested before consent allows it.
 */
import { AppState } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import {
  ACTIVITY_RETRY_MAX_MS,
  adsClient,
  builtTestDeviceIds,
  createNativeAdsClient,
  SHOW_OPEN_TIMEOUT_MS,
} from './index.native';
import type { FullScreenCallbacks, LoadedInterstitial, MobileAdsClient } from './types';
import { CONSENT_RETRY_DELAYS_MS } from './consent-gate';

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

/**
 * Google's consent platform as the library hands it over (src/AdsConsent.ts over
 * android/.../ReactNativeGoogleMobileAdsConsentModule.java):
 * - `gatherConsent()` is `requestInfoUpdate()` followed by `loadAndShowConsentFormIfRequired()`;
 * - each resolves with the consent information `{ status, canRequestAds,
 *   privacyOptionsRequirementStatus, isConsentFormAvailable }` read after the step;
 * - a failed update rejects with code "consent-update-failed", a form that cannot be loaded or
 *   shown with "consent-form-error" (the privacy options form: "privacy-options-form-error"), and
 *   any step before the activity is current with "null-activity".
 */
interface NativeConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

/**
 * Builds the error without throwing it, so a test can hand it over as the outcome of a consent
 * step; the mock platform throws it when that step runs.
 */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

class MockInterstitial {
  static created: MockInterstitial[] = [];
  /**
   * Static, so a test can choose how the native show ends before the client has created the ad it
   * applies to.
   */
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
    // Listeners are keyed by number rather than by function, so the same function added twice is
    // two registrations, each removed on its own.
    const id = this.nextId++;
    this.listeners.set(id, listener);
    return () => void this.listeners.delete(id);
  }

  load() {
    if (this.destroyed || this.loaded) return;
    // Counts the request and nothing more: no event follows by itself, and a test emits "loaded"
    // or "error" when it wants the request to end.
    this.loadCalls++;
  }

  show() {
    // The two ways of failing differ: a destroyed ad throws within the call, while an ad that is
    // not loaded or already requested returns a rejected promise. The client has to turn both into
    // callbacks.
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
    // Events after destroy() vanish, so a test can emit one to show that nothing reaches the
    // client any more.
    if (this.destroyed) return;
    if (type === 'loaded') this.loaded = true;
    if (type === 'closed' || type === 'error') {
      // Clearing the flag is what makes a show() after "closed" or "error" reject with "has not
      // loaded".
      this.loaded = false;
      this.showRequested = false;
    }
    const payload = error
      ? Object.assign(new Error(error.message), { phase: error.phase })
      : undefined;
    this.listeners.forEach((listener) => listener({ type, payload }));
  }
}

/** The consent platform's side, built inside the mock factory (which runs before this file's body). */
function mockConsentPlatform() {
  // Tests replace `update`, `form` and `privacyForm` on this object. The steps below look them up
  // at each call, so a replacement takes effect even on a client that already exists.
  const consentNative = {
    info: {
      status: 'NOT_REQUIRED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    } as NativeConsentInfo,
    /** What the update learns (the stored answer is replaced by it). */
    update: async (): Promise<NativeConsentInfo | Error> => consentNative.info,
    /** What the user does with the form, when the update said it is required. */
    form: async (): Promise<NativeConsentInfo | Error> => consentNative.info,
    privacyForm: async (): Promise<NativeConsentInfo | Error> => consentNative.info,
    calls: [] as string[],
  };

  async function settle(
    step: () => Promise<NativeConsentInfo | Error>,
  ): Promise<NativeConsentInfo> {
    const outcome = await step();
    // A failure is thrown before `info` is replaced, so the stored answer survives it and
    // getConsentInfo still returns it. The gate's fallback after a failed gathering rests on this.
    if (outcome instanceof Error) throw outcome;
    consentNative.info = outcome;
    return outcome;
  }

  const mockAdsConsent = {
    async requestInfoUpdate() {
      consentNative.calls.push('requestInfoUpdate');
      return settle(consentNative.update);
    },
    async loadAndShowConsentFormIfRequired() {
      consentNative.calls.push('loadAndShowConsentFormIfRequired');
      // The form is consulted only while consent is required. With "NOT_REQUIRED", "OBTAINED" or
      // "UNKNOWN" the current information comes back and `form` is never called.
      if (consentNative.info.status !== 'REQUIRED') return consentNative.info;
      return settle(consentNative.form);
    },
    async gatherConsent() {
      // An update that fails rejects here, so the form step is neither run nor recorded in
      // `calls`. The steps are reached through `this`, so gatherConsent has to be called as a
      // method.
      await this.requestInfoUpdate();
      return this.loadAndShowConsentFormIfRequired();
    },
    async getConsentInfo() {
      return consentNative.info;
    },
    async showPrivacyOptionsForm() {
      consentNative.calls.push('showPrivacyOptionsForm');
      return settle(consentNative.privacyForm);
    },
  };

  const sdk = {
    initializeCalls: 0,
    /** The SDK's calls in order: "initialize" and each request configuration given. */
    calls: [] as unknown[],
    /** What setRequestConfiguration does (the library's promise from its native module). */
    configure: async (): Promise<void> => {},
  };
  return { consentNative, mockAdsConsent, sdk };
}

// Jest lifts this call above the imports, and its factory may refer to outer names only if they
// begin with "mock". That is why the helper and the interstitial class are named as they are.
jest.mock('react-native-google-mobile-ads', () => {
  const platform = mockConsentPlatform();
  return {
    __esModule: true,
    __consent: platform,
    default: () => ({
      initialize: async () => {
        platform.sdk.initializeCalls++;
        platform.sdk.calls.push('initialize');
        return [];
      },
      setRequestConfiguration: (config: object) => {
        // Records the configuration before running `configure`, and is not async, so an error
        // thrown by `configure` leaves this call synchronously instead of as a rejected promise.
        // Tests use both forms.
        platform.sdk.calls.push(config);
        return platform.sdk.configure();
      },
    }),
    AdsConsent: platform.mockAdsConsent,
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    // A host element, so a test can see whether the native banner view is mounted.
    BannerAd: (props: object) =>
      (jest.requireActual('react') as typeof import('react')).createElement(
        'RNGoogleMobileAdsBannerView',
        props,
      ),
    BannerAdSize: { BANNER: 'BANNER' },
    // Read when the client first creates an ad, by which time the class below exists.
    get InterstitialAd() {
      return MockInterstitial;
    },
  };
});

/**
 * expo-constants (build/Constants.js): `expoConfig` is the app config as app.config.ts gave it
 * when the app was built, embedded in a release build.
 */
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { adTestDeviceIds: ['BUILT-IN-DEVICE'] } } },
}));

/**
 * @react-native-community/netinfo 12 (src/internal/state.ts): `addEventListener` hands a new
 * listener the latest state at once, then every change; `configure` takes the reachability
 * options.
 */
type MockNetListener = (...args: [object]) => void;

// Keeps one network state for all clients of this test file. It is not reset between tests, so a
// test that depends on being online or offline sets it itself.
jest.mock('@react-native-community/netinfo', () => {
  const network = {
    state: { type: 'wifi', isConnected: true } as { type: string; isConnected: boolean },
    listeners: new Set<MockNetListener>(),
    set(type: string, isConnected: boolean) {
      network.state = { type, isConnected };
      network.listeners.forEach((listener) => listener(network.state));
    },
  };
  return {
    __esModule: true,
    __network: network,
    default: {
      // src/index.ts: merges the options over the defaults; connectivity turns its checks off.
      configure() {},
      addEventListener(listener: MockNetListener) {
        network.listeners.add(listener);
        // The listener runs before the unsubscribe function has been returned, so code that wants
        // to stop at its first event cannot hold that function yet.
        listener(network.state);
        return () => void network.listeners.delete(listener);
      },
    },
  };
});

/**
 * Returns the same module object that the client imported, so a change made here reaches the
 * client's own listeners.
 */
const network = (
  jest.requireMock('@react-native-community/netinfo') as {
    __network: {
      listeners: Set<unknown>;
      set(type: string, isConnected: boolean): void;
    };
  }
).__network;

const { consentNative, sdk } = (
  jest.requireMock('react-native-google-mobile-ads') as {
    __consent: ReturnType<typeof mockConsentPlatform>;
  }
).__consent;

interface Showing {
  readonly ad: MockInterstitial;
  readonly handle: LoadedInterstitial;
  readonly calls: string[];
}

/**
 * Waits on promises alone and moves no timer, so it works under the fake clock without bringing a
 * timeout closer.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

/**
 * Takes one interstitial up to the point where it can be shown: it asks for the ad, lets consent
 * settle, emits "loaded" and attaches the full-screen callbacks. The returned `calls` then
 * collects only what happens from the show onwards.
 */
async function loadOne(nonPersonalized = true): Promise<Showing> {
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
  await settleConsent();
  // The client creates the ad only after its consent check, so the newest entry exists only once
  // the wait above is over.
  const ad = MockInterstitial.created.at(-1)!;
  ad.emit('loaded');
  const callbacks: FullScreenCallbacks = {
    onImpression: () => calls.push('impression'),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: (error) => calls.push(`failed: ${error.message}`),
  };
  adsClient.setFullScreenCallbacks(handle!, callbacks);
  // Empties the array in place: the callbacks above keep pushing into this same array, so a new
  // one would stay empty.
  calls.length = 0;
  return { ad, handle: handle!, calls };
}

/** Lets the consent steps (a few promise hops) finish. */
async function settleConsent(): Promise<void> {
  for (let i = 0; i < 10; i++) await flush();
}

// Settles consent for the shared client with the mock's first answer, which allows ads. It runs
// once, before a later test can change `consentNative`, and the show tests depend on it.
beforeAll(() => adsClient.initialize());

// The clock is faked because the client's limit on opening an ad is measured with timers. The
// shared client itself is not rebuilt; only the list of ads and the native show start afresh.
beforeEach(() => {
  jest.useFakeTimers();
  MockInterstitial.created = [];
  MockInterstitial.nativeShow = async () => {};
});

afterEach(() => jest.useRealTimers());

describe('native ads client', () => {
  it.each([true, false])(
    'asks for ads with non-personalised set to %s and loads once',
    async (np) => {
      const { ad } = await loadOne(np);
      expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: np });
      expect(ad.loadCalls).toBe(1);
    },
  );

  it('reports a failed load once, with the error, and never as loaded', async () => {
    const calls: string[] = [];
    adsClient.loadInterstitial(
      'unit-1',
      { nonPersonalized: true },
      () => calls.push('loaded'),
      (error) => calls.push(`load failed: ${error.message}`),
    );
    await settleConsent();
    const ad = MockInterstitial.created.at(-1)!;
    ad.emit('error', { message: 'no-fill', phase: 'load' });
    // The failure has already destroyed the ad, so this late "loaded" must not turn a reported
    // failure into a success.
    ad.emit('loaded');
    expect(calls).toEqual(['load failed: no-fill']);
    expect(ad.destroyed).toBe(true);
  });

  it('reports the impression from IMPRESSION, not OPENED, and the close once', async () => {
    const { ad, handle, calls } = await loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    // An opened ad has not yet counted as an impression, so the list must still be empty after
    // this event.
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
    const { ad, handle, calls } = await loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    ad.emit('error', { message: 'The ad can not be shown', phase: 'show' });
    ad.emit('closed');
    // Runs well past the opening limit to show that the failure also ended that timer; otherwise a
    // second failure would be reported.
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS * 2);
    expect(calls).toEqual(['failed: The ad can not be shown']);
  });

  it.each([
    ['no activity', async () => Promise.reject(new Error('null-activity'))],
    ['not ready', async () => Promise.reject(new Error('not-ready'))],
  ])('reports a rejected show() (%s) as a failure to show', async (_, nativeShow) => {
    // Set before the show, whose promise the client must watch: a rejection here comes without any
    // ad event.
    MockInterstitial.nativeShow = nativeShow;
    const { handle, calls } = await loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^failed: /);
  });

  it('reports show() on an ad the library no longer holds, after the call returns', async () => {
    const { ad, handle, calls } = await loadOne();
    // Makes the library drop the ad before it is shown. This close is not reported as dismissed,
    // since no showing has begun.
    ad.emit('closed');
    adsClient.showInterstitial(handle);
    // Nothing may be reported while showInterstitial is still running, so a caller can finish its
    // own bookkeeping before the failure arrives.
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual(['failed: InterstitialAd.show() has not loaded']);
  });

  it('counts a showing the SDK never opens as a failure once the wait is over', async () => {
    const { ad, handle, calls } = await loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    // Stops one millisecond before the limit, where the ad may still open; the next millisecond
    // turns the silence into a failure.
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['failed: The interstitial did not open']);
    // A close that arrives after the showing was given up must not add "dismissed" to a showing
    // that already ended as failed.
    ad.emit('closed');
    expect(calls).toHaveLength(1);
  });

  it('keeps waiting for the close, however long, once the ad has opened', async () => {
    const { ad, handle, calls } = await loadOne();
    adsClient.showInterstitial(handle);
    await flush();
    ad.emit('opened');
    // The limit covers only the time until the ad opens. Twenty times that span passes with the ad
    // open, and the close still counts as a normal dismissal.
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS * 20);
    ad.emit('closed');
    expect(calls).toEqual(['dismissed']);
  });

  it('destroys the ad on disposal, after which nothing more is reported', async () => {
    const { ad, handle, calls } = await loadOne();
    adsClient.showInterstitial(handle);
    // Disposes of the ad while the promise of show() is still pending, so neither that promise nor
    // the opening timer may report anything afterwards.
    adsClient.disposeInterstitial(handle);
    expect(ad.destroyed).toBe(true);
    await flush();
    jest.advanceTimersByTime(SHOW_OPEN_TIMEOUT_MS);
    ad.emit('closed');
    expect(calls).toEqual([]);
  });
});

describe('ad consent before any ad', () => {
  const required: NativeConsentInfo = {
    status: 'REQUIRED',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  };
  // Keeps the "REQUIRED" privacy options status of `required`, so the privacy settings stay on
  // offer after consent has been given.
  const given: NativeConsentInfo = { ...required, status: 'OBTAINED', canRequestAds: true };
  const notRequired: NativeConsentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const unknown: NativeConsentInfo = {
    status: 'UNKNOWN',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
    isConsentFormAvailable: false,
  };
  const updateFailed = nativeRejection('consent-update-failed', 'Error making request.');
  const formFailed = nativeRejection('consent-form-error', 'No available form can be built.');

  /** A client loaded afresh, with the consent platform's state as it is before this run. */
  function freshClient(stored: NativeConsentInfo): MobileAdsClient {
    // Only the stored answer, the recorded calls and the SDK's start count are reset. `update`,
    // `form` and `privacyForm` stay as the previous test left them, so a test that depends on one
    // sets it itself.
    consentNative.info = stored;
    consentNative.calls = [];
    // A new process: clients of earlier tests no longer wait for the network.
    network.listeners.clear();
    sdk.initializeCalls = 0;
    return createNativeAdsClient();
  }

  // Returns the array at once, while the outcome is still open; the callbacks fill it later. An
  // empty array straight after the call therefore means only that nothing has been decided yet.
  function requestInterstitial(client: MobileAdsClient): string[] {
    const outcome: string[] = [];
    client.loadInterstitial(
      'unit-1',
      { nonPersonalized: true },
      () => outcome.push('loaded'),
      (error) => outcome.push(`failed: ${error.message}`),
    );
    return outcome;
  }

  function bannerMounted(client: MobileAdsClient): () => boolean {
    const ad = client.createBanner(
      'banner-1',
      { width: 320, height: 50 },
      { nonPersonalized: true },
    );
    const { toJSON } = render(createElement(client.BannerView, { ad }));
    // The component renders nothing until ads are allowed, so a null tree means that no native
    // banner view is mounted. The answer is read at each call, not fixed at the first render.
    return () => toJSON() !== null;
  }

  // `update` is the answer of the first step and `form` that of the second. In the "not required"
  // row the failing form is never reached, so ads are allowed. When the update fails, the stored
  // unknown answer decides and both results are false. When the form fails, the update has already
  // stored `required`, so ads stay off while the privacy settings are on offer.
  it.each([
    {
      name: 'required and given',
      update: required,
      form: given as NativeConsentInfo | Error,
      ads: true,
      privacy: true,
    },
    // Google's form answers "Do not consent" with consent obtained and ads allowed: AdMob then
    // serves limited ads, which a non-personalised request is anyway.
    {
      name: 'required and refused in the form',
      update: required,
      form: { ...given },
      ads: true,
      privacy: true,
    },
    {
      name: 'required, the form left unanswered',
      update: required,
      form: required,
      ads: false,
      privacy: true,
    },
    { name: 'not required', update: notRequired, form: formFailed, ads: true, privacy: false },
    { name: 'the update failing', update: updateFailed, form: given, ads: false, privacy: false },
    { name: 'the form failing', update: required, form: formFailed, ads: false, privacy: true },
  ])(
    'consent $name: ads $ads, privacy settings $privacy',
    async ({ update, form, ads, privacy }) => {
      const client = freshClient(unknown);
      consentNative.update = async () => update;
      consentNative.form = async () => form;
      // The interstitial and the banner are both asked for before initialize(), so they have to
      // wait for the consent answer instead of being refused or served at once.
      const outcome = requestInterstitial(client);
      const banner = bannerMounted(client);
      client.initialize();
      // Wrapped in act because the consent answer makes the mounted banner component render again.
      await act(() => settleConsent());

      // Compares only the first call, since a successful update is followed by the form step and a
      // failed one is not.
      expect(consentNative.calls.slice(0, 1)).toEqual(['requestInfoUpdate']);
      expect(sdk.initializeCalls).toBe(ads ? 1 : 0);
      expect(MockInterstitial.created).toHaveLength(ads ? 1 : 0);
      if (!ads) expect(outcome).toEqual(['failed: Ads may not be requested without consent']);
      act(() => {});
      expect(banner()).toBe(ads);
      expect(client.privacy.required()).toBe(privacy);
    },
  );

  it.each([
    { name: 'consent given in an earlier run', stored: given, ads: true, privacy: true },
    {
      name: 'consent not required in an earlier run',
      stored: notRequired,
      ads: true,
      privacy: false,
    },
    { name: 'no earlier answer', stored: unknown, ads: false, privacy: false },
  ])(
    'uses $name when the update fails offline, and gathers again when the network returns',
    async ({ stored, ads, privacy }) => {
      const client = freshClient(stored);
      // Goes offline before the first gathering, so its failure sets no retry timer and only the
      // network's return can start the next one.
      network.set('none', false);
      consentNative.update = async () => updateFailed;
      const outcome = requestInterstitial(client);
      client.initialize();
      await settleConsent();
      expect(sdk.initializeCalls).toBe(ads ? 1 : 0);
      expect(MockInterstitial.created).toHaveLength(ads ? 1 : 0);
      if (!ads) expect(outcome).toEqual(['failed: Ads may not be requested without consent']);
      expect(client.privacy.required()).toBe(privacy);
      // The single entry shows both that the failed update never reached the form and that no
      // retry has run yet.
      expect(consentNative.calls).toEqual(['requestInfoUpdate']);

      // The network flickers back while the update still fails: the stored answer stays.
      network.set('wifi', true);
      await settleConsent();
      expect(consentNative.calls).toEqual(['requestInfoUpdate', 'requestInfoUpdate']);
      expect(sdk.initializeCalls).toBe(ads ? 1 : 0);
      expect(client.privacy.required()).toBe(privacy);

      // A return counts only after the network was gone, so the connection is dropped again before
      // the update is made to succeed.
      network.set('none', false);
      consentNative.update = async () => given;
      network.set('cellular', true);
      await settleConsent();
      expect(consentNative.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(3);
      expect(sdk.initializeCalls).toBe(1);
      expect(requestInterstitial(client)).toEqual([]);
      await settleConsent();
      // The refused first request never created an ad. With a stored permission there are two ads,
      // the first request's and this one's; without it there is only this one.
      expect(MockInterstitial.created).toHaveLength(ads ? 2 : 1);
      // Gathered: no one listens for the network any more.
      network.set('none', false);
      network.set('wifi', true);
      await settleConsent();
      expect(consentNative.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(3);
    },
  );

  it('asks for nothing while consent is being gathered', async () => {
    const client = freshClient(unknown);
    let answer: (info: NativeConsentInfo) => void = () => {};
    // Holds the update open: the promise settles only when the test calls `answer`, so the time
    // during which consent is still being gathered can be examined.
    consentNative.update = () => new Promise((resolve) => (answer = resolve));
    client.initialize();
    const outcome = requestInterstitial(client);
    await settleConsent();
    expect(MockInterstitial.created).toHaveLength(0);
    // Still empty rather than failed: a request made during the gathering waits for the answer and
    // is then carried out.
    expect(outcome).toEqual([]);
    expect(sdk.initializeCalls).toBe(0);
    answer(notRequired);
    await settleConsent();
    expect(sdk.initializeCalls).toBe(1);
    expect(MockInterstitial.created).toHaveLength(1);
  });

  function missingActivityOnce(): void {
    let first = true;
    // The first update finds no activity and each later one succeeds. The gate treats
    // "null-activity" as a reason to ask again within the same gathering, so the long retry waits
    // play no part.
    consentNative.update = async () => {
      if (!first) return notRequired;
      first = false;
      return nativeRejection('null-activity', 'the current Activity was null.');
    };
  }

  // Replaces the app state and its subscription, and has to be set up before the client starts
  // listening. `listeners` shows who is still subscribed; `restore` puts the real state back for
  // the tests that follow.
  function fakeAppState(current: string) {
    const listeners: ((state: string) => void)[] = [];
    const restoreState = AppState.currentState;
    AppState.currentState = current;
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => void listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    return {
      listeners,
      restore: () => {
        spy.mockRestore();
        AppState.currentState = restoreState;
      },
    };
  }

  it('gathers again once the app is in the foreground when the activity was not ready', async () => {
    missingActivityOnce();
    const appState = fakeAppState('background');
    const client = freshClient(unknown);
    client.initialize();
    await settleConsent();
    expect(sdk.initializeCalls).toBe(0);
    expect(appState.listeners).toHaveLength(1);
    // A change that does not bring the app to the front must not use up the wait: no new update
    // runs, and the listener stays subscribed.
    appState.listeners[0]('background');
    await settleConsent();
    expect(sdk.initializeCalls).toBe(0);
    appState.listeners[0]('active');
    await settleConsent();
    expect(sdk.initializeCalls).toBe(1);
    // The subscription has to end with the wait, or later returns to the foreground would still
    // call into a finished gathering.
    expect(appState.listeners).toHaveLength(0);
    appState.restore();
  });

  it('asks again soon when the activity is missing while the app is already in front', async () => {
    missingActivityOnce();
    const appState = fakeAppState('active');
    const client = freshClient(unknown);
    client.initialize();
    await settleConsent();
    expect(sdk.initializeCalls).toBe(0);
    // No change of app state comes: a moment later it asks again by itself.
    await jest.advanceTimersByTimeAsync(ACTIVITY_RETRY_MAX_MS);
    await settleConsent();
    // One update found no activity and the second succeeded, so the repeat came from the timer
    // alone and happened once.
    expect(consentNative.calls.filter((call) => call === 'requestInfoUpdate')).toHaveLength(2);
    expect(sdk.initializeCalls).toBe(1);
    expect(appState.listeners).toHaveLength(0);
    appState.restore();
  });

  it('tries a consent update that failed online again on a timer, offline only on return', async () => {
    const client = freshClient(unknown);
    network.set('wifi', true);
    consentNative.update = async () => updateFailed;
    client.initialize();
    await settleConsent();
    const updates = () => consentNative.calls.filter((call) => call === 'requestInfoUpdate');
    expect(updates()).toHaveLength(1);
    // The first failure happened online, so the second update is due after 5000 ms; its own
    // failure then sets a timer of 15000 ms.
    await jest.advanceTimersByTimeAsync(CONSENT_RETRY_DELAYS_MS[0]);
    await settleConsent();
    expect(updates()).toHaveLength(2);
    expect(sdk.initializeCalls).toBe(0);

    // Offline, the next failure waits for the network instead.
    network.set('none', false);
    // The timer set while online still fires after the connection is lost, which gives the third
    // update. That one fails offline, so no further timer follows and an hour passes without a
    // request.
    await jest.advanceTimersByTimeAsync(CONSENT_RETRY_DELAYS_MS[1]);
    await settleConsent();
    expect(updates()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(3600_000);
    expect(updates()).toHaveLength(3);
    consentNative.update = async () => notRequired;
    network.set('wifi', true);
    await settleConsent();
    expect(updates()).toHaveLength(4);
    expect(sdk.initializeCalls).toBe(1);
  });

  describe('test devices', () => {
    // Prepares a client whose consent step succeeds by default, so that the SDK starts and its
    // calls can be compared in order. Without `ids` the client takes the device list embedded in
    // the app config.
    function clientWith(ids?: readonly string[]): MobileAdsClient {
      consentNative.info = unknown;
      consentNative.calls = [];
      consentNative.update = async () => notRequired;
      network.listeners.clear();
      sdk.initializeCalls = 0;
      sdk.calls = [];
      sdk.configure = async () => {};
      return ids === undefined ? createNativeAdsClient() : createNativeAdsClient(ids);
    }

    it('are the ones the build names, read from the embedded app config', async () => {
      expect(builtTestDeviceIds()).toEqual(['BUILT-IN-DEVICE']);
      clientWith().initialize();
      await settleConsent();
      // The order matters here: the device list has to reach the SDK before "initialize".
      expect(sdk.calls).toEqual([{ testDeviceIdentifiers: ['BUILT-IN-DEVICE'] }, 'initialize']);
    });

    // A missing config, an empty list and a text where a list belongs all give an empty list, and
    // then setRequestConfiguration is not called at all.
    it.each([
      ['no extra at all', null],
      ['a store build', { adTestDeviceIds: [] }],
      ['a malformed list', { adTestDeviceIds: 'ABC' }],
    ])('are none with %s, and the SDK is not configured', async (_case, extra) => {
      const ids = builtTestDeviceIds(extra);
      expect(ids).toEqual([]);
      clientWith(ids).initialize();
      await settleConsent();
      expect(sdk.calls).toEqual(['initialize']);
    });

    it('keep only the texts of a list', () => {
      // The number and the null are dropped, and the two texts keep their order.
      expect(builtTestDeviceIds({ adTestDeviceIds: ['A1', 7, null, 'B2'] })).toEqual(['A1', 'B2']);
    });

    it('are given before the SDK starts, which waits for consent as ever', async () => {
      consentNative.update = async () => required;
      const client = clientWith(['33BE2250B43518CCDA7DE426D04EE231']);
      // Has to come after clientWith, which sets `update` to an answer that allows ads; with that
      // answer the SDK would start before the form is ever opened.
      consentNative.update = async () => required;
      consentNative.form = async () => required;
      client.initialize();
      await settleConsent();
      // Even the device list is held back until consent allows ads, so no call of either kind has
      // been made.
      expect(sdk.calls).toEqual([]);
      consentNative.privacyForm = async () => given;
      // The form's answer is the first that allows ads, and it alone triggers the configuration
      // and then the start.
      await client.privacy.show();
      await settleConsent();
      expect(sdk.calls).toEqual([
        { testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] },
        'initialize',
      ]);
    });

    // One case fails through the returned promise and the other within the call itself, so the
    // client has to handle both for the SDK to start.
    it.each([
      ['rejects', () => Promise.reject(new Error('native module unavailable'))],
      [
        'throws',
        () => {
          throw new Error("'requestConfiguration.testDeviceIdentifiers' expected an array value");
        },
      ],
    ])('do not keep the SDK from starting when the configuration %s', async (_case, configure) => {
      const client = clientWith(['ABC']);
      // Assigned after clientWith, which resets `configure` to one that succeeds.
      sdk.configure = configure as () => Promise<void>;
      client.initialize();
      await settleConsent();
      expect(sdk.initializeCalls).toBe(1);
    });
  });

  it('lets the privacy options form change the answer, and reports a form it cannot show', async () => {
    const client = freshClient(unknown);
    consentNative.update = async () => required;
    consentNative.form = async () => formFailed;
    client.initialize();
    await settleConsent();
    expect(sdk.initializeCalls).toBe(0);
    const changes = jest.fn();
    client.privacy.subscribe(changes);

    consentNative.privacyForm = async () =>
      nativeRejection('privacy-options-form-error', 'The form is unavailable.');
    // The caller learns of the failure through the rejected promise. The consent answer is applied
    // only after the form succeeds, so a failed form leaves the earlier answer in force.
    await expect(client.privacy.show()).rejects.toThrow('The form is unavailable.');

    consentNative.privacyForm = async () => given;
    await client.privacy.show();
    expect(changes).toHaveBeenCalled();
    // The SDK had not started before, so an answer given in the privacy form counts as the first
    // permission and starts it exactly once.
    expect(sdk.initializeCalls).toBe(1);
    expect(requestInterstitial(client)).toEqual([]);
    await settleConsent();
    expect(MockInterstitial.created).toHaveLength(1);
  });
});

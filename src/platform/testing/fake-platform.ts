/*
 * In-memory fakes that let a test decide when an ad loads, a connection changes or a write fails,
 * and then inspect what was asked of them. State lives in the instances and in the maps of one
 * createFakePlatform call, so two platforms share nothing unless the same object is passed to
 * both. To drive a fake, a test builds it, passes it as an override and keeps the reference. An
 * override replaces its whole facility; it is not merged with the default.
 */
import type {
  AdPrivacyOptions,
  FullScreenCallbacks,
  LoadedInterstitial,
  MobileAdsClient,
} from '../ads-client/types';
import type { ConnectionKind } from '../connectivity/types';
import type { CrashReporter, CrashReporterOptions } from '../crash-reporter/types';
import type { LifecycleState } from '../app-lifecycle/types';
import type { FavouritesStore, KeptFavourites, StoredFavourite } from '../favourites-store/types';
import type { PlatformServices } from '../services';

/** A mobile-ads client whose loads the test settles by hand. */
export class FakeAdsClient implements MobileAdsClient {
  initializeCalls = 0;
  /**
   * One entry per loadInterstitial call, in call order. An entry stays after it is settled and can
   * be settled again: calling succeed twice runs onLoaded twice with two different ads.
   */
  readonly loads: {
    adUnitId: string;
    nonPersonalized: boolean;
    succeed: () => LoadedInterstitial;
    fail: (error?: Error) => void;
  }[] = [];
  /**
   * Keyed by object identity, so the lookup needs the very ad that succeed() returned. Setting
   * callbacks again for that ad replaces the earlier ones.
   */
  readonly callbacks = new Map<LoadedInterstitial, FullScreenCallbacks>();
  readonly shown: LoadedInterstitial[] = [];
  readonly disposed: LoadedInterstitial[] = [];
  readonly banners: { adUnitId: string; nonPersonalized: boolean }[] = [];
  readonly Overlay = null;

  initialize(): void {
    this.initializeCalls += 1;
  }

  loadInterstitial(
    adUnitId: string,
    settings: { nonPersonalized: boolean },
    onLoaded: (ad: LoadedInterstitial) => void,
    onFailed: (error: Error) => void,
  ): void {
    this.loads.push({
      adUnitId,
      nonPersonalized: settings.nonPersonalized,
      succeed: () => {
        const ad = { adUnitId };
        // onLoaded runs before the return, so callbacks it registers synchronously are already in
        // the map when the test receives the ad.
        onLoaded(ad);
        return ad;
      },
      fail: (error = new Error('No fill')) => onFailed(error),
    });
  }

  setFullScreenCallbacks(ad: LoadedInterstitial, callbacks: FullScreenCallbacks): void {
    this.callbacks.set(ad, callbacks);
  }

  showInterstitial(ad: LoadedInterstitial): void {
    // Showing only records the ad; its full-screen callbacks run when the test takes them from the
    // map and calls them.
    this.shown.push(ad);
  }

  disposeInterstitial(ad: LoadedInterstitial): void {
    this.disposed.push(ad);
  }

  createBanner(
    adUnitId: string,
    size: { width: number; height: number },
    settings: { nonPersonalized: boolean },
  ) {
    return { adUnitId, ...size, settings };
  }

  loadBanner(ad: { adUnitId: string; settings: { nonPersonalized: boolean } }): void {
    this.banners.push({ adUnitId: ad.adUnitId, nonPersonalized: ad.settings.nonPersonalized });
  }

  readonly BannerView = () => null;
  readonly privacy = new FakePrivacyOptions();
}

/** Privacy options the test switches on and whose form it settles by hand. */
export class FakePrivacyOptions implements AdPrivacyOptions {
  private isRequired = false;
  private readonly listeners = new Set<() => void>();
  showCalls = 0;
  /**
   * Replace it to keep the form open or make it fail; by default show() resolves without waiting.
   */
  showAnswer: () => Promise<void> = async () => {};

  /**
   * Arrow properties keep their `this`, so both functions can be passed on unbound.
   */
  required = (): boolean => this.isRequired;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  show(): Promise<void> {
    this.showCalls += 1;
    return this.showAnswer();
  }
  setRequired(value: boolean): void {
    this.isRequired = value;
    // Runs even when the value is unchanged. Iterating over a copy fixes the round: a listener
    // added during it first hears the next change, and one removed during it is still called.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  user: string | null = null;
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; data: unknown; crash?: true }[] = [];
  /**
   * Keeps the order of setup calls, for example 'init', 'setUser', 'setTag:build'. Reported errors
   * go to `captured` instead.
   */
  readonly calls: string[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.calls.push('init');
    this.options = options;
  }
  setUser(id: string): void {
    this.calls.push('setUser');
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.calls.push(`setTag:${key}`);
    this.tags.push([key, value]);
  }
  async captureException(error: unknown, data?: unknown): Promise<void> {
    this.captured.push({ error, data });
  }
  async captureCrash(error: unknown): Promise<void> {
    this.captured.push({ error, data: undefined, crash: true });
  }
  observeNavigation(): void {}
}

export class FakeConnectivity {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  lookupAnswer: () => Promise<readonly { rawAddress: string }[]> = async () => [
    { rawAddress: '93.184.216.34' },
  ];
  readonly lookups: string[] = [];

  subscribe(onChange: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  lookup(host: string) {
    // Recorded before the answer, so a lookup that rejects still counts.
    this.lookups.push(host);
    return this.lookupAnswer();
  }
  /**
   * Lets a test check that subscribers were released; the same function subscribed twice counts
   * once.
   */
  get subscriberCount(): number {
    return this.listeners.size;
  }
  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

export class FakeLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  constructor(private state: LifecycleState = 'resumed') {}
  current(): LifecycleState {
    return this.state;
  }
  subscribe(onChange: (state: LifecycleState) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  emit(state: LifecycleState): void {
    // Set before the listeners run, so current() already agrees with the state they are given.
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Favourites kept in memory; `failWith` makes the next writes fail (a full device, say). */
export class FakeFavouritesStore implements FavouritesStore {
  kept: readonly StoredFavourite[] = [];
  unreadable: Error | null = null;
  failWith: Error | null = null;
  writes = 0;

  async read(): Promise<KeptFavourites> {
    return { favourites: this.kept, unreadable: this.unreadable };
  }

  async write(favourites: readonly StoredFavourite[]): Promise<void> {
    // Counted before the failure check: a failed write raises the count but leaves `kept` as it
    // was. failWith stays in force until the test sets it back to null.
    this.writes += 1;
    if (this.failWith) throw this.failWith;
    // A copy of the list, so later changes to the caller's array do not reach what is kept; the
    // entries themselves are shared.
    this.kept = [...favourites];
  }
}

/** Every facility faked in memory; pass overrides for the ones a test drives. */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // Flags and texts sit in separate maps, so a flag set here is not visible to getString, while in
  // the AsyncStorage implementation it reads back as 'true' or 'false'.
  const stored = new Map<string, boolean>();
  const storedTexts = new Map<string, string>();
  const written = new Map<string, Uint8Array>();
  return {
    ads: new FakeAdsClient(),
    analyticsChannel: { invoke: async () => {} },
    lifecycle: new FakeLifecycle(),
    assets: {
      // The content is the key's own text, so a test can tell which asset was loaded: 'a.jpg'
      // gives its five bytes.
      load: async (key) => new TextEncoder().encode(key),
      imageSource: (key) => ({ uri: `asset:///${key}` }),
      thumbnailSource: (key) => ({ uri: `thumb:///${key}` }),
    },
    connectivity: new FakeConnectivity(),
    crashReporter: new FakeCrashReporter(),
    deviceInfo: { platform: 'web', androidSdkLevel: async () => 30 },
    // A 1080 x 2400 phone's screen, whatever size the test's window has.
    deviceScreen: { wallpaperSize: () => ({ width: 1080, height: 2400 }) },
    errorZone: { install: () => {} },
    favourites: new FakeFavouritesStore(),
    files: {
      temporaryDirectory: async () => '/tmp/app',
      temporaryFilePath: async (name) => `/tmp/app/${name}`,
      writeFile: async (path, bytes) => void written.set(path, bytes),
      readFile: async (path) => {
        const bytes = written.get(path);
        // Rejects for a path never written. An empty file passes the check, because an empty
        // Uint8Array is still truthy.
        if (!bytes) throw new Error(`No file ${path}`);
        return bytes;
      },
    },
    http: {
      // Every URL answers 200 with an empty body, which does not parse as JSON; tests that need
      // content override http.
      get: async (url) => ({
        status: 200,
        contentType: 'application/json',
        body: new Uint8Array(),
        url,
      }),
    },
    languages: { preferred: () => ['en-US'] },
    offlineApp: {
      start: () => {},
      updateWaiting: () => false,
      onUpdateWaiting: () => () => {},
      offlineState: () => 'ready',
      keptPictures: () => null,
      onOfflineStateChange: () => () => {},
    },
    permissions: { status: async () => 'granted', request: async () => {} },
    preferences: {
      getBoolean: async (key) => stored.get(key) ?? null,
      setBoolean: async (key, value) => void stored.set(key, value),
      getString: async (key) => storedTexts.get(key) ?? null,
      setString: async (key, value) => void storedTexts.set(key, value),
    },
    share: { shareFile: async () => {} },
    urlLauncher: { canLaunch: async () => true, launch: async () => true },
    wallpaper: { setWallpaper: async () => 'set' },
    // As in a browser: tests of the automatic change hand in a fake of their own.
    autoWallpaper: null,
    ...overrides,
  };
}

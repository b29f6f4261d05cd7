/*
 * Runs adStartup against a fake platform and checks what it leaves behind: listeners on the
 * navigator, load requests in the fake ads client and ping addresses caught by a fake http client.
 * setUp builds a fresh configuration, navigator and banner manager, and a test then starts up and
 * reads those objects. Process-wide state sits underneath: the flag that the ads client was
 * initialised, and the remote service instance. The first is cleared in setUp and the second after
 * each test, so that one test does not leak into the next.
 */
import type { AppConfig, ExtraService } from '../context/app-config';
import { buildFreshAppConfig } from '../config/build-app-config';
import { FakeAdsClient, createFakePlatform } from '../platform/testing/fake-platform';
import type { PlatformServices } from '../platform/services';
import { RemoteSettingsService } from '../remote/remote-settings-service';
import { ScreenNavigator } from '../screens/navigator';
import { withAccounts } from '../testing/with-accounts';
import { fontFiles } from '../theme/font-files';
import { FontService } from '../theme/fonts';
import { adStartup } from './ad-startup';
import { resetAdsInitializationForTests } from './ads-initialization';
import { BannerManager } from './banner-manager';
import { ExtraServiceRegistry } from './extra-services';
import { InterstitialScheduler } from './interstitial-scheduler';

/**
 * Resolves on a timer, so promise callbacks that are already queued run first. Needed for answers
 * that adStartup attaches a callback to but does not await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(platformOverrides: Partial<PlatformServices> = {}, edit = (c: AppConfig) => c) {
  // Must come before the configuration is built: each ad unit's constructor asks for the
  // initialisation, and a flag left set by an earlier test would keep this test's client from
  // getting it.
  resetAdsInitializationForTests();
  const ads = new FakeAdsClient();
  const pings: string[] = [];
  const platform = createFakePlatform({
    ads,
    // The ping never answers: the start-up must not wait for it.
    http: { get: (url) => (pings.push(url), new Promise(() => {})) },
    ...platformOverrides,
  });
  const config = edit(
    withAccounts(
      buildFreshAppConfig({ adsClient: ads, fonts: new FontService(fontFiles, async () => {}) }),
    ),
  );
  const navigator = new ScreenNavigator(platform.permissions);
  const bannerManager = new BannerManager();
  const deps = {
    platform,
    navigator,
    bannerManager,
    // A fixed clock makes the ping address predictable: this value comes back as its _cb
    // parameter.
    now: () => 1_700_000_000_000,
    random: () => 0.5,
  };
  return { ads, pings, config, navigator, bannerManager, deps, run: () => adStartup(config, deps) };
}

const android = (level: number | Error) => ({
  deviceInfo: {
    platform: 'android' as const,
    // Being async, this turns the throw into a rejected promise, which adStartup meets at its
    // await.
    androidSdkLevel: async () => {
      if (level instanceof Error) throw level;
      return level;
    },
  },
});

// The service prints its ping lines; they are not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  RemoteSettingsService.resetForTests();
  jest.restoreAllMocks();
});

describe('adStartup', () => {
  it('registers the units, the scheduler and then the banner manager, and starts the first loads at once', async () => {
    const t = setUp();
    await t.run();
    const [scheduler, banners] = t.navigator.listeners;
    expect(t.navigator.listeners).toHaveLength(2);
    expect(scheduler).toBeInstanceOf(InterstitialScheduler);
    expect(banners).toBe(t.bannerManager);
    const interstitials = scheduler as InterstitialScheduler;
    expect(interstitials.units).toEqual(t.config.interstitialAdUnits);
    expect(interstitials.minimumGap).toBe(60000);
    expect(interstitials.lastShownAt).toBe(0);
    expect(t.config.interstitialAdUnits[0].scheduler).toBe(scheduler);
    // Only the interstitial asks for an ad during start-up; a banner is requested when its slot
    // mounts.
    expect(t.ads.loads.map((load) => load.adUnitId)).toEqual([
      t.config.interstitialAdUnits[0].adUnitId,
    ]);
    expect(t.bannerManager.units).toEqual(t.config.bannerAdUnits);
    expect(t.config.bannerAdUnits[0].manager).toBe(t.bannerManager);
  });

  it('creates the remote service, which pings at once, and completes without waiting for the answer', async () => {
    const t = setUp();
    await t.run();
    expect(RemoteSettingsService.instance.settings).toBe(t.config.remoteService);
    expect(t.pings).toHaveLength(1);
    const ping = new URL(t.pings[0]);
    expect(`${ping.origin}${ping.pathname}`).toBe(
      `${new URL(t.config.remoteService.baseUrl).origin}/v3/ping/`,
    );
    expect(ping.search).toMatch(/^\?_v=3&a=.*&l=1&f=0&_cb=1700000000000$/);
  });

  it('starts the first load before the personalised-ads answer, which then sets every unit to false', async () => {
    const t = setUp();
    const [interstitial] = t.config.interstitialAdUnits;
    const [banner] = t.config.bannerAdUnits;
    // Both flags start as false, so they are raised here to make the later change to false
    // visible.
    interstitial.personalizedAds = true;
    banner.personalizedAds = true;
    await t.run();
    // loadAd reads the flag at the moment of the request, so true gives nonPersonalized false. The
    // answer that arrives afterwards changes the flag but not this request.
    expect(t.ads.loads[0].nonPersonalized).toBe(false);
    await flush();
    expect(interstitial.personalizedAds).toBe(false);
    expect(banner.personalizedAds).toBe(false);
  });

  // The two levels sit on either side of MIN_ADS_SDK_LEVEL: 19 < 20 returns early with nothing
  // registered, while 20 passes and adds the scheduler and the banner manager.
  it.each([
    [19, 0],
    [20, 2],
  ])(
    'on Android SDK level %d registers %d ad listeners, and pings either way',
    async (level, count) => {
      const t = setUp(android(level));
      await t.run();
      expect(t.navigator.listeners).toHaveLength(count);
      expect(t.ads.loads).toHaveLength(count === 0 ? 0 : 1);
      expect(t.bannerManager.units).toHaveLength(count === 0 ? 0 : 1);
      expect(t.pings).toHaveLength(1);
    },
  );

  it('fails with the failure of the SDK-level read, after the first ping went out', async () => {
    const t = setUp(android(new Error('no device information')));
    await expect(t.run()).rejects.toThrow('no device information');
    // The remote service is created before the SDK level is read, so its ping is out even though
    // the rest of the start-up is abandoned.
    expect(t.pings).toHaveLength(1);
    expect(t.navigator.listeners).toHaveLength(0);
  });

  it('registers the configured extra services in order, then initialises each in order', async () => {
    const log: string[] = [];
    const service = (name: string): ExtraService => ({
      name,
      initialize: () => log.push(`init ${name}`),
    });
    const t = setUp({}, (config) => ({ ...config, extraServices: [service('a'), service('b')] }));
    const registry = new ExtraServiceRegistry();
    // A registry of its own keeps these services out of the process-wide one, which has no way to
    // remove them.
    await adStartup(t.config, { ...t.deps, extraServices: registry });
    expect(registry.services.map((s) => s.name)).toEqual(['a', 'b']);
    expect(log).toEqual(['init a', 'init b']);
  });

  it('adds no listener for an empty unit list', async () => {
    const t = setUp({}, (config) => ({ ...config, interstitialAdUnits: [], bannerAdUnits: [] }));
    await t.run();
    expect(t.navigator.listeners).toHaveLength(0);
  });

  it('initialises the ads client once however many units the configuration makes', () => {
    const t = setUp();
    // setUp has already built one configuration with this client, so this second set of units
    // finds the flag set and the count stays at 1.
    buildFreshAppConfig({ adsClient: t.ads, fonts: new FontService(fontFiles, async () => {}) });
    expect(t.ads.initializeCalls).toBe(1);
  });
});

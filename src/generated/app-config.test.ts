/*
 * Pins down the configuration the app builds from its imported data: screen order, deployment
 * values, galleries, drawer, fonts and ads start-up. One configuration is built with recording
 * fakes before any test runs, and the tests read that shared object and what its fakes recorded.
 * Galleries sit at indexes 0 to 6, the dashboard at 7 and the about screen at 8, so a change in
 * screen order breaks many tests at once.
 */
import { AboutRouteEntry, DashboardRouteEntry, GalleryRouteEntry } from '../context/app-config';
import { resetAdsInitializationForTests } from '../ads/ads-initialization';
import { valueEquals } from '../lib/equality';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import { buildAppConfig, buildFreshAppConfig } from './app-config';

/**
 * Each call gives fresh fakes. The loader only records the font name, and the returned array is
 * the one it pushes to, so names requested later show up in it too.
 */
function effects() {
  const loads: string[] = [];
  const fonts = new FontService(fontFiles, async (name) => void loads.push(name));
  return { adsClient: new FakeAdsClient(), fonts, loads };
}

/**
 * Order matters: the list is compared as it stands with both the screens and the drawer, and
 * positions 0 and 2 name the galleries with interstitials.
 */
const GALLERY_ROUTES = [
  '/photogallery_1627059390_a6ecbede3b',
  '/photogallery_1627059433_791b99a802',
  '/photogallery_1627059437_4f5bb26703',
  '/photogallery_1627059440_b1d5d25150',
  '/photogallery_1627059444_449e5044e2',
  '/photogallery_1627059447_842af51dbd',
  '/photogallery_1627059957_0f47d8ac34',
];
const DASHBOARD = '/dashboard_1626973918_88abb5b1d4';

describe('the generated configuration', () => {
  // Kept outside the tests because later ones inspect what this first build did to its own ads
  // client and font list.
  const { adsClient, fonts, loads } = effects();
  const config = buildAppConfig({ adsClient, fonts });
  const galleries = config.screens
    .filter((entry) => entry instanceof GalleryRouteEntry)
    .map((entry) => entry.screen as PhotoGalleryScreen);

  it('lists seven galleries, then the dashboard, then the about screen, all routes distinct', () => {
    expect(config.screens.map((entry) => entry.screen.route)).toEqual([
      ...GALLERY_ROUTES,
      DASHBOARD,
      '/about',
    ]);
    expect(config.screens.slice(0, 7).every((e) => e instanceof GalleryRouteEntry)).toBe(true);
    expect(config.screens[7]).toBeInstanceOf(DashboardRouteEntry);
    expect(config.screens[8]).toBeInstanceOf(AboutRouteEntry);
    expect(config.initialRoute).toBe(DASHBOARD);
  });

  it('carries the deployment values in their forms', () => {
    // The length counts the surrounding double quotes, which leaves 40 characters between them.
    expect(config.title).toHaveLength(42);
    expect(config.title.startsWith('"') && config.title.endsWith('"')).toBe(true);
    expect([config.appVersion, config.versionCode, config.builderVersion]).toEqual([
      '1.0.0',
      1002,
      '2.0.7',
    ]);
    expect(config.remoteService.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // Eight printable ASCII characters, with the space excluded.
    expect(config.remoteService.signingKey).toMatch(/^[\x21-\x7e]{8}$/);
    expect(new URL(config.remoteService.baseUrl).protocol).toBe('https:');
    expect(config.crashReporting.userId).toMatch(/^\d{7}$/);
    expect(config.interstitialDelay).toBe(60000);
    expect(config.storeSettings.storeId).toBe(config.appId);
  });

  it('gives the galleries their picture counts, keywords and interstitial placements', () => {
    expect(galleries.map((g) => g.content.pictures.length)).toEqual([12, 10, 11, 11, 12, 11, 11]);
    const first = galleries[0];
    // 26 fits two fixed words plus two entries for each of the 12 pictures (2 + 12 × 2); only the
    // first picture's pair is compared by value.
    expect(first.keywords).toHaveLength(26);
    expect(first.keywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      first.content.pictures[0].title,
      first.content.pictures[0].title,
    ]);
    expect(
      galleries
        .filter((g) => g.interstitialPlacements.includes('adMobInterstitial'))
        .map((g) => g.route),
    ).toEqual([GALLERY_ROUTES[0], GALLERY_ROUTES[2]]);
  });

  it('keeps pictures in descending file time with unique titles of the generated form', () => {
    const titles = galleries.flatMap((g) => g.content.pictures.map((p) => p.title));
    // 78 is the sum of the seven picture counts (12 + 10 + 11 + 11 + 12 + 11 + 11), so one
    // repeated title would make the set smaller.
    expect(new Set(titles).size).toBe(78);
    for (const title of titles) {
      expect(title).toMatch(/^[a-z]+(_\d+){4}_n$/);
      expect(title.length).toBeGreaterThanOrEqual(59);
      expect(title.length).toBeLessThanOrEqual(62);
    }
    for (const gallery of galleries) {
      // The 13 digits in the asset's file name serve as its time. Without a match exec returns
      // null, and reading [1] then throws, which fails the test.
      const times = gallery.content.pictures.map((p) =>
        Number(/file_(\d{13})\.jpg$/.exec(p.image.kind === 'asset' ? p.image.assetKey : '')![1]),
      );
      // Sorts a copy, since sort works in place and would otherwise reorder the very array it is
      // compared with.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      expect(gallery.content.pictures.every((p) => p.fileName === `${p.title}.jpg`)).toBe(true);
    }
  });

  it('draws the about screen in the app theme without a banner', () => {
    const about = config.screens[8].screen;
    expect(about.theme).toBeNull();
    expect(about.showBanner).toBe(false);
    expect(about.bannerPlacements).toEqual([]);
  });

  it('has a tile for the dashboard only', () => {
    const entry = config.screens[0];
    expect(entry.tileFor(DASHBOARD)?.pictureCount).toBe('12');
    expect(entry.tileFor('/about')).toBeNull();
    expect(config.screens[7].tileFor(DASHBOARD)).toBeNull();
  });

  it('lays out the drawer: dashboard, a divider, the seven galleries', () => {
    expect(
      config.drawer.entries.map((e) => (e.kind === 'screen' ? e.screen.route : 'divider')),
    ).toEqual([DASHBOARD, 'divider', ...GALLERY_ROUTES]);
    // Checks just these three fields; others on the divider are ignored.
    expect(config.drawer.entries[1]).toMatchObject({ height: 10, thickness: 1, indent: 15 });
  });

  it('is built once: building again returns the same records and initialises ads once', () => {
    // The new fakes go in, yet the identical object must come back, and the first client's count
    // must stay at one.
    const again = buildAppConfig(effects());
    expect(again).toBe(config);
    expect(again.screens[0]).toBe(config.screens[0]);
    expect(adsClient.initializeCalls).toBe(1);
  });

  it('asks the font service for Roboto Light and Lato Bold while it is built', () => {
    // Duplicates are dropped and the names sorted, so neither repeated requests nor their order
    // matter.
    expect([...new Set(loads)].sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
  });

  it('compares records by value, leaving the run-time tile cache out', () => {
    resetAdsInitializationForTests();
    const other = buildFreshAppConfig(effects());
    expect(valueEquals(other.screens[0].screen, config.screens[0].screen)).toBe(true);
    const dashboard = config.screens[7].screen;
    // Narrows the screen type so that tileCache can be assigned below.
    if (dashboard.kind !== 'dashboard') throw new Error('expected the dashboard');
    dashboard.tileCache = [];
    expect(valueEquals(other.screens[7].screen, dashboard)).toBe(true);
    // Puts the shared configuration back to null after the cache was filled for the comparison.
    dashboard.tileCache = null;
    // Two different galleries must compare unequal, which shows the equalities above are not
    // trivially true.
    expect(valueEquals(other.screens[0].screen, config.screens[1].screen)).toBe(false);
  });
});

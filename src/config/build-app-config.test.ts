/*
 * Checks the configuration that build-app-config makes, by comparing it with the deployment values
 * and generated pictures it is built from, so the tests hold for whichever app was imported. One
 * configuration is built while the suite is being declared, and the tests on routes, values,
 * tiles, drawer and fonts read that shared record. Tests that vary a deployment value load the
 * builder again in an isolated module registry with mocks in place. The last test changes the
 * shared dashboard's tile cache and puts it back.
 */
import { AboutRouteEntry, DashboardRouteEntry, GalleryRouteEntry } from '../context/app-config';
import { resetAdsInitializationForTests } from '../ads/ads-initialization';
import { valueEquals } from '../lib/equality';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { staggeredLayout } from '../screens/dashboard/staggered-layout';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import { buildAppConfig, buildFreshAppConfig } from './build-app-config';
import { deployment } from './deployment';
import { dashboardId, drawerHeaderTitle, generatedGalleries } from '../generated/pictures';

/**
 * Each call gives an ads client and a font service of its own. The font loader loads nothing: it
 * adds the requested name to `loads`, the same array the caller receives, so requests can be read
 * after a build.
 */
function effects() {
  const loads: string[] = [];
  const fonts = new FontService(fontFiles, async (name) => void loads.push(name));
  return { adsClient: new FakeAdsClient(), fonts, loads };
}

// Whichever app was imported; this app's own values are checked against its folder, with the
// importer's tests.
const GALLERY_ROUTES = generatedGalleries.map((g) => `/${g.id}`);
const DASHBOARD = `/${dashboardId}`;
/**
 * Doubles as an index: the galleries fill positions 0 to COUNT - 1 of the screens, so the
 * dashboard stands at COUNT and the about screen at COUNT + 1.
 */
const COUNT = generatedGalleries.length;

describe('the generated configuration', () => {
  // These must be the effects of the first process-wide build. A later buildAppConfig call ignores
  // its argument, so only this client and this `loads` array see what that build did.
  const { adsClient, fonts, loads } = effects();
  const config = buildAppConfig({ adsClient, fonts });
  const galleries = config.screens
    .filter((entry) => entry instanceof GalleryRouteEntry)
    .map((entry) => entry.screen as PhotoGalleryScreen);

  it('lists the galleries, then the dashboard, then the about screen, all routes distinct', () => {
    // The list is exact, so it also shows that no automatic wallpaper screen is present: effects()
    // leaves autoWallpaper out, and the builder adds that screen only when it is true.
    expect(config.screens.map((entry) => entry.screen.route)).toEqual([
      ...GALLERY_ROUTES,
      DASHBOARD,
      '/about',
      ...(deployment.favourites ? ['/favourites'] : []),
    ]);
    expect(new Set(GALLERY_ROUTES).size).toBe(COUNT);
    expect(config.screens.slice(0, COUNT).every((e) => e instanceof GalleryRouteEntry)).toBe(true);
    expect(config.screens[COUNT]).toBeInstanceOf(DashboardRouteEntry);
    expect(config.screens[COUNT + 1]).toBeInstanceOf(AboutRouteEntry);
    expect(config.initialRoute).toBe(DASHBOARD);
  });

  it('carries the deployment values in their forms', () => {
    // Used exactly as configured, quotes and all.
    expect(config.title).toBe(deployment.title);
    expect([config.appVersion, config.versionCode, config.builderVersion]).toEqual([
      deployment.appVersion,
      deployment.versionCode,
      '2.0.7',
    ]);
    // Numbers separated by single dots: "2" and "1.0.12" pass, while "1.0-beta" and "1." do not.
    expect(config.appVersion).toMatch(/^\d+(\.\d+)*$/);
    expect(Number.isInteger(config.versionCode)).toBe(true);
    // An app made without the remote service or a DSN has them all empty.
    const { baseUrl, appKey, signingKey } = config.remoteService;
    if (baseUrl === '') {
      expect([appKey, signingKey]).toEqual(['', '']);
    } else {
      expect(appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // Exactly eight printable ASCII characters, with the space left out because the range starts
      // just after it.
      expect(signingKey).toMatch(/^[\x21-\x7e]{8}$/);
      expect(new URL(baseUrl).protocol).toBe('https:');
    }
    if (config.crashReporting.dsn !== '') expect(config.crashReporting.userId).toMatch(/^\d+$/);
    expect(config.interstitialDelay).toBe(60000);
    expect(config.storeSettings.storeId).toBe(config.appId);
  });

  it('gives the galleries their picture counts, keywords and interstitial placements', () => {
    expect(galleries.map((g) => [g.title, g.content.pictures.length])).toEqual(
      generatedGalleries.map((g) => [g.title, g.pictures.length]),
    );
    const first = galleries[0];
    // Two fixed words, then each picture's title twice: a gallery of 3 pictures has 2 + 2 * 3 = 8
    // keywords.
    expect(first.keywords).toHaveLength(2 + 2 * first.content.pictures.length);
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
    ).toEqual(generatedGalleries.filter((g) => g.interstitials).map((g) => `/${g.id}`));
  });

  it('keeps pictures in descending file time, each shared under its title', () => {
    for (const gallery of galleries) {
      // The time is the thirteen digits between "file_" and ".jpg" at the end of the asset key. A
      // picture of another kind is matched as an empty string, so reading the group throws and the
      // test fails instead of skipping it.
      const times = gallery.content.pictures.map((p) =>
        Number(/file_(\d{13})\.jpg$/.exec(p.image.kind === 'asset' ? p.image.assetKey : '')![1]),
      );
      // A copy is sorted because sort works in place, and sorting `times` itself would make the
      // comparison always true. Equal times are accepted.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      expect(gallery.content.pictures.every((p) => p.fileName === `${p.title}.jpg`)).toBe(true);
    }
  });

  it('draws the about screen in the app theme without a banner', () => {
    const about = config.screens[COUNT + 1].screen;
    expect(about.theme).toBeNull();
    expect(about.showBanner).toBe(false);
    expect(about.bannerPlacements).toEqual([]);
  });

  it('has a tile for the dashboard only', () => {
    const entry = config.screens[0];
    expect(entry.tileFor(DASHBOARD)?.pictureCount).toBe(
      String(generatedGalleries[0].pictures.length),
    );
    expect(entry.tileFor('/about')).toBeNull();
    // The dashboard entry is made with an empty tile map, so it offers no tile even for its own
    // route.
    expect(config.screens[COUNT].tileFor(DASHBOARD)).toBeNull();
  });

  it('makes every gallery tile as wide as the dashboard grid and as tall as the deployment asks', () => {
    const dashboard = config.screens.find((entry) => entry instanceof DashboardRouteEntry)!;
    const columns = (dashboard.screen as { columns: number }).columns;
    const width = 360;
    // Entries without a dashboard tile contribute an empty array, which flatMap drops, leaving one
    // span for each gallery in screen order.
    const layout = staggeredLayout(
      config.screens.flatMap((entry) => entry.tileFor(DASHBOARD)?.span ?? []),
      { width, columns },
    );
    expect(layout.placements).toHaveLength(COUNT);
    layout.placements.forEach((place, index) => {
      // Tiles are stacked without gaps. With a tile height of 3 and a width of 360, each is 1080
      // high, so the second starts at 1080 and the third at 2160.
      expect(place).toEqual({
        left: 0,
        top: index * deployment.dashboardTileHeight * width,
        width,
        height: deployment.dashboardTileHeight * width,
      });
    });
  });

  it.each([1, 0.5, 2.25])(
    'takes a tile height of %f grid widths from the deployment',
    async (height) => {
      await jest.isolateModulesAsync(async () => {
        // Registered before the import below, since the builder takes `deployment` when its module
        // loads. doMock is not hoisted, unlike jest.mock, so it can use the `height` of this case.
        jest.doMock('./deployment', () => ({
          deployment: {
            ...jest.requireActual('./deployment').deployment,
            dashboardTileHeight: height,
          },
        }));
        const fresh = await import('./build-app-config');
        const built = fresh.buildFreshAppConfig(effects());
        const spans = built.screens.flatMap((entry) => entry.tileFor(DASHBOARD)?.span ?? []);
        expect(spans).toHaveLength(COUNT);
        for (const span of spans) {
          // Spans count grid cells, not grid widths: with two columns, a height of 2.25 becomes
          // 4.5 cells and 0.5 becomes 1.
          expect(span).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 2 * height });
        }
      });
      // The mock registration outlasts the isolated registry, so it is lifted here for later
      // imports.
      jest.dontMock('./deployment');
    },
  );

  it.each([true, false])(
    'offers the favourites screen, its route and drawer entry only with favourites %p',
    async (favourites) => {
      await jest.isolateModulesAsync(async () => {
        jest.doMock('./deployment', () => ({
          deployment: { ...jest.requireActual('./deployment').deployment, favourites },
        }));
        const fresh = await import('./build-app-config');
        const built = fresh.buildFreshAppConfig(effects());
        // Screens are told apart by `kind` here. The isolated registry has its own copies of the
        // route entry classes, so instanceof against the ones imported above would be false.
        const kinds = built.screens.map((entry) => entry.screen.kind);
        const drawer = built.drawer.entries.flatMap((e) => (e.kind === 'screen' ? [e.screen] : []));
        expect(kinds.filter((kind) => kind === 'favourites')).toHaveLength(favourites ? 1 : 0);
        expect(drawer.some((screen) => screen.route === '/favourites')).toBe(favourites);
        expect(built.screens.some((entry) => entry.screen.route === '/favourites')).toBe(
          favourites,
        );
        if (favourites) {
          const screen = built.screens.find((e) => e.screen.kind === 'favourites')!.screen;
          // Like a gallery: a back button, the banner, and no interstitial before it.
          expect(screen).toMatchObject({
            title: 'Favourites',
            navigationKind: 'backButton',
            showBanner: true,
            interstitialPlacements: [],
          });
          // The drawer puts favourites after the galleries, and nothing follows without the
          // wallpaper screen. toBe also requires the drawer to hold the very record in `screens`,
          // not a copy.
          expect(drawer.at(-1)).toBe(screen);
        }
      });
      jest.dontMock('./deployment');
    },
  );

  // A scheme of its own for the dark look, so that the test holds whatever app was imported.
  const darkScheme = {
    primary: 0xff87d6bc,
    primaryVariant: 0xff6cbaa2,
    secondary: 0xffb2ccc2,
    secondaryVariant: 0xff97b1a7,
    surface: 0xff005140,
    background: 0xff0f1512,
    error: 0xffffb4ab,
    onPrimary: 0xff00382c,
    onSecondary: 0xff1d352d,
    onSurface: 0xffdee4e0,
    onBackground: 0xffdee4e1,
    onError: 0xff690005,
    brightness: 'dark' as const,
  };

  // The columns are the deployment's theme, the resulting themeSetting, the brightness of the main
  // theme, and the background of the separate dark theme. Only "system" has that second theme;
  // "dark" uses the dark scheme for the main one.
  it.each([
    ['system', 'system', 'light', darkScheme.background],
    ['light', 'light', 'light', null],
    ['dark', 'dark', 'dark', null],
  ] as const)(
    'makes an app of the theme setting "%s" with its looks',
    async (theme, setting, madeIn, darkBackground) => {
      await jest.isolateModulesAsync(async () => {
        jest.doMock('./deployment', () => ({
          deployment: { ...jest.requireActual('./deployment').deployment, theme },
        }));
        // The builder picks its colour schemes in module constants, so this mock too has to be in
        // place before the import. The light case has no dark scheme at all.
        jest.doMock('../generated/color-scheme', () => ({
          ...jest.requireActual('../generated/color-scheme'),
          generatedDarkColorScheme: theme === 'light' ? null : darkScheme,
        }));
        const fresh = await import('./build-app-config');
        const built = fresh.buildFreshAppConfig(effects());
        expect(built.themeSetting).toBe(setting);
        expect(built.theme.brightness).toBe(madeIn);
        expect(built.darkTheme?.scaffoldBackgroundColor ?? null).toBe(darkBackground);
        // The dashboard's cards are made in the look the app is made in.
        const gallery = built.screens.find((entry) => entry.screen.kind === 'photogallery')!;
        const card = gallery.tileFor(DASHBOARD)!.card;
        expect(card.cardColor).toBe(built.theme.colorScheme.surface);
        expect(card.shape.borderColor).toBe(built.theme.colorScheme.primaryVariant);
        if (theme === 'dark')
          expect(built.theme.scaffoldBackgroundColor).toBe(darkScheme.background);
      });
      jest.dontMock('./deployment');
      jest.dontMock('../generated/color-scheme');
    },
  );

  it('lays out the drawer: dashboard, a divider, the galleries, under its header title', () => {
    expect(
      config.drawer.entries.map((e) => (e.kind === 'screen' ? e.screen.route : 'divider')),
    ).toEqual([
      DASHBOARD,
      'divider',
      ...GALLERY_ROUTES,
      ...(deployment.favourites ? ['/favourites'] : []),
    ]);
    // Entry 1 is the divider, because the dashboard alone comes before it.
    expect(config.drawer.entries[1]).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    expect(config.drawer.headerTitle).toBe(drawerHeaderTitle);
  });

  it('is built once: building again returns the same records and initialises ads once', () => {
    // The new effects go unused: the first record comes back, and the first client's count stays
    // at 1.
    const again = buildAppConfig(effects());
    expect(again).toBe(config);
    expect(again.screens[0]).toBe(config.screens[0]);
    expect(adsClient.initializeCalls).toBe(1);
  });

  it('asks the font service for Roboto Light and Lato Bold while it is built', () => {
    // Names are made distinct and sorted, so neither repeated requests nor their order matter. The
    // requests were recorded when the suite's configuration was built, before any test ran.
    expect([...new Set(loads)].sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
  });

  it('compares records by value, leaving the run-time tile cache out', () => {
    resetAdsInitializationForTests();
    // buildAppConfig would return the same record and make the comparison trivial, so a second,
    // separate one is built.
    const other = buildFreshAppConfig(effects());
    expect(valueEquals(other.screens[0].screen, config.screens[0].screen)).toBe(true);
    const dashboard = config.screens[COUNT].screen;
    if (dashboard.kind !== 'dashboard') throw new Error('expected the dashboard');
    // The other dashboard still has null here, so equality shows that the comparison skips this
    // transient field.
    dashboard.tileCache = [];
    expect(valueEquals(other.screens[COUNT].screen, dashboard)).toBe(true);
    // The record is shared by the whole suite, so its starting value is restored.
    dashboard.tileCache = null;
    // Shows that the comparison can fail. Were there a single gallery, the second screen would be
    // the dashboard, which differs as well.
    expect(valueEquals(other.screens[0].screen, config.screens[1].screen)).toBe(false);
  });
});

import {
  AboutRouteEntry,
  AutoChangeRouteEntry,
  DashboardRouteEntry,
  FavouritesRouteEntry,
  GalleryRouteEntry,
  type AppConfig,
  type RouteEntry,
} from '../context/app-config';
import { BannerAdUnit } from '../ads/banner-ad-unit';
import { InterstitialAdUnit } from '../ads/interstitial-ad-unit';
import { assetImage, picture, type GalleryContent } from '../gallery/picture';
import { defineTransient } from '../lib/equality';
import type { MobileAdsClient } from '../platform/ads-client/types';
import { AboutAction } from '../screens/app-bar-action';
import { fullWidthSpan } from '../screens/dashboard/staggered-layout';
import { privacyPolicyUrlOf } from '../screens/about/privacy-policy-address';
import type {
  GalleryTile,
  AboutScreen,
  AutoChangeScreen,
  DashboardScreen,
  FavouritesScreen,
  PhotoGalleryScreen,
  ScreenConfigBase,
} from '../screens/screen-config';
import type { DrawerConfig } from '../screens/drawer/drawer-config';
import { buildAppTheme, colorSchemeTheme, type ThemeConfig } from '../theme/app-theme';
import { toCss } from '../theme/color';
import type { FontService } from '../theme/fonts';
import { fontAwesomeSolid } from '../theme/icons';
import { buildVariant } from './build-variant';
import { deployment } from './deployment';
import { FAVOURITES_ROUTE } from '../favourites/favourites-route';
import { reportSigningKey } from '../remote/report-signer';
import { SOURCE_LANGUAGE, type Language } from '../i18n/languages';
import { textsFor, type Texts } from '../i18n/texts';
import { operatorTextsIn, type OperatorTexts } from './operator-texts';
import { generatedColorScheme, generatedDarkColorScheme } from '../generated/color-scheme';
import { themeInScheme } from '../theme/look';
import { dashboardId, drawerHeaderAssetKey, generatedGalleries } from '../generated/pictures';

export interface AppConfigEffects {
  readonly adsClient: MobileAdsClient;
  readonly fonts: FontService;
  /** Whether the device can change the wallpaper on a schedule (Android): else no such screen. */
  readonly autoWallpaper?: boolean;
  /**
   * The language the configuration's texts are given in (the operator's texts fall back to the
   * default language's where they have none). Start-up and the prerenderer always tell; the
   * source language otherwise, the language the component tests read their texts in, whatever
   * the operator's default.
   */
  readonly language?: Language;
}

/** The route of the automatic wallpaper change. */
export const AUTO_CHANGE_ROUTE = '/auto-wallpaper';

const DASHBOARD_ROUTE = `/${dashboardId}`;
const DASHBOARD_COLUMNS = 2;
// An app fixed to the dark look is made in it; one that follows the device is made light, with
// its dark app theme beside.
const appColorScheme =
  deployment.theme === 'dark'
    ? (generatedDarkColorScheme ?? generatedColorScheme)
    : generatedColorScheme;
const followedDarkScheme = deployment.theme === 'system' ? generatedDarkColorScheme : null;

/**
 * Spread first in each screen record so that fields written after it win; the about screen
 * replaces subtitle and description this way. The permissions array is one object shared by all
 * the screens.
 */
const commonDefaults = {
  subtitle: '',
  description: '',
  screenFlag1: true,
  screenSetting9: null,
  screenSetting10: null,
  screenSetting13: null,
  screenSetting14: null,
  screenFlag2: true,
  requiredPermissions: [],
} as const;

class ConfigBuilder {
  private appThemeValue: ThemeConfig | null = null;
  private readonly aboutAction: AboutAction;
  private readonly language: Language;
  /** The operator's texts, in the language the configuration is built for. */
  private readonly texts: OperatorTexts;
  /** The template's own screen titles, in that language. */
  private readonly appTexts: Texts;

  constructor(private readonly effects: AppConfigEffects) {
    this.language = effects.language ?? SOURCE_LANGUAGE;
    this.texts = operatorTextsIn(this.language);
    this.appTexts = textsFor(this.language);
    this.aboutAction = new AboutAction(this.appTexts.t('appBar.about'));
  }

  // The app theme is first needed by the first gallery's own theme, so it is made there.
  private appTheme(): ThemeConfig {
    // Later calls return the stored theme, so the screens, the tiles' card shape and the
    // configuration's own theme come from one object, and its fonts are not asked for again
    // through here.
    this.appThemeValue ??= buildAppTheme(appColorScheme, this.effects.fonts);
    return this.appThemeValue;
  }

  private screenTheme(): ThemeConfig {
    return colorSchemeTheme(this.appTheme(), appColorScheme);
  }

  private gallery(index: number): GalleryRouteEntry {
    const generated = generatedGalleries[index];
    const emptied =
      buildVariant === 'test-configuration' && index === generatedGalleries.length - 1;
    const content: GalleryContent = {
      pictures: emptied
        ? []
        : generated.pictures.map((entry) => picture(assetImage(entry.assetKey), entry.title)),
    };
    const base: Omit<ScreenConfigBase, 'theme'> = {
      ...commonDefaults,
      route: `/${generated.id}`,
      icon: fontAwesomeSolid(62210),
      title: this.texts.galleryTitle(generated.id),
      keywords: [
        'photo',
        'gallery',
        ...content.pictures.flatMap((item) => [item.title, item.title]),
      ],
      navigationKind: 'backButton',
      actions: [this.aboutAction],
      showBanner: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: generated.interstitials ? ['adMobInterstitial'] : [],
      dashboardMarker: null,
    };
    const screen: PhotoGalleryScreen = {
      ...base,
      theme: this.screenTheme(),
      kind: 'photogallery',
      content,
      columns: 2,
      tileStyle: 'GridTileStyle.imageOnly',
      galleryFlag: true,
    };
    const tile = this.galleryTile(screen, generated.coverAssetKey);
    return new GalleryRouteEntry({ [DASHBOARD_ROUTE]: tile }, screen);
  }

  private galleryTile(screen: PhotoGalleryScreen, coverAssetKey: string): GalleryTile {
    // The caption stands on the scheme's background colour, so its text takes the colour drawn on it.
    const captionStyle = this.effects.fonts.getFont('Lato', {
      color: toCss(appColorScheme.onBackground),
      fontSize: 20,
      fontWeight: '700',
      fontStyle: 'normal',
    });
    return {
      kind: 'galleryTile',
      card: {
        target: screen,
        coverImage: assetImage(coverAssetKey),
        margin: 6,
        shape: this.appTheme().cardShape,
        cardColor: appColorScheme.surface,
        captionColor: appColorScheme.background,
        iconStyle: { color: appColorScheme.onSurface, opacity: 1, size: 20 },
        title: screen.title,
        subtitle: screen.subtitle,
        titleStyle: captionStyle,
        subtitleStyle: captionStyle,
      },
      pictureCount: String(screen.content.pictures.length),
      inset: 6,
      // As wide as the dashboard's grid, and as tall as the deployment asks (3 grid widths unless
      // the app folder says otherwise).
      span: fullWidthSpan(deployment.dashboardTileHeight, DASHBOARD_COLUMNS),
    };
  }

  private dashboard(
    items: DashboardScreen['items'],
    route = DASHBOARD_ROUTE,
    title = this.appTexts.t('screen.dashboard.title'),
  ): DashboardRouteEntry {
    const screen = defineTransient(
      {
        ...commonDefaults,
        route,
        icon: fontAwesomeSolid(61450),
        title,
        keywords: [],
        navigationKind: 'drawer',
        actions: [this.aboutAction],
        theme: this.screenTheme(),
        showBanner: true,
        bannerPlacements: ['adMobBanner'],
        interstitialPlacements: [],
        dashboardMarker: { kind: 'dashboardMarker' as const },
        kind: 'dashboard' as const,
        headerFlag: true,
        headerSetting: null,
        appBarHeight: 56,
        dashboardFlags: [false, false, false] as const,
        items,
        columns: DASHBOARD_COLUMNS,
      },
      'tileCache',
      null,
    ) satisfies DashboardScreen;
    return new DashboardRouteEntry({}, screen);
  }

  /** A dashboard whose only item names a screen that does not exist: it cannot be built. */
  private unfinishedDashboard(): DashboardRouteEntry {
    const route = '/dashboard_1627000000_0a1b2c3d4e';
    return this.dashboard(
      [{ targetRoute: '/photogallery_1627000000_ffffffffff', dashboardRoute: route }],
      route,
      this.appTexts.t('screen.unfinishedDashboard.title'),
    );
  }

  private about(): AboutRouteEntry {
    const screen: AboutScreen = {
      ...commonDefaults,
      route: '/about',
      icon: fontAwesomeSolid(61737),
      title: this.appTexts.t('screen.about.title'),
      subtitle: 'null',
      description: 'null',
      keywords: [],
      navigationKind: 'null',
      actions: [this.aboutAction],
      theme: null,
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      dashboardMarker: null,
      kind: 'about',
      developerName: deployment.developer.name,
      developerPageUrl: deployment.developer.pageUrl,
      privacyPolicyUrl: privacyPolicyUrlOf(deployment.website),
      aboutSetting: null,
      aboutList: [],
      aboutSettings: [null, null, null, null, null],
    };
    return new AboutRouteEntry({}, screen);
  }

  /** The favourites: a screen like a gallery's, whose pictures the device keeps. */
  private favourites(): FavouritesRouteEntry {
    const screen: FavouritesScreen = {
      ...commonDefaults,
      route: FAVOURITES_ROUTE,
      // Font Awesome's heart.
      icon: fontAwesomeSolid(0xf004),
      title: this.appTexts.t('screen.favourites.title'),
      // Left out of the search, which finds galleries by their pictures' titles: a picture's
      // title would match "favourites" closely enough to list it too.
      keywords: [],
      navigationKind: 'backButton',
      actions: [this.aboutAction],
      theme: this.screenTheme(),
      showBanner: true,
      bannerPlacements: ['adMobBanner'],
      // A favourite opens without an interstitial: the user has chosen it already.
      interstitialPlacements: [],
      dashboardMarker: null,
      kind: 'favourites',
      columns: 2,
      tileStyle: 'GridTileStyle.imageOnly',
    };
    return new FavouritesRouteEntry({}, screen);
  }

  private autoChange(): AutoChangeRouteEntry {
    const screen: AutoChangeScreen = {
      ...commonDefaults,
      route: AUTO_CHANGE_ROUTE,
      icon: fontAwesomeSolid(61473),
      title: this.appTexts.t('screen.autoChange.title'),
      keywords: [],
      navigationKind: 'backButton',
      actions: [this.aboutAction],
      theme: null,
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      dashboardMarker: null,
      kind: 'autoChange',
    };
    return new AutoChangeRouteEntry({}, screen);
  }

  private drawer(screens: readonly RouteEntry[]): DrawerConfig {
    const [dashboard, ...galleries] = [
      screens.find((entry) => entry instanceof DashboardRouteEntry)!,
      ...screens.filter((entry) => entry instanceof GalleryRouteEntry),
    ];
    const others = screens.filter(
      (entry) =>
        (entry instanceof DashboardRouteEntry && entry !== dashboard) ||
        entry instanceof FavouritesRouteEntry,
    );
    const autoChange = screens.find((entry) => entry instanceof AutoChangeRouteEntry);
    return {
      entries: [
        { kind: 'screen', screen: dashboard.screen, flags: [true, false] },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...[...galleries, ...others].map((entry) => ({
          kind: 'screen' as const,
          screen: entry.screen,
          flags: [true, false] as const,
        })),
        ...(autoChange
          ? [
              { kind: 'divider' as const, height: 10, thickness: 1, indent: 15 },
              { kind: 'screen' as const, screen: autoChange.screen, flags: [true, false] as const },
            ]
          : []),
      ],
      headerTitle: this.texts.drawerTitle,
      headerSubtitle: '',
      flag: true,
      headerSetting1: null,
      headerSetting2: null,
      headerImage: assetImage(drawerHeaderAssetKey),
      furtherSettings: null,
    };
  }

  build(): AppConfig {
    // Order matters: the first gallery makes the app theme (and asks for its fonts), and the first
    // ad unit asks the ads client to initialise.
    const galleries = generatedGalleries.map((_, index) => this.gallery(index));
    const items = galleries.map((entry) => ({
      targetRoute: entry.screen.route,
      dashboardRoute: DASHBOARD_ROUTE,
    }));
    const screens: readonly RouteEntry[] = [
      ...galleries,
      this.dashboard(items),
      this.about(),
      ...(deployment.favourites ? [this.favourites()] : []),
      ...(deployment.autoChange && this.effects.autoWallpaper === true ? [this.autoChange()] : []),
      ...(buildVariant === 'test-configuration' ? [this.unfinishedDashboard()] : []),
    ];
    const theme = this.appTheme();
    const darkTheme = followedDarkScheme ? themeInScheme(theme, followedDarkScheme) : null;
    const bannerAdUnits = [
      new BannerAdUnit(deployment.admob.bannerAdUnitId, this.effects.adsClient),
    ];
    const interstitialAdUnits = [
      new InterstitialAdUnit(deployment.admob.interstitialAdUnitId, this.effects.adsClient),
    ];
    const drawer = this.drawer(screens);
    return {
      language: this.language,
      title: this.texts.title,
      appVersion: deployment.appVersion,
      versionCode: deployment.versionCode,
      appId: deployment.appId,
      builderVersion: deployment.builderVersion,
      screens,
      theme,
      darkTheme,
      themeSetting: darkTheme ? 'system' : appColorScheme.brightness,
      drawer,
      interstitialAdUnits,
      bannerAdUnits,
      extraServices: [],
      interstitialDelay: 60000,
      preview: false,
      constantSettings: { value1: 0, value2: 0, flag: false },
      launchNotice: null,
      appSetting16: null,
      initialRoute: DASHBOARD_ROUTE,
      remoteService: {
        baseUrl: deployment.remoteService.baseUrl,
        appKey: deployment.remoteService.appKey,
        signingKey: reportSigningKey,
        flag: true,
      },
      optionText1: this.texts.aboutText,
      optionText2: '',
      analyticsUserId: deployment.analyticsUserId,
      storeSettings: {
        flag: false,
        number1: 0,
        number2: 0,
        storeId: deployment.appId,
        secondStoreId: '',
      },
      appSetting23: null,
      crashReporting: {
        userId: deployment.crashReporting.userId,
        dsn: deployment.crashReporting.dsn,
      },
    };
  }
}

/**
 * Stays null until a build succeeds; if one throws, nothing is stored and the next call tries
 * again.
 */
let built: AppConfig | null = null;

/**
 * Builds the app's configuration. It is made once per process: building again returns the same
 * record, so its side effects (ads initialisation, font requests) happen once.
 */
export function buildAppConfig(effects: AppConfigEffects): AppConfig {
  // Once a configuration is stored, the effects passed in are ignored, even if they differ from
  // the first ones.
  built ??= new ConfigBuilder(effects).build();
  return built;
}

/** A fresh configuration, bypassing the process-wide one: for tests that vary it. */
export function buildFreshAppConfig(effects: AppConfigEffects): AppConfig {
  // Neither reads nor replaces the stored configuration, so it acts on the given effects at each
  // call.
  return new ConfigBuilder(effects).build();
}

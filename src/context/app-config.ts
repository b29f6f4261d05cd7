import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import { createElement } from 'react';

import type { BannerAdUnit } from '../ads/banner-ad-unit';
import type { InterstitialAdUnit } from '../ads/interstitial-ad-unit';
import type { RemoteServiceSettings } from '../remote/remote-service-settings';
import type {
  DashboardTile,
  AboutScreen,
  AutoChangeScreen,
  DashboardScreen,
  FavouritesScreen,
  PhotoGalleryScreen,
  ScreenConfig,
} from '../screens/screen-config';
import type { DrawerConfig } from '../screens/drawer/drawer-config';
import type { Language } from '../i18n/languages';
import type { ThemeConfig } from '../theme/app-theme';
import type { ThemeSetting } from '../theme/look';

/** Where crash reports go and whose they are; start-up hands both to the crash reporter. */
export interface CrashReportSettings {
  /** The user every report names: the app builder's account number, in decimal digits. */
  readonly userId: string;
  /** The crash-reporting service's client key address; empty turns reporting off. */
  readonly dsn: string;
}

/**
 * The app's store settings. The root hands them to the store settings holder and each screen looks
 * them up once drawn, but no feature acts on them: with `flag` false they stay as generated.
 */
export interface StoreSettings {
  /** A flag of the store features (false); nothing reads it. */
  readonly flag: boolean;
  /** A number of the store features (0); nothing reads it. */
  readonly number1: number;
  /** A second number of the store features (0); nothing reads it. */
  readonly number2: number;
  /** The app's store identifier, the same as `AppConfig.appId`. */
  readonly storeId: string;
  /** A second store identifier, empty; nothing reads it. */
  readonly secondStoreId: string;
}

/** Two numbers and a flag (0, 0, false): nothing reads them; the generated record keeps them. */
export interface ConstantSettings {
  /** The first number, 0; nothing reads it. */
  readonly value1: number;
  /** The second number, 0; nothing reads it. */
  readonly value2: number;
  /** The flag, false; nothing reads it. */
  readonly flag: boolean;
}

/** What a launch notice would show; absent in this app. */
export interface LaunchNoticeContent {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/** A service kind that some generated apps register at start; none here. */
export interface ExtraService {
  readonly name: string;
  initialize(): void;
}

export interface AppConfig {
  /** The language of every text of this record and of the app's own texts around it. */
  readonly language: Language;
  /** The app's name, quotes and all: the window's (task's) title, the about screen's title line. */
  readonly title: string;
  /** The version name: crash reports' release and tags, the about screen's version line. */
  readonly appVersion: string;
  /** The version code: crash reports' release, distribution and tags. */
  readonly versionCode: number;
  /** The package identifier (reverse-domain): crash reports' release and tags; the `storeId`. */
  readonly appId: string;
  /** The app builder's version that generated the app: crash reports' release, the about screen. */
  readonly builderVersion: string;
  /** Every screen of the app, in the generated order: the route table, look-up by route, search. */
  readonly screens: readonly RouteEntry[];
  /** The app theme: the whole app's, and every screen's that has no theme of its own. */
  readonly theme: ThemeConfig;
  /**
   * The app theme of the dark look, which the app takes while the device asks for dark (see
   * `themeSetting`); null when the app has the one look of `theme`.
   */
  readonly darkTheme: ThemeConfig | null;
  /** Which look the app takes: the device's light or dark, or one look always. */
  readonly themeSetting: ThemeSetting;
  /** The navigation drawer of the screens whose navigation kind is "drawer". */
  readonly drawer: DrawerConfig;
  /** The interstitial ads' units, which the interstitial scheduler shows. */
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  /** The banner ads' units, which the banner manager shows in the screens' banner slot. */
  readonly bannerAdUnits: readonly BannerAdUnit[];
  /** Services a generated app registers and starts once at start-up; none in this template. */
  readonly extraServices: readonly ExtraService[];
  /** Least time between two interstitials in ms, until the remote service sends another. */
  readonly interstitialDelay: number;
  /** Whether it runs in the app builder's previewer: false in a real build; nothing reads it. */
  readonly preview: boolean;
  /** Settings nothing reads; the generated record keeps them. */
  readonly constantSettings: ConstantSettings;
  /** What the launch notice shows, which the app root reads; null shows none. */
  readonly launchNotice: LaunchNoticeContent | null;
  /** An optional setting the generator leaves absent: nothing reads it; the record keeps it. */
  readonly appSetting16: null;
  /** The route of the first screen, the dashboard's: the app opens there and goes back to it. */
  readonly initialRoute: string;
  /** The app builder's remote service: the ping, the remote ad settings and the event reports. */
  readonly remoteService: RemoteServiceSettings;
  /** The about text: the free text the about screen shows below the developer's page button. */
  readonly optionText1: string;
  /** A second option text, empty: nothing reads it; the generated record keeps it. */
  readonly optionText2: string;
  /** The user id start-up hands to the analytics channel; null hands none. */
  readonly analyticsUserId: string | null;
  /** The store settings, handed to the store settings holder when the root starts. */
  readonly storeSettings: StoreSettings;
  /** Another optional setting the generator leaves absent: nothing reads it either. */
  readonly appSetting23: null;
  /** Crash reporting's user and address, which start-up hands to the crash reporter. */
  readonly crashReporting: CrashReportSettings;
}

/** The views a route can build, one per screen kind. */
export interface ScreenViews {
  readonly dashboard: ComponentType<{ screen: DashboardScreen }>;
  readonly photogallery: ComponentType<{ screen: PhotoGalleryScreen }>;
  readonly about: ComponentType<{ screen: AboutScreen }>;
  readonly favourites: ComponentType<{ screen: FavouritesScreen }>;
  readonly autoChange: ComponentType<{ screen: AutoChangeScreen }>;
}

/** One configured screen and the tiles that show it on dashboards, keyed by dashboard route. */
export abstract class RouteEntry<S extends ScreenConfig = ScreenConfig> {
  constructor(
    readonly tiles: Readonly<Record<string, DashboardTile>>,
    readonly screen: S,
  ) {}

  tileFor(dashboardRoute: string): DashboardTile | null {
    // Checks own keys because a plain object inherits names such as "toString"; indexing directly
    // would return a function for such a route instead of null.
    return Object.hasOwn(this.tiles, dashboardRoute) ? this.tiles[dashboardRoute] : null;
  }

  /** The screen record to build: the configuration's record for this route, else this entry's. */
  resolveScreen(config: AppConfig): S {
    // Matching by route rather than by identity lets an entry from one configuration show the
    // record of another. The cast below is not checked at run time, so a route must keep its
    // screen kind across configurations.
    const found = config.screens.find((entry) => entry.screen.route === this.screen.route);
    return (found ?? this).screen as S;
  }

  buildScreen(config: AppConfig, views: ScreenViews): ReactElement {
    const screen: ScreenConfig = this.resolveScreen(config);
    switch (screen.kind) {
      case 'dashboard':
        return createElement(views.dashboard, { screen });
      case 'photogallery':
        return createElement(views.photogallery, { screen });
      case 'about':
        return createElement(views.about, { screen });
      case 'favourites':
        return createElement(views.favourites, { screen });
      case 'autoChange':
        return createElement(views.autoChange, { screen });
    }
  }
}

export class DashboardRouteEntry extends RouteEntry<DashboardScreen> {}
export class GalleryRouteEntry extends RouteEntry<PhotoGalleryScreen> {}
export class AboutRouteEntry extends RouteEntry<AboutScreen> {}
export class FavouritesRouteEntry extends RouteEntry<FavouritesScreen> {}
export class AutoChangeRouteEntry extends RouteEntry<AutoChangeScreen> {}

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // The context defaults to null, so a view rendered without a provider fails here with a clear
  // message rather than later on a missing field.
  if (!config) throw new Error('useAppConfig is used outside AppRoot');
  return config;
}

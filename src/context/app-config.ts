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

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface StoreSettings {
  readonly flag: boolean;
  readonly number1: number;
  readonly number2: number;
  readonly storeId: string;
  readonly secondStoreId: string;
}

export interface ConstantSettings {
  readonly value1: number;
  readonly value2: number;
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
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly RouteEntry[];
  readonly theme: ThemeConfig;
  /**
   * The app theme of the dark look, which the app takes while the device asks for dark (see
   * `themeSetting`); null when the app has the one look of `theme`.
   */
  readonly darkTheme: ThemeConfig | null;
  readonly themeSetting: ThemeSetting;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraServices: readonly ExtraService[];
  readonly interstitialDelay: number;
  readonly preview: boolean;
  readonly constantSettings: ConstantSettings;
  readonly launchNotice: LaunchNoticeContent | null;
  readonly appSetting16: null;
  readonly initialRoute: string;
  readonly remoteService: RemoteServiceSettings;
  readonly optionText1: string;
  readonly optionText2: string;
  readonly analyticsUserId: string | null;
  readonly storeSettings: StoreSettings;
  readonly appSetting23: null;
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
    return Object.hasOwn(this.tiles, dashboardRoute) ? this.tiles[dashboardRoute] : null;
  }

  /** The screen record to build: the configuration's record for this route, else this entry's. */
  resolveScreen(config: AppConfig): S {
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
  if (!config) throw new Error('useAppConfig is used outside AppRoot');
  return config;
}

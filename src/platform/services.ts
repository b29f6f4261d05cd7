/*
 * Gathers the platform facilities, each imported from its own folder, into one record typed by
 * interfaces. The import paths carry no platform suffix, so the bundler picks index.native or
 * index.web where a folder has both, and the wiring here stays the same everywhere. The
 * implementations are module-level values that exist once their modules have loaded; the factory
 * only collects references to them and starts nothing.
 */
import { adsClient } from './ads-client';
import type { MobileAdsClient } from './ads-client/types';
import { analyticsChannel } from './analytics-channel';
import type { AnalyticsChannel } from './analytics-channel/types';
import { appLifecycle } from './app-lifecycle';
import type { AppLifecycle } from './app-lifecycle/types';
import { assetBundle } from './asset-bundle';
import { autoWallpaper } from './auto-wallpaper';
import type { AutoWallpaperService } from './auto-wallpaper/types';
import type { AssetBundle } from './asset-bundle/types';
import { connectivity } from './connectivity';
import type { Connectivity } from './connectivity/types';
import { crashReporter } from './crash-reporter';
import type { CrashReporter } from './crash-reporter/types';
import { deviceInfo } from './device-info';
import type { DeviceInfo } from './device-info/types';
import { deviceScreen } from './device-screen';
import type { DeviceScreen } from './device-screen/types';
import { errorZone } from './error-zone';
import type { ErrorZone } from './error-zone/types';
import { favouritesStore } from './favourites-store';
import type { FavouritesStore } from './favourites-store/types';
import { files } from './files';
import type { FileService } from './files/types';
import { http } from './http';
import { userLanguages } from './languages';
import type { UserLanguages } from './languages/types';
import { layoutDirection } from './layout-direction';
import type { LayoutDirectionService } from './layout-direction/types';
import type { HttpClient } from './http/types';
import { offlineApp } from './offline-app';
import type { OfflineApp } from './offline-app/types';
import { permissions } from './permissions';
import type { Permissions } from './permissions/types';
import { preferences } from './preferences';
import type { Preferences } from './preferences/types';
import { share } from './share';
import type { ShareService } from './share/types';
import { urlLauncher } from './url-launcher';
import type { UrlLauncher } from './url-launcher/types';
import { wallpaper } from './wallpaper';
import type { WallpaperService } from './wallpaper/types';

/** Every device facility the app uses, behind one record so tests can hand in fakes. */
export interface PlatformServices {
  readonly ads: MobileAdsClient;
  readonly analyticsChannel: AnalyticsChannel;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly connectivity: Connectivity;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly deviceScreen: DeviceScreen;
  readonly errorZone: ErrorZone;
  readonly favourites: FavouritesStore;
  readonly files: FileService;
  readonly http: HttpClient;
  readonly languages: UserLanguages;
  readonly layoutDirection: LayoutDirectionService;
  /**
   * Building the record does not call start(); that is left to whoever holds the record.
   */
  readonly offlineApp: OfflineApp;
  /**
   * In browsers status() answers 'granted' without asking anyone, so that answer does not rule out
   * a later prompt by the browser.
   */
  readonly permissions: Permissions;
  readonly preferences: Preferences;
  /**
   * On devices a share can be refused with SharingBlocked until the app restarts; in browsers a
   * sheet the user closes resolves like a finished share.
   */
  readonly share: ShareService;
  readonly urlLauncher: UrlLauncher;
  /** Null where the platform cannot set wallpapers (iOS). */
  readonly wallpaper: WallpaperService | null;
  /** Null where the wallpaper cannot change in the background (iOS, the web). */
  readonly autoWallpaper: AutoWallpaperService | null;
}

/**
 * Each call returns a new record around the same implementations, so state inside a facility is
 * shared between records. The declared return type makes the compiler reject a facility that is
 * missing or does not fit its interface.
 */
export function createPlatformServices(): PlatformServices {
  return {
    ads: adsClient,
    analyticsChannel,
    lifecycle: appLifecycle,
    assets: assetBundle,
    connectivity,
    crashReporter,
    deviceInfo,
    deviceScreen,
    errorZone,
    favourites: favouritesStore,
    files,
    http,
    languages: userLanguages,
    layoutDirection,
    offlineApp,
    permissions,
    preferences,
    share,
    urlLauncher,
    wallpaper,
    autoWallpaper,
  };
}

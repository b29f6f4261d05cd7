import * as Font from 'expo-font';

import { adStartup } from '../ads/ad-startup';
import { buildAppConfig } from '../config/build-app-config';
import { defaultLanguage } from '../config/operator-texts';
import { directionOf, matchLanguage } from '../i18n/languages';
import { autoChangeAtStart } from '../screens/auto-change/auto-change-at-start';
import { setDebugPrint } from '../lib/debug-log';
import { noCrashReports } from '../platform/crash-reporter/no-crash-reports';
import type { PlatformServices } from '../platform/services';
import { fontFiles } from '../theme/font-files';
import { FontService } from '../theme/fonts';
import { AnalyticsListener } from './analytics-listener';
import type { AppConfig } from '../context/app-config';
import { beforeSend, crashReportTags, releaseText } from './crash-reporting';
import { GuardedZone } from './guarded-zone';
import type { RootGate } from './root-gate';
import type { AppServices } from '../context/app-services';
import { createAppServices } from './create-app-services';

export interface StartedApp {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly zone: GuardedZone;
  readonly analytics: Promise<AnalyticsListener>;
  /** Resolves when the zone's body (client start and scope) has finished. */
  readonly body: Promise<void>;
}

export interface StartOptions {
  readonly platform: PlatformServices;
  readonly gate: RootGate;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly loadFont?: (name: string, module: number) => Promise<void>;
  /** Builds the configuration; the compiled-in one unless a test hands in a variant. */
  readonly buildConfig?: typeof buildAppConfig;
}

/** The entry point's work, in order. */
export function startApp(options: StartOptions): StartedApp {
  const { gate } = options;
  // First of all, so that no later step can print a debug message.
  setDebugPrint(() => {});

  const fonts = new FontService(
    fontFiles,
    options.loadFont ?? ((name, module) => Font.loadAsync({ [name]: module })),
  );
  const config = (options.buildConfig ?? buildAppConfig)({
    adsClient: options.platform.ads,
    fonts,
    autoWallpaper: options.platform.autoWallpaper !== null,
    // A user none of whose languages the app ships sees the operator's default language.
    language: matchLanguage(options.platform.languages.preferred(), defaultLanguage),
  });
  // The phone lays its views out as it starts: the next start follows this language's direction.
  options.platform.layoutDirection.keepFromNextStart(directionOf(config.language));
  // An app made without a DSN (tried before its accounts exist) sends no crash report at all.
  const platform =
    config.crashReporting.dsn === ''
      ? { ...options.platform, crashReporter: noCrashReports }
      : options.platform;
  const zone = new GuardedZone(platform.crashReporter);

  const services = createAppServices(platform, fonts, {
    reportError: (error) => void zone.handle(error),
    now: options.now ?? Date.now,
    random: options.random ?? Math.random,
  });

  let resolveAnalytics: (listener: AnalyticsListener) => void = () => {};
  const analytics = new Promise<AnalyticsListener>((resolve) => (resolveAnalytics = resolve));

  const afterAds = () => {
    const listener = new AnalyticsListener(platform.preferences);
    zone.guard(listener.ready);
    services.navigator.addListener(listener);
    resolveAnalytics(listener);
    gate.start({ config, services });
    if (config.analyticsUserId !== null) {
      zone.guard(platform.analyticsChannel.invoke('userId', { userId: config.analyticsUserId }));
    }
  };

  const appRunner = () => {
    adStartup(config, services).then(afterAds, (error: unknown) => {
      // Ads are extra: a failed ad start-up is reported, and the app still starts.
      void zone.handle(error);
      afterAds();
    });
  };

  const body = zone.run(platform.errorZone, async () => {
    await platform.crashReporter.init({
      dsn: config.crashReporting.dsn,
      release: releaseText(config),
      dist: String(config.versionCode),
      beforeSend,
    });
    appRunner();
    platform.crashReporter.setUser(config.crashReporting.userId);
    for (const [key, value] of crashReportTags(config)) platform.crashReporter.setTag(key, value);
    zone.guard(autoChangeAtStart(config, platform.autoWallpaper, platform.crashReporter));
  });

  return { config, services, zone, analytics, body };
}

import type { AppConfig } from '../context/app-config';
import type { PlatformServices } from '../platform/services';
import { RemoteSettingsService } from '../remote/remote-settings-service';
import type { ScreenNavigator } from '../screens/navigator';
import type { BannerManager } from './banner-manager';
import { extraServiceRegistry, type ExtraServiceRegistry } from './extra-services';
import { InterstitialScheduler } from './interstitial-scheduler';
import { personalizedAdsAllowed } from './personalized-ads';

export interface AdStartupDeps {
  readonly platform: PlatformServices;
  readonly navigator: ScreenNavigator;
  readonly bannerManager: BannerManager;
  readonly now: () => number;
  readonly random: () => number;
  /** The process-wide one unless a test hands in its own. */
  readonly extraServices?: ExtraServiceRegistry;
}

/** Android versions below this level get no ads at all. */
export const MIN_ADS_SDK_LEVEL = 20;

/**
 * Turns the configured ad settings into live ad units before the first frame. It never waits for
 * a ping or an ad: on Android it waits only for the SDK level, elsewhere for nothing.
 */
export async function adStartup(config: AppConfig, deps: AdStartupDeps): Promise<void> {
  const { platform, navigator, bannerManager } = deps;
  // The configured gap is set before the first ping can answer, so a remote gap always wins.
  const scheduler = new InterstitialScheduler(config.interstitialDelay, { now: deps.now });
  RemoteSettingsService.create(config.remoteService, scheduler, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    now: deps.now,
    random: deps.random,
  });

  if (platform.deviceInfo.platform === 'android') {
    const level = await platform.deviceInfo.androidSdkLevel();
    // Too old for the ads SDK: no units are registered, while the pings go on.
    if (level < MIN_ADS_SDK_LEVEL) return;
  }

  const personalized = personalizedAdsAllowed();

  if (config.extraServices.length > 0) {
    const registry = deps.extraServices ?? extraServiceRegistry();
    for (const service of config.extraServices) registry.register(service);
    for (const service of registry.services) service.initialize();
  }

  if (config.interstitialAdUnits.length > 0) {
    scheduler.units.push(...config.interstitialAdUnits);
    navigator.addListener(scheduler);
    for (const unit of config.interstitialAdUnits) {
      unit.scheduler = scheduler;
      void personalized.then((allowed) => (unit.personalizedAds = allowed));
      // Loading starts now, before the consent answer is in.
      unit.loadAd();
    }
  }

  if (config.bannerAdUnits.length > 0) {
    for (const unit of config.bannerAdUnits) bannerManager.addUnit(unit);
    navigator.addListener(bannerManager);
    for (const unit of config.bannerAdUnits) {
      unit.manager = bannerManager;
      void personalized.then((allowed) => (unit.personalizedAds = allowed));
    }
  }
}

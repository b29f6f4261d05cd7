import type { AppConfig } from '../app/config';
import type { PlatformServices } from '../platform/services';
import type { ScreenNavigator } from '../screens/navigator';
import type { BannerManager } from './banner-manager';

export interface AdStartupDeps {
  readonly platform: PlatformServices;
  readonly navigator: ScreenNavigator;
  readonly bannerManager: BannerManager;
  readonly now: () => number;
  readonly random: () => number;
}

/** Android versions below this level get no ads at all. */
export const MIN_ADS_SDK_LEVEL = 20;

/**
 * Turns the configured ad settings into live ad units before the first frame.
 * (The scheduler, the remote service and unit registration are added with the ads work.)
 */
export async function adStartup(config: AppConfig, deps: AdStartupDeps): Promise<void> {
  void config;
  const { deviceInfo } = deps.platform;
  if (deviceInfo.platform === 'android') {
    const level = await deviceInfo.androidSdkLevel();
    if (level < MIN_ADS_SDK_LEVEL) return;
  }
}

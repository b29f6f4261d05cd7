/*
 * Gathers the services that views share into one object, giving the screen navigator the
 * platform's permissions and passing the platform and fonts through as they came.
 */
import { BannerManager } from '../ads/banner-manager';
import type { AppServices } from '../context/app-services';
import { StoreSettingsHolder } from '../context/store-settings-holder';
import type { PlatformServices } from '../platform/services';
import { ScreenNavigator } from '../screens/navigator';
import type { FontService } from '../theme/fonts';

/** The app-wide single objects over a platform, each made once here. */
export function createAppServices(
  platform: PlatformServices,
  fonts: FontService,
  ways: Pick<AppServices, 'reportError' | 'now' | 'random'>,
): AppServices {
  // Each call makes a new navigator, banner manager and settings holder, so state kept in one
  // result is not seen through another.
  return {
    platform,
    navigator: new ScreenNavigator(platform.permissions),
    bannerManager: new BannerManager(),
    storeSettings: new StoreSettingsHolder(),
    fonts,
    ...ways,
  };
}

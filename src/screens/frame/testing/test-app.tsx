/*
 * Builds an app for tests from the generated configuration and the app's own service classes, over
 * a fake platform. The same platform and font service go into both the configuration and the
 * services, so the two halves agree. createTestApp mounts nothing; renderApp does that and returns
 * the app beside the render queries.
 */
import { render } from '@testing-library/react-native';

import { BannerManager } from '../../../ads/banner-manager';
import { AppRoot } from '../../../app/app-root';
import type { AppConfig } from '../../../app/config';
import type { AppServices } from '../../../app/services';
import { StoreSettingsHolder } from '../../../app/store-settings-holder';
import { buildFreshAppConfig } from '../../../generated/app-config';
import type { PlatformServices } from '../../../platform/services';
import { createFakePlatform } from '../../../platform/testing/fake-platform';
import { fontFiles } from '../../../theme/font-files';
import { FontService } from '../../../theme/fonts';
import { ScreenNavigator } from '../../navigator';

// Safe-area insets without a device to measure them (all 0).
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

export interface TestApp {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly platform: PlatformServices;
  /** Everything handed to the guarded zone. */
  readonly errors: unknown[];
}

/** The real configuration and services over a faked device. */
export function createTestApp(platformOverrides: Partial<PlatformServices> = {}): TestApp {
  // Made first, because the ads client and the permissions used below are taken from it.
  const platform = createFakePlatform(platformOverrides);
  // The function passed in does nothing, so no font file is loaded through it.
  const fonts = new FontService(fontFiles, async () => {});
  const config = buildFreshAppConfig({ adsClient: platform.ads, fonts });
  const errors: unknown[] = [];
  const services: AppServices = {
    platform,
    navigator: new ScreenNavigator(platform.permissions),
    bannerManager: new BannerManager(),
    storeSettings: new StoreSettingsHolder(),
    fonts,
    // Errors are collected, not thrown, so a test has to inspect `errors` to notice them.
    reportError: (error) => void errors.push(error),
    // A fixed clock and a fixed random value make runs repeatable; time never advances by itself
    // through `now`.
    now: () => 0,
    random: () => 0,
  };
  return { config, services, platform, errors };
}

/** Starts the whole UI, which opens on the dashboard. */
export function renderApp(app: TestApp = createTestApp()) {
  return { app, ...render(<AppRoot config={app.config} services={app.services} />) };
}

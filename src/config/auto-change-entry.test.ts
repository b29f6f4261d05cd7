/*
 * Checks when the automatic wallpaper change gets a route and a drawer entry. Two inputs decide
 * it: the deployment's `autoChange` setting, replaced here by a module mock, and the
 * `autoWallpaper` flag that start-up passes in. Each configuration is built from freshly loaded
 * modules, so one case's setting does not reach the next.
 */
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import type { AppConfig } from '../context/app-config';

/**
 * Left out, `autoWallpaper` stays undefined, which is a case of its own beside false.
 */
const effects = (autoWallpaper?: boolean) => ({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
  autoWallpaper,
});

/** The configuration built with the deployment in use, its autoChange setting as given. */
async function configWith(autoChange: boolean, autoWallpaper?: boolean): Promise<AppConfig> {
  let config: AppConfig | null = null;
  // The isolated registry makes `build-app-config` load anew and so read the mocked deployment.
  // The mock has to be registered before the import inside it. `doMock` is used because, unlike
  // `jest.mock`, it is not hoisted and can use the `autoChange` argument.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./deployment', () => ({
      deployment: { ...jest.requireActual('./deployment').deployment, autoChange },
    }));
    const fresh = await import('./build-app-config');
    config = fresh.buildFreshAppConfig(effects(autoWallpaper));
  });
  // Imports after this, such as the one that fetches the route constant in the first test, get the
  // real deployment again.
  jest.dontMock('./deployment');
  return config!;
}

const routes = (config: AppConfig) => config.screens.map((entry) => entry.screen.route);
/**
 * Entries that are not screens become the word 'divider', so order and separators can be compared
 * as plain strings.
 */
const drawerRoutes = (config: AppConfig) =>
  config.drawer.entries.map((entry) => (entry.kind === 'screen' ? entry.screen.route : 'divider'));

describe('the automatic wallpaper change in the configuration', () => {
  it('is a route and the last drawer entry, below a divider, where the phone can do it', async () => {
    const config = await configWith(true, true);
    const { AUTO_CHANGE_ROUTE } = await import('./build-app-config');
    expect(routes(config)).toContain(AUTO_CHANGE_ROUTE);
    expect(drawerRoutes(config).slice(-2)).toEqual(['divider', AUTO_CHANGE_ROUTE]);
    const screen = config.screens.find((entry) => entry.screen.route === AUTO_CHANGE_ROUTE)!.screen;
    expect(screen).toMatchObject({
      kind: 'autoChange',
      title: 'Change wallpaper automatically',
      navigationKind: 'backButton',
      showBanner: false,
      keywords: [],
    });
  });

  it.each([
    ['in a browser or on iOS, which cannot change the wallpaper', true, false],
    ['by default, where start-up says nothing of the phone', true, undefined],
    ['when the app turns the setting off', false, true],
  ])('is neither a route nor a drawer entry %s', async (_case, autoChange, autoWallpaper) => {
    const config = await configWith(autoChange, autoWallpaper);
    expect(config.screens.some((entry) => entry.screen.kind === 'autoChange')).toBe(false);
    // The setting is on here but the phone cannot do it. Comparing whole drawers also shows that
    // no divider is left behind when the entry is absent.
    const without = await configWith(true, false);
    expect(drawerRoutes(config)).toEqual(drawerRoutes(without));
    expect(drawerRoutes(config).some((route) => route.includes('auto'))).toBe(false);
  });
});

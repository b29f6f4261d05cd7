/*
 * Checks that the app's config, passed through the ads library's config plugin, yields the
 * Info.plist entries that the shared JSON list calls for. A helper runs the plugin and the change
 * it queues in memory, without a native project being generated, and the first test compares the
 * outcome with the list. The second test checks the list itself.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import iosAdNetwork from './ios-ad-network.json';

const SK_AD_NETWORK_ITEMS = iosAdNetwork.skAdNetworkItems;

type InfoPlist = Record<string, unknown>;
type InfoPlistMod = (config: object) => Promise<{ modResults: InfoPlist }>;

/**
 * Runs the ads library's own config plugin (react-native-google-mobile-ads/plugin/src/index.ts)
 * with the options app.config.ts gives it, and then the Info.plist changes it queued, as
 * `expo prebuild --platform ios` does.
 */
async function infoPlistOf(config: ExpoConfig): Promise<InfoPlist> {
  // A plugin may be listed as a bare name or as a pair of name and options; only the pair matches,
  // because the options are needed below.
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  ) as [string, object] | undefined;
  expect(entry).toBeDefined();
  type Plugin = (
    config: ExpoConfig,
    props: object,
  ) => ExpoConfig & { mods?: { ios?: { infoPlist?: InfoPlistMod } } };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = (require('react-native-google-mobile-ads/app.plugin.js') as { default: Plugin })
    .default;
  // Silences the console and records the calls, so a warning from the plugin about its options
  // fails the test.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const withAds = plugin(
    { name: config.name, slug: config.slug, _internal: { projectRoot: process.cwd() } },
    entry![1],
  );
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  // Calling the plugin only queues the Info.plist change as a function on the config; nothing is
  // applied until that function is awaited.
  const mod = withAds.mods?.ios?.infoPlist;
  expect(mod).toBeDefined();
  // Starting from an empty modResults means that whatever the result holds was put there by this
  // run, not by an existing plist.
  const result = await mod!({
    ...withAds,
    modResults: {},
    modRequest: {
      projectRoot: process.cwd(),
      platformProjectRoot: `${process.cwd()}/ios`,
      modName: 'infoPlist',
      platform: 'ios',
      introspect: true,
    },
  });
  return result.modResults;
}

describe('the iOS ads set-up', () => {
  it("puts Google's SKAdNetwork identifiers and a tracking text into Info.plist", async () => {
    const plist = await infoPlistOf(appConfig);
    // toEqual compares arrays by position, so the order must match the JSON list as well.
    expect(plist.SKAdNetworkItems).toEqual(
      SK_AD_NETWORK_ITEMS.map((identifier) => ({ SKAdNetworkIdentifier: identifier })),
    );
    expect(plist.NSUserTrackingUsageDescription).toBe(iosAdNetwork.userTrackingUsageDescription);
    expect(typeof plist.GADApplicationIdentifier).toBe('string');
  });

  it('lists each identifier once, in the form Apple expects', () => {
    expect(SK_AD_NETWORK_ITEMS.length).toBeGreaterThan(40);
    // A Set drops repeats, so a duplicate identifier would make its size smaller than the list's
    // length.
    expect(new Set(SK_AD_NETWORK_ITEMS).size).toBe(SK_AD_NETWORK_ITEMS.length);
    for (const identifier of SK_AD_NETWORK_ITEMS) {
      expect(identifier).toMatch(/^[a-z0-9]+\.skadnetwork$/);
    }
    // Google's own network first: it attributes AdMob's installs.
    expect(SK_AD_NETWORK_ITEMS[0]).toBe('cstr6suwn9.skadnetwork');
  });
});

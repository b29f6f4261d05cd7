/**
 * @react-native-community/netinfo 12 (src/internal/internetReachability.ts): while the native
 * side gives no `isInternetReachable` (iOS's RNCNetInfo.mm does not), every connected state
 * starts a request to `reachabilityUrl` (clients3.google.com/generate_204 by default) unless
 * `reachabilityShouldRun()` answers false; `configure(partial)` merges over the defaults.
 */
const configured: { reachabilityShouldRun?: () => boolean }[] = [];

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: (configuration: { reachabilityShouldRun?: () => boolean }) =>
      configured.push(configuration),
    addEventListener: () => () => {},
  },
}));

describe("the device's connectivity", () => {
  it("turns NetInfo's own reachability requests off before anything listens", () => {
    jest.isolateModules(() => {
      // Loaded here, after the mock is in place, as the app loads it at start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./index.native');
    });
    expect(configured).toHaveLength(1);
    expect(configured[0].reachabilityShouldRun?.()).toBe(false);
  });
});

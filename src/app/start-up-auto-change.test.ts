/*
 * Starts the whole app over fake platform services and follows a wallpaper failure left by
 * background work from the service to the crash reporter, then checks when the configuration holds
 * the automatic change screen. Start-up goes on after startApp returns, so the tests wait for
 * app.body before they look at the outcome.
 */
import { buildFreshAppConfig } from '../config/build-app-config';
import { deployment } from '../config/deployment';
import { FakeCrashReporter, createFakePlatform } from '../platform/testing/fake-platform';
import { AutoChangeFailure } from '../screens/auto-change/auto-change-at-start';
import { FakeAutoWallpaper } from '../testing/fake-auto-wallpaper';
import { withAccounts } from '../testing/with-accounts';
import { RootGate } from './root-gate';
import { startApp } from './start-up';
import { withStartUpClock } from '../testing/start-up-clock';

withStartUpClock();

function start(autoWallpaper: FakeAutoWallpaper | null) {
  const reporter = new FakeCrashReporter();
  const platform = createFakePlatform({ crashReporter: reporter, autoWallpaper });
  const app = startApp({
    platform,
    gate: new RootGate(),
    loadFont: async () => {},
    buildConfig: (effects) => withAccounts(buildFreshAppConfig(effects)),
  });
  return { app, reporter };
}

describe('start-up with the automatic wallpaper change', () => {
  it("sends the background work's failure to the crash reporter once it runs", async () => {
    const service = new FakeAutoWallpaper();
    service.failure = { message: 'The system did not take the wallpaper', at: 5, reported: false };
    const { app, reporter } = start(service);
    await app.body;
    // Timers due within a millisecond get to run as well, in case the report is not part of
    // app.body.
    await jest.advanceTimersByTimeAsync(1);
    // Other errors could be captured in the same run, so only this class counts, and the one-item
    // list shows it was sent exactly once.
    const failures = reporter.captured.filter(({ error }) => error instanceof AutoChangeFailure);
    expect(failures.map(({ error }) => (error as Error).message)).toEqual([
      'The system did not take the wallpaper',
    ]);
    // The flag began as false: start-up has to mark the service's record as well as send the
    // failure.
    expect(service.failure.reported).toBe(true);
  });

  it.each([
    ['with the facility', new FakeAutoWallpaper(), true],
    ['without it (iOS, the web)', null, false],
  ])('builds the configuration %s', async (_case, service, offered) => {
    const { app } = start(service);
    await app.body;
    const kinds = app.config.screens.map((entry) => entry.screen.kind);
    // An app whose settings turn the change off has it in neither case.
    expect(kinds.includes('autoChange')).toBe(offered && deployment.autoChange);
  });
});

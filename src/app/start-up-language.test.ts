/*
 * Runs the same start twice, in English and in a marked German, and compares what leaves the app:
 * crash reports, requests and analytics calls. sentOut starts the app over fakes that record,
 * provokes failures and returns the recordings. The test then requires the two to be equal, while
 * the about title shows that the second run really was German.
 */
import { buildFreshAppConfig } from '../config/build-app-config';
import { textsFor } from '../i18n/texts';
import type { UnhandledErrorHandler } from '../platform/error-zone/types';
import type { HttpClient } from '../platform/http/types';
import { FakeCrashReporter, createFakePlatform } from '../platform/testing/fake-platform';
import { RemoteSettingsService } from '../remote/remote-settings-service';
import { FakeAutoWallpaper } from '../testing/fake-auto-wallpaper';
import { withAccounts } from '../testing/with-accounts';
import { RootGate } from './root-gate';
import { startApp } from './start-up';
import { withStartUpClock } from '../testing/start-up-clock';

// A German in which every text differs from the English one, whether or not the app ships a German
// catalogue yet: any of them reaching the reports or the service would show.
jest.mock('../i18n/compiled-catalogues', () => {
  const actual = jest.requireActual('../i18n/compiled-catalogues');
  const english: Record<string, unknown[]> = actual.compiledCatalogue('en');
  // Each message is a list of parts, so the marker goes in as a new first part: ['About'] becomes
  // ['[de] ', 'About'].
  const de = Object.fromEntries(
    Object.entries(english).map(([id, message]) => [id, ['[de] ', ...message]]),
  );
  return {
    ...actual,
    compiledCatalogue: (language: string) =>
      language === 'de' ? de : actual.compiledCatalogue(language),
  };
});

withStartUpClock();

afterEach(() => {
  RemoteSettingsService.resetForTests();
});

/** Starts the app for a user of `languages`, and reports what a run sends out. */
async function sentOut(languages: readonly string[]) {
  const reporter = new FakeCrashReporter();
  const requests: string[] = [];
  const http: HttpClient = {
    get: async (url) => {
      requests.push(url);
      return { status: 200, contentType: 'application/json', body: new Uint8Array(), url };
    },
  };
  const analytics: unknown[] = [];
  const autoWallpaper = new FakeAutoWallpaper();
  // A failure waiting before the start gives the run one report whose text comes from the
  // background work, not from a catalogue.
  autoWallpaper.failure = { message: 'ERR_WALLPAPER_SET', at: 5, reported: false };
  let uncaught: UnhandledErrorHandler = () => {};
  const platform = createFakePlatform({
    crashReporter: reporter,
    http,
    autoWallpaper,
    analyticsChannel: { invoke: async (...call: unknown[]) => void analytics.push(call) },
    languages: { preferred: () => languages },
    errorZone: { install: (handler: UnhandledErrorHandler) => (uncaught = handler) },
  });
  const app = startApp({
    platform,
    gate: new RootGate(),
    loadFont: async () => {},
    // The clock and the random source are fixed, so a value made from either cannot make the two
    // runs differ.
    now: () => 1_700_000_000_000,
    random: () => 0.5,
    buildConfig: (effects) => withAccounts(buildFreshAppConfig(effects)),
  });
  await app.body;
  await jest.advanceTimersByTimeAsync(1);
  // What the app reports of its own failures: one a view hands on, one the runtime calls fatal.
  app.services.reportError(new TypeError('undefined is not an object'));
  uncaught(new RangeError('Maximum call stack size exceeded'), true);
  await app.zone.settled();
  const { dsn, release, dist } = reporter.options ?? {};
  // The hook is run by hand on an event with a text hint, so what it adds to a report is compared
  // too.
  const event = reporter.options?.beforeSend({ tags: {} }, { data: 'activity' });
  return {
    language: app.config.language,
    aboutTitle: app.config.screens.find((entry) => entry.screen.kind === 'about')?.screen.title,
    sent: {
      options: { dsn, release, dist, event },
      user: reporter.user,
      tags: reporter.tags,
      calls: reporter.calls,
      captured: reporter.captured.map(({ error, data, crash }) => ({
        error: String(error),
        data,
        crash,
      })),
      requests,
      analytics,
    },
  };
}

describe('the app in another language', () => {
  it('sends the crash reporter, the service and analytics what it sends in English', async () => {
    const english = await sentOut(['en-US']);
    // The reset is on the class, not on one app: without it the German run could start from what
    // the English run left behind.
    RemoteSettingsService.resetForTests();
    const german = await sentOut(['de-DE', 'en']);

    // The start is German indeed: its own texts are.
    expect(german.language).toBe('de');
    expect(german.aboutTitle).toBe(textsFor('de').t('screen.about.title'));
    expect(german.aboutTitle).not.toBe(english.aboutTitle);

    expect(english.sent.requests.length).toBeGreaterThan(0);
    // The three are the stored wallpaper failure, the TypeError and the RangeError; the fixed
    // count keeps the comparison below from passing on two empty lists.
    expect(english.sent.captured.length).toBe(3);
    expect(german.sent).toEqual(english.sent);
    expect(JSON.stringify(german.sent)).not.toContain('[de]');
  });
});

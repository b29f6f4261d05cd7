/*
 * Drives startApp over fake platform services and checks the order and outcome of start-up: crash
 * reporter, layout direction, navigator listeners, root gate and error zone. The start helper
 * hands back the app together with the fakes that recorded it. Part of the work goes on after
 * startApp returns, so tests wait for app.body, flush timers where needed, and wait for
 * zone.settled where captures are not awaited directly. The last group calls beforeSend on its
 * own, without an app.
 */
import { buildFreshAppConfig } from '../config/build-app-config';
import { defaultLanguage } from '../config/operator-texts';
import { directionOf } from '../i18n/languages';
import { debugLog } from '../lib/debug-log';
import type { UnhandledErrorHandler } from '../platform/error-zone/types';
import { FakeCrashReporter, createFakePlatform } from '../platform/testing/fake-platform';
import { AnalyticsListener } from './analytics-listener';
import type { AppConfig } from '../context/app-config';
import { withAccounts } from '../testing/with-accounts';
import { beforeSend } from './crash-reporting';
import { RootGate } from './root-gate';
import { startApp, type StartOptions } from './start-up';
import { withStartUpClock } from '../testing/start-up-clock';

/**
 * Fires timers due within a millisecond and lets promise callbacks run around them; it needs the
 * fake clock set up below.
 */
const flush = () => jest.advanceTimersByTimeAsync(1);

withStartUpClock();

/**
 * Overrides are spread last and replace whole values: a test giving its own buildConfig also goes
 * without withAccounts unless it applies it itself.
 */
function start(overrides: Partial<StartOptions> = {}, platformOverrides = {}) {
  const reporter = new FakeCrashReporter();
  const analytics = { invoke: jest.fn(async () => {}) };
  const platform = createFakePlatform({
    crashReporter: reporter,
    analyticsChannel: analytics,
    ...platformOverrides,
  });
  const gate = new RootGate();
  const app = startApp({
    platform,
    gate,
    loadFont: async () => {},
    // What start-up does with the service and the DSN, also for an app made without them.
    buildConfig: (effects) => withAccounts(buildFreshAppConfig(effects)),
    ...overrides,
  });
  return { app, reporter, analytics, gate, platform };
}

describe('start-up', () => {
  it('starts the crash reporter with the release text, then sets the user and the tags in order', async () => {
    const { app, reporter } = start();
    await app.body;
    const { appId, appVersion, versionCode, builderVersion } = app.config;
    // With appId a.b, version 1.2, code 7 and builder 3 the release reads a.b+1.2+7@3.
    expect(reporter.options?.release).toBe(
      `${appId}+${appVersion}+${versionCode}@${builderVersion}`,
    );
    expect(reporter.options?.dsn).toBe(app.config.crashReporting.dsn);
    // The build number, under which the build's source maps are uploaded with the release.
    expect(reporter.options?.dist).toBe(String(app.config.versionCode));
    // The list is compared in order: init has to come before the user and the tags, and no other
    // call may slip in.
    expect(reporter.calls).toEqual([
      'init',
      'setUser',
      'setTag:builderVersion',
      'setTag:appId',
      'setTag:appVersion',
      'setTag:versionCode',
    ]);
    expect(reporter.user).toBe(app.config.crashReporting.userId);
    expect(reporter.tags).toEqual([
      ['builderVersion', builderVersion],
      ['appId', appId],
      ['appVersion', appVersion],
      ['versionCode', String(versionCode)],
    ]);
  });

  it.each([
    [['ar-EG', 'en-US'], 'ar', 'rtl'],
    [['de-AT'], 'de', 'ltr'],
    // A right-to-left language the app has no texts in: the app's default language, in its
    // own direction.
    [['he-IL'], defaultLanguage, directionOf(defaultLanguage)],
  ] as const)(
    'lays the next start out in the direction of the language chosen for %j',
    (preferred, language, direction) => {
      const keepFromNextStart = jest.fn();
      // The fake reports the layout as already running in whatever direction is asked for, and the
      // direction must still be kept for the next start.
      const { app } = start(
        {},
        {
          languages: { preferred: () => preferred },
          layoutDirection: { current: (d: 'ltr' | 'rtl') => d, keepFromNextStart },
        },
      );
      // Nothing is awaited here, so the language must be chosen and the direction kept before
      // startApp returns.
      expect(app.config.language).toBe(language);
      expect(keepFromNextStart).toHaveBeenCalledTimes(1);
      expect(keepFromNextStart).toHaveBeenCalledWith(direction);
    },
  );

  it('silences debug messages before anything else', async () => {
    // The spy is in place before the start, so a debug message written to the console during
    // start-up fails the test too.
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { app } = start();
    await app.body;
    debugLog('nobody should see this');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('after the ad start-up, appends the analytics listener, starts the root and sends the user id', async () => {
    // The configured id, or one of the test's where the app in use has none.
    const buildConfig = (effects: Parameters<typeof buildFreshAppConfig>[0]): AppConfig => {
      const config = buildFreshAppConfig(effects);
      return { ...config, analyticsUserId: config.analyticsUserId ?? 'analytics-user-7' };
    };
    const { app, gate, analytics } = start({ buildConfig });
    await app.body;
    await flush();
    // The gate holds null until it is started, so its state shows both that the root started and
    // with which configuration.
    expect(gate.state?.config).toBe(app.config);
    const listeners = app.services.navigator.listeners;
    expect(listeners[listeners.length - 1]).toBeInstanceOf(AnalyticsListener);
    expect(analytics.invoke).toHaveBeenCalledWith('userId', { userId: app.config.analyticsUserId });
  });

  it('makes no analytics call when the configuration has no analytics user id', async () => {
    const buildConfig = (effects: Parameters<typeof buildFreshAppConfig>[0]): AppConfig => ({
      ...buildFreshAppConfig(effects),
      analyticsUserId: null,
    });
    const { app, analytics, gate } = start({ buildConfig });
    await app.body;
    await flush();
    expect(gate.state).not.toBeNull();
    expect(analytics.invoke).not.toHaveBeenCalled();
  });

  it('reports a failed ad start-up and still starts the UI', async () => {
    const failure = new Error('device information unavailable');
    const { app, gate, reporter } = start(
      {},
      {
        deviceInfo: {
          platform: 'android' as const,
          androidSdkLevel: async () => {
            throw failure;
          },
        },
      },
    );
    await app.body;
    await flush();
    await app.zone.settled();
    // toContain compares by identity, so the reporter must get the very error the device call
    // threw, not a wrapped copy.
    expect(reporter.captured.map((c) => c.error)).toContain(failure);
    expect(gate.state).not.toBeNull();
  });

  // The levels lie on either side of the limit for ads: 19 leaves out both ad listeners, 20 puts
  // them ahead of analytics, and the ping goes out in both cases.
  it.each([
    [19, ['analytics']],
    [20, ['interstitials', 'banners', 'analytics']],
  ])(
    'with Android SDK level %s the listeners are %j, and the service is pinged',
    async (level, expected) => {
      const get = jest.fn(async (url: string) => ({
        status: 200,
        contentType: 'application/json',
        body: new TextEncoder().encode('{}'),
        url,
      }));
      const { app, gate } = start(
        {},
        {
          deviceInfo: { platform: 'android' as const, androidSdkLevel: async () => level },
          http: { get },
        },
      );
      await app.body;
      await flush();
      // The analytics listener is known by its class and the others by their kind; a listener with
      // neither shows up as undefined and fails the comparison.
      const kinds = app.services.navigator.listeners.map((listener) =>
        listener instanceof AnalyticsListener ? 'analytics' : (listener as { kind?: string }).kind,
      );
      expect(kinds).toEqual(expected);
      expect(get.mock.calls[0]?.[0]).toContain('/v3/ping/');
      expect(gate.state).not.toBeNull();
    },
  );

  it('sends errors the zone catches to the crash reporter and waits for the capture', async () => {
    const { app, reporter } = start();
    await app.body;
    const error = new Error('boom');
    // No flush follows, so the promise from handle may resolve only after the capture is done.
    await app.zone.handle(error);
    expect(reporter.captured).toEqual([{ error, data: undefined }]);
  });

  it('sends no crash report at all when the app is made without a DSN, and still starts', async () => {
    const buildConfig = (effects: Parameters<typeof buildFreshAppConfig>[0]): AppConfig => {
      const config = buildFreshAppConfig(effects);
      return { ...config, crashReporting: { ...config.crashReporting, dsn: '' } };
    };
    const { app, reporter, gate } = start({ buildConfig });
    await app.body;
    await app.zone.handle(new Error('boom'));
    await flush();
    // Even init is absent from the calls, and handle above still resolved with no reporter
    // started.
    expect(reporter.calls).toEqual([]);
    expect(reporter.captured).toEqual([]);
    expect(gate.state).not.toBeNull();
  });

  it('reports an uncaught error the runtime calls fatal as a crash, and the app goes on', async () => {
    let handler: UnhandledErrorHandler = () => {};
    const { app, reporter, gate } = start(
      {},
      { errorZone: { install: (h: UnhandledErrorHandler) => (handler = h) } },
    );
    await app.body;
    await flush();
    const fatal = new TypeError('undefined is not a function');
    const ordinary = new Error('a failed ping');
    handler(fatal, true);
    handler(ordinary, false);
    // The two handler calls are not awaited, so settled is what makes sure both captures are
    // finished.
    await app.zone.settled();
    // toEqual takes an undefined property as missing, so the second entry also proves that a
    // non-fatal error carries no crash flag.
    expect(reporter.captured).toEqual([
      { error: fatal, data: undefined, crash: true },
      { error: ordinary, data: undefined },
    ]);
    expect(gate.state).not.toBeNull();
  });
});

describe('beforeSend', () => {
  it.each([
    [
      'a text hint adds the activity tag',
      { data: 'GalleryView' },
      { tags: { activity: 'GalleryView' } },
    ],
    ['other hints leave the event as it is', { data: { screen: 1 } }, {}],
    ['no hint leaves the event as it is', undefined, {}],
  ])('%s', (_name, hint, expected) => {
    // The first case starts without tags, so the hook has to create the map; an object as data is
    // not text and adds nothing.
    expect(beforeSend({}, hint)).toEqual(expected);
  });

  it('adds to an existing tag map instead of replacing it', () => {
    const tags = { appId: 'x' };
    const event = beforeSend({ tags }, { data: 'Dashboard' });
    // The same map is changed in place, so the caller's own object gains the activity next to its
    // appId.
    expect(event.tags).toBe(tags);
    expect(tags).toEqual({ appId: 'x', activity: 'Dashboard' });
  });
});

import * as Sentry from '@sentry/react-native';

import { crashReporter } from './index.native';

/**
 * @sentry/react-native 8 (node_modules/@sentry/react-native/dist/js/sdk.js and
 * integrations/default.js): `init(options)` hands `options.integrations` the default list,
 * which on a device starts with "ReactNativeErrorHandlers" (it takes ErrorUtils' global handler
 * and the promise rejection tracker, where the app's guarded zone already reports); `beforeSend`
 * gets `(event, hint)` with the `data` given to `captureException(error, { data })`; `flush()`
 * resolves once queued events are handed to the device SDK; `captureEvent(event, hint)` applies
 * the current scope (user, tags) as @sentry/core's exports.js does.
 *
 * The device side, as its sources have it: wrapper.js `sendEnvelope` passes
 * `{ hardCrashed: isHardCrash(event) }` (misc.js: an exception with `handled: false` and type
 * "onerror"). RNSentryModuleImpl.java `captureEnvelope` (iOS: RNSentry.mm) writes a hard crash
 * to disk in a release build, ending the session as crashed, and sends it at the next launch;
 * anything else goes to sentry-android's `InternalSentrySdk.captureEnvelope(bytes, true)` (iOS:
 * SentryHub.m `captureEnvelope`), which sends it now and, when an exception is unhandled, ends
 * the session as crashed, adds that session to the envelope and starts a new one.
 */
interface MockDeviceEvent {
  exception?: { values?: { mechanism?: { handled?: boolean } }[] };
}

jest.mock('@sentry/react-native', () => {
  const { isHardCrash } = jest.requireActual<typeof import('../../testing/sentry-internals')>(
    '../../testing/sentry-internals',
  );
  const state = {
    options: null as null | Record<string, unknown>,
    captured: [] as unknown[],
    events: [] as unknown[],
    flushes: 0,
    scope: { user: undefined as unknown, tags: {} as Record<string, string> },
    device: {
      session: { id: 1, status: 'ok' },
      sentNow: [] as { event: unknown; session?: { id: number; status: string } }[],
      storedForNextLaunch: [] as unknown[],
    },
  };
  const deviceCaptureEnvelope = (event: MockDeviceEvent) => {
    const { device } = state;
    if (isHardCrash(event)) {
      device.session = { ...device.session, status: 'crashed' };
      device.storedForNextLaunch.push(event);
      return;
    }
    const unhandled = (event.exception?.values ?? []).some(
      (value) => value.mechanism?.handled === false,
    );
    if (!unhandled) return void device.sentNow.push({ event });
    device.sentNow.push({ event, session: { ...device.session, status: 'crashed' } });
    device.session = { id: device.session.id + 1, status: 'ok' };
  };
  // Each integration factory of the package gives an integration of its name.
  const integrations = Object.fromEntries(
    [
      ['nativeLinkedErrorsIntegration', 'NativeLinkedErrors'],
      ['inboundFiltersIntegration', 'InboundFilters'],
      ['functionToStringIntegration', 'FunctionToString'],
      ['breadcrumbsIntegration', 'Breadcrumbs'],
      ['dedupeIntegration', 'Dedupe'],
      ['httpContextIntegration', 'HttpContext'],
      ['nativeReleaseIntegration', 'Release'],
      ['eventOriginIntegration', 'EventOrigin'],
      ['sdkInfoIntegration', 'SdkInfo'],
      ['reactNativeInfoIntegration', 'ReactNativeInfo'],
      ['createReactNativeRewriteFrames', 'RewriteFrames'],
      ['debugMetaIntegration', 'DebugMeta'],
      ['deviceContextIntegration', 'DeviceContext'],
      ['modulesLoaderIntegration', 'ModulesLoader'],
      ['expoContextIntegration', 'ExpoContext'],
      ['expoConstantsIntegration', 'ExpoConstants'],
      ['expoUpdatesListenerIntegration', 'ExpoUpdatesListener'],
      ['primitiveTagIntegration', 'PrimitiveTag'],
      ['turboModuleContextIntegration', 'TurboModuleContext'],
    ].map(([factory, name]) => [factory, () => ({ name })]),
  );
  return {
    state,
    ...integrations,
    // With tracing off it gives no integration (tracing/integrations/nativeFrames.js).
    createNativeFramesIntegrations: (enable: boolean) =>
      enable ? { name: 'NativeFrames' } : undefined,
    reactNavigationIntegration: () => ({
      name: 'ReactNavigation',
      registerNavigationContainer: jest.fn(),
    }),
    init: (options: Record<string, unknown>) => void (state.options = options),
    setUser: (user: unknown) => void (state.scope.user = user),
    setTag: (key: string, value: string) => void (state.scope.tags[key] = value),
    captureException: (error: unknown, hint?: unknown) => void state.captured.push([error, hint]),
    getClient: () => ({
      eventFromException: async (error: Error) => ({
        level: 'error',
        exception: {
          values: [
            {
              type: error.name,
              value: error.message,
              mechanism: { type: 'generic', handled: true },
            },
          ],
        },
      }),
    }),
    captureEvent: (event: MockDeviceEvent, hint: unknown) => {
      state.events.push([event, hint]);
      deviceCaptureEnvelope({
        ...event,
        user: state.scope.user,
        tags: { ...state.scope.tags },
        release: state.options?.release,
        dist: state.options?.dist,
      } as MockDeviceEvent);
      return 'event-id';
    },
    flush: async () => void (state.flushes += 1),
  };
});

const sentry = Sentry as unknown as {
  state: {
    options: Record<string, unknown> | null;
    captured: unknown[];
    events: unknown[];
    flushes: number;
    device: {
      session: { id: number; status: string };
      sentNow: { event: Record<string, unknown>; session?: { id: number; status: string } }[];
      storedForNextLaunch: unknown[];
    };
  };
};
describe('the crash reporter on a device', () => {
  beforeAll(() =>
    crashReporter.init({
      dsn: 'https://key@o0.ingest.example.com/1',
      release: 'app+1.0.0+1002@2.0.7',
      dist: '1002',
      beforeSend: (event) => ({ ...event, tags: { ...event.tags, seen: true } }),
    }),
  );

  it('starts with the DSN, release and dist, leaving uncaught errors to the guarded zone', () => {
    const options = sentry.state.options!;
    expect(options.dsn).toBe('https://key@o0.ingest.example.com/1');
    expect(options.release).toBe('app+1.0.0+1002@2.0.7');
    expect(options.dist).toBe('1002');
    // The app names its integrations, so Sentry's own default list (and every integration it
    // names) stays out of the bundle; Sentry's global handlers are not among them.
    expect(options.integrations).toBeUndefined();
    const names = (options.defaultIntegrations as { name: string }[]).map((i) => i.name);
    expect(names).not.toContain('ReactNativeErrorHandlers');
    expect(names).toEqual(
      expect.arrayContaining([
        'Breadcrumbs',
        'Dedupe',
        'Release',
        'DeviceContext',
        'ReactNavigation',
      ]),
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it("runs the integrations Sentry's own list gives an app without tracing, replay or profiling", () => {
    // integrations/default.js of @sentry/react-native, for a device build with native SDK, no
    // tracesSampleRate, replay rates, profiling, logs, screenshots or view hierarchy; less
    // ReactNativeErrorHandlers (the guarded zone's), plus navigation breadcrumbs.
    const names = (sentry.state.options!.defaultIntegrations as { name: string }[]).map(
      (i) => i.name,
    );
    expect(names).toEqual([
      'NativeLinkedErrors',
      'InboundFilters',
      'FunctionToString',
      'Breadcrumbs',
      'Dedupe',
      'HttpContext',
      'Release',
      'EventOrigin',
      'SdkInfo',
      'ReactNativeInfo',
      'RewriteFrames',
      'DebugMeta',
      'DeviceContext',
      'ModulesLoader',
      'ExpoContext',
      'ExpoConstants',
      'ExpoUpdatesListener',
      'PrimitiveTag',
      'TurboModuleContext',
      'ReactNavigation',
    ]);
  });

  it('asks Sentry to infer no IP address and add no user details', () => {
    expect(sentry.state.options!.sendDefaultPii).toBe(false);
  });

  it("runs the app's before-send hook on every event", () => {
    const beforeSend = sentry.state.options!.beforeSend as (e: object, h: object) => object;
    expect(beforeSend({ tags: {} }, { data: 'viewer' })).toEqual({ tags: { seen: true } });
  });

  it("sends no installation or device id, only the app's user id once it is set", () => {
    // sentry-android's InternalSentrySdk.serializeScope fills an empty user with its installation
    // id, and the DeviceContext integration (dist/js/integrations/devicecontext.js) copies that
    // user and the device context into a report that has none of its own.
    const beforeSend = sentry.state.options!.beforeSend as (
      e: Record<string, unknown>,
      h: object,
    ) => Record<string, unknown>;
    const fromDevice = () => ({
      user: { id: '6f1c0d2e-installation', ip_address: '{{auto}}' },
      contexts: { device: { id: '6f1c0d2e-installation', model: 'Pixel 8' } },
    });
    const early = beforeSend(fromDevice(), {});
    expect(early.user).toBeUndefined();
    expect(early.contexts).toEqual({ device: { model: 'Pixel 8' } });
    crashReporter.setUser('4821937');
    expect(beforeSend(fromDevice(), {}).user).toEqual({ id: '4821937' });
  });

  it('captures an error with its data and waits until it is sent', async () => {
    const error = new Error('boom');
    await crashReporter.captureException(error, 'viewer');
    await crashReporter.captureException(error);
    expect(sentry.state.captured).toEqual([
      [error, { data: 'viewer' }],
      [error, undefined],
    ]);
    expect(sentry.state.flushes).toBe(2);
  });

  it('sends a fatal error the app survives now, ending its session as crashed', async () => {
    crashReporter.setUser('user-1');
    crashReporter.setTag('appVersion', '1.0.0');
    const flushes = sentry.state.flushes;
    const error = new TypeError('undefined is not a function');
    await crashReporter.captureCrash(error);

    expect(sentry.state.events).toEqual([
      [
        {
          level: 'fatal',
          exception: {
            values: [
              {
                type: 'TypeError',
                value: 'undefined is not a function',
                mechanism: { type: 'guarded_zone', handled: false },
              },
            ],
          },
        },
        { originalException: error },
      ],
    ]);
    expect(sentry.state.flushes).toBe(flushes + 1);
    const { device } = sentry.state;
    expect(device.storedForNextLaunch).toEqual([]);
    expect(device.sentNow).toHaveLength(1);
    expect(device.sentNow[0]!.session).toEqual({ id: 1, status: 'crashed' });
    expect(device.sentNow[0]!.event).toMatchObject({
      level: 'fatal',
      release: 'app+1.0.0+1002@2.0.7',
      dist: '1002',
      user: { id: 'user-1' },
      tags: { appVersion: '1.0.0' },
    });
    // The app goes on in a session of its own.
    expect(device.session).toEqual({ id: 2, status: 'ok' });
  });
});

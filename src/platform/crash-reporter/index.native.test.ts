import * as Sentry from '@sentry/react-native';

import { crashReporter } from './index.native';

/**
 * @sentry/react-native 8 (node_modules/@sentry/react-native/dist/js/sdk.js and
 * integrations/default.js): `init(options)` hands `options.integrations` the default list,
 * which on a device starts with "ReactNativeErrorHandlers" (it takes ErrorUtils' global handler
 * and the promise rejection tracker, where the app's guarded zone already reports); `beforeSend`
 * gets `(event, hint)` with the `data` given to `captureException(error, { data })`; `flush()`
 * resolves once queued events are sent. Sentry's own handler for a fatal uncaught error
 * (integrations/reactnativeerrorhandlers.js) builds the event with the client's
 * `eventFromException`, sets level "fatal" and the mechanism `{ handled: false, type: "onerror" }`
 * and hands it to `captureEvent`; such an event is a hard crash for the device SDK (misc.js
 * isHardCrash, wrapper.js) and ends the session as crashed in @sentry/core's client
 * (`_updateSessionFromEvent`).
 */
jest.mock('@sentry/react-native', () => {
  const state = {
    options: null as null | Record<string, unknown>,
    captured: [] as unknown[],
    events: [] as unknown[],
    flushes: 0,
  };
  return {
    state,
    reactNavigationIntegration: () => ({
      name: 'ReactNavigation',
      registerNavigationContainer: jest.fn(),
    }),
    init: (options: Record<string, unknown>) => void (state.options = options),
    setUser: jest.fn(),
    setTag: jest.fn(),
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
      captureEvent: (event: unknown, hint: unknown) => void state.events.push([event, hint]),
    }),
    flush: async () => void (state.flushes += 1),
  };
});

const sentry = Sentry as unknown as {
  state: {
    options: Record<string, unknown> | null;
    captured: unknown[];
    events: unknown[];
    flushes: number;
  };
};
const defaults = [
  'ReactNativeErrorHandlers',
  'NativeLinkedErrors',
  'InboundFilters',
  'Breadcrumbs',
  'Dedupe',
].map((name) => ({ name }));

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
    const integrations = (options.integrations as (d: typeof defaults) => { name: string }[])(
      defaults,
    );
    expect(integrations.map((integration) => integration.name)).toEqual([
      'NativeLinkedErrors',
      'InboundFilters',
      'Breadcrumbs',
      'Dedupe',
      'ReactNavigation',
    ]);
  });

  it("runs the app's before-send hook on every event", () => {
    const beforeSend = sentry.state.options!.beforeSend as (e: object, h: object) => object;
    expect(beforeSend({ tags: {} }, { data: 'viewer' })).toEqual({ tags: { seen: true } });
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

  it('files a fatal error as Sentry files an uncaught one: a crash, unhandled, and sent', async () => {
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
                mechanism: { type: 'onerror', handled: false },
              },
            ],
          },
        },
        { originalException: error },
      ],
    ]);
    expect(sentry.state.flushes).toBe(flushes + 1);
  });
});

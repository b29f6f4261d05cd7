import { errorZone as deviceZone } from './index.native';
import { errorZone as browserZone } from './index.web';
import type { ErrorZone } from './types';

// What crash reporting relies on from either build: every error nobody handled, thrown or
// rejected, reaches the handler once, as it was thrown, and a page or an app that goes on is not
// reported as a crash.

/** Throws and rejects where nothing catches it, as the platform's runtime then reports it. */
interface Host {
  readonly zone: ErrorZone;
  throwUncaught(error: unknown): void;
  rejectUnhandled(reason: unknown): void;
}

/**
 * React Native in a release build on Hermes: ErrorUtils
 * (node_modules/@react-native/js-polyfills/error-guard.js) calls its one global handler as
 * `handler(error, isFatal)` for an uncaught exception (false for one a press handler or a timer
 * threw and the app survives); Hermes's Promise calls the tracker's `onUnhandled(id, reason)`
 * set through `HermesInternal.enablePromiseRejectionTracker`.
 */
function device(): Host {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  type Tracker = { onUnhandled: (id: number, reason: unknown) => void };
  let handler: Handler = () => {};
  let tracker: Tracker = { onUnhandled: () => {} };
  Object.assign(globalThis, {
    ErrorUtils: { setGlobalHandler: (next: Handler) => void (handler = next) },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: Tracker) => void (tracker = options),
    },
  });
  let id = 0;
  return {
    zone: deviceZone,
    throwUncaught: (error) => handler(error, false),
    rejectUnhandled: (reason) => tracker.onUnhandled(++id, reason),
  };
}

/**
 * A browser's window (the HTML standard's "report an exception" and "unhandled promise
 * rejections" steps): an ErrorEvent "error" with the thrown value as `error` and its text as
 * `message`, and a PromiseRejectionEvent "unhandledrejection" with the `reason`; both cancelable,
 * and the console report is left out when a listener cancels them. A script of another origin
 * is reported as "Script error." with `error` null.
 */
function browser(): Host & {
  readonly uncancelled: () => number;
  readonly reportOtherOrigin: () => void;
} {
  const listeners = new Map<string, ((event: object) => void)[]>();
  let uncancelled = 0;
  const fire = (type: string, fields: object) => {
    let cancelled = false;
    const event = { ...fields, preventDefault: () => void (cancelled = true) };
    for (const listener of listeners.get(type) ?? []) listener(event);
    if (!cancelled) uncancelled += 1;
  };
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      addEventListener: (type: string, listener: (event: object) => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    },
  });
  return {
    zone: browserZone,
    throwUncaught: (error) =>
      fire('error', {
        error,
        message: error instanceof Error ? `Uncaught ${error}` : `Uncaught ${String(error)}`,
      }),
    rejectUnhandled: (reason) => fire('unhandledrejection', { reason }),
    uncancelled: () => uncancelled,
    reportOtherOrigin: () => fire('error', { error: null, message: 'Script error.' }),
  };
}

const saved = Object.fromEntries(
  ['ErrorUtils', 'HermesInternal', 'window'].map((name) => [
    name,
    Object.getOwnPropertyDescriptor(globalThis, name),
  ]),
);
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

function installed(host: Host): [unknown, boolean][] {
  const seen: [unknown, boolean][] = [];
  host.zone.install((error, fatal) => seen.push([error, fatal]));
  return seen;
}

describe.each<[string, () => Host]>([
  ['on a device', device],
  ['in a browser', browser],
])('the error zone %s', (_, makeHost) => {
  it.each<[string, unknown]>([
    ['an error', new Error('from a press handler')],
    ['a thrown text', 'not an Error'],
  ])('hands on %s thrown where nothing catches it, once, as not fatal', (_case, thrown) => {
    const host = makeHost();
    const seen = installed(host);
    host.throwUncaught(thrown);
    expect(seen).toEqual([[thrown, false]]);
  });

  it.each<[string, unknown]>([
    ['an error', new Error('a ping that failed')],
    ['a plain value', { status: 503 }],
    ['nothing', undefined],
  ])('hands on a rejection with %s as its reason, once, as not fatal', (_case, reason) => {
    const host = makeHost();
    const seen = installed(host);
    host.rejectUnhandled(reason);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBe(reason);
    expect(seen[0][1]).toBe(false);
  });
});

describe('the error zone in a browser', () => {
  it("keeps what it reported out of the browser's own report", () => {
    const host = browser();
    installed(host);
    host.throwUncaught(new Error('x'));
    host.rejectUnhandled(new Error('y'));
    expect(host.uncancelled()).toBe(0);
  });

  it("hands on another origin's error as an Error with the browser's text", () => {
    const host = browser();
    const seen = installed(host);
    host.reportOtherOrigin();
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBeInstanceOf(Error);
    expect((seen[0][0] as Error).message).toBe('Script error.');
  });
});

import { errorZone } from './index.native';

/**
 * React Native's error plumbing in a release build on Hermes: ErrorUtils
 * (node_modules/@react-native/js-polyfills/error-guard.js) keeps one global handler and calls it
 * as `handler(error, isFatal)` for every uncaught exception; Hermes's own Promise tracks
 * rejections only through `HermesInternal.enablePromiseRejectionTracker(options)`, calling
 * `options.onUnhandled(id, reason)` for a rejection nobody handled (React Native switches the
 * tracker on only in development, node_modules/react-native/Libraries/Core/polyfillPromise.js).
 */
type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void };

const runtime = globalThis as unknown as {
  ErrorUtils: { setGlobalHandler: (handler: Handler) => void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void };
};
let globalHandler: Handler | null = null;
let tracker: Tracker | null = null;
const saved = { errorUtils: runtime.ErrorUtils, hermes: runtime.HermesInternal };

beforeEach(() => {
  globalHandler = null;
  tracker = null;
  runtime.ErrorUtils = { setGlobalHandler: (handler) => void (globalHandler = handler) };
  runtime.HermesInternal = { enablePromiseRejectionTracker: (options) => void (tracker = options) };
});

afterAll(() => {
  runtime.ErrorUtils = saved.errorUtils;
  runtime.HermesInternal = saved.hermes;
});

describe('the error zone on a device', () => {
  it('hands every uncaught exception to the handler once, saying whether it was fatal', () => {
    const seen: unknown[] = [];
    errorZone.install((error, fatal) => seen.push([error, fatal]));
    const thrown = new Error('from a press handler');
    const fatal = new Error('from a timer');
    globalHandler!(thrown, false);
    globalHandler!(fatal, true);
    globalHandler!(thrown);
    expect(seen).toEqual([
      [thrown, false],
      [fatal, true],
      [thrown, false],
    ]);
  });

  it('tracks every unhandled rejection through Hermes and hands it on', () => {
    const seen: unknown[] = [];
    errorZone.install((error, fatal) => seen.push([error, fatal]));
    expect(tracker?.allRejections).toBe(true);
    const reason = new Error('a ping that failed');
    tracker!.onUnhandled(7, reason);
    expect(seen).toEqual([[reason, false]]);
  });
});

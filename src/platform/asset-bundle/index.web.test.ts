/*
 * Runs the web bundle's load against a mocked fetch and fake timers, so the request limit is
 * reached without waiting. Each test hands browserFetch the answer to give, and an abort rejects
 * the pending fetch or body read with the signal's reason. The real timers and fetch come back
 * after each test.
 */
import { assetModules } from '../../generated/assets';
import { TimeoutFailure } from '../errors';
import { REQUEST_TIMEOUT_MS } from '../http';
import { assetBundle } from './index.web';

/**
 * expo-asset 58 in a web export: `Asset.fromModule` (node_modules/expo-asset/build/Asset.js)
 * gives the exported file's address as `uri` and no `localUri`; reading it is the browser's fetch.
 */
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/${module}.jpg`, localUri: null }) },
}));

const assetKey = Object.keys(assetModules)[0];

/** The browser's fetch: answers as told, and rejects with the signal's reason once aborted. */
function browserFetch(answer: (signal: AbortSignal) => Promise<Response>) {
  const fetch = jest.fn((_url: string, init: RequestInit) => {
    const signal = init.signal!;
    return new Promise<Response>((resolve, reject) => {
      // Whichever settles first wins: an abort after the answer has come no longer changes this
      // promise, so a stalled body needs its own listener.
      signal.addEventListener('abort', () => reject(signal.reason));
      answer(signal).then(resolve, reject);
    });
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

/** A body that starts and then stops coming: its read ends only when the request is aborted. */
function stalledBody(signal: AbortSignal): Response {
  // With ok set, load gets past its status check and waits in arrayBuffer, which shows that the
  // limit covers the body too.
  return {
    ok: true,
    status: 200,
    arrayBuffer: () =>
      new Promise<ArrayBuffer>((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason)),
      ),
  } as unknown as Response;
}

describe('assetBundle on the web', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  it('reads the exported file', async () => {
    const fetch = browserFetch(async () => new Response(new Uint8Array([1, 2, 3])));
    await expect(assetBundle.load(assetKey)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch.mock.calls[0][0]).toBe(`/assets/${assetModules[assetKey]}.jpg`);
  });

  it('fails on an unsuccessful answer', async () => {
    browserFetch(async () => new Response('gone', { status: 404 }));
    await expect(assetBundle.load(assetKey)).rejects.toThrow(`Unable to load asset: ${assetKey}`);
  });

  it.each<[string, (signal: AbortSignal) => Promise<Response>]>([
    ['no answer comes', () => new Promise<Response>(() => {})],
    ['the body stops coming', async (signal) => stalledBody(signal)],
  ])('gives up with a time-out when %s', async (_case, answer) => {
    browserFetch(answer);
    const read = assetBundle.load(assetKey);
    // Catching before the clock moves keeps the rejection from going unhandled and turns the error
    // into a value to inspect.
    const outcome = read.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Had the read settled early, this microtask turn would let the callback above set the flag
    // before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutFailure);
    expect((error as Error).message).toContain(assetKey);
  });

  it('leaves no timer behind once the read is done', async () => {
    browserFetch(async () => new Response(new Uint8Array([1])));
    await assetBundle.load(assetKey);
    // The pending limit timer must be cleared on success too, not only after a failure.
    expect(jest.getTimerCount()).toBe(0);
  });
});

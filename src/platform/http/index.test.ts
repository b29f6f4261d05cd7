import { AnswerTooLarge, SocketFailure, TimeoutFailure } from '../errors';
import { http } from './index';

/**
 * fetch as React Native provides it (node_modules/react-native/Libraries/Network/fetch.js puts
 * whatwg-fetch's in place; node_modules/whatwg-fetch/fetch.js): the promise settles only when the
 * XMLHttpRequest ends, which on Android has no time-out of its own; an error ends it with
 * TypeError "Network request failed"; aborting the request's signal ends it with an AbortError
 * DOMException. The body is read before the promise resolves.
 */
type Pending = {
  url: string;
  answer: (status: number, body: string, type?: string) => void;
  fail: () => void;
};
let pending: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        if (signal?.aborted) return reject(new DOMException('Aborted', 'AbortError'));
        signal?.addEventListener('abort', () =>
          setTimeout(() => reject(new DOMException('Aborted', 'AbortError')), 0),
        );
        pending.push({
          url,
          answer: (status, body, type = 'application/json') =>
            setTimeout(
              () => resolve(new Response(body, { status, headers: { 'content-type': type } })),
              0,
            ),
          fail: () => setTimeout(() => reject(new TypeError('Network request failed')), 0),
        });
      }),
  ) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('the HTTP client', () => {
  it('answers the status, the content type and the whole body', async () => {
    const answer = http.get('https://api.example.com/v3/ping/');
    pending[0].answer(200, '{"isEnabled":true}');
    await jest.advanceTimersByTimeAsync(1);
    const response = await answer;
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":true}');
  });

  it('turns a failed connection into a socket failure', async () => {
    const answer = http.get('https://api.example.com/v3/ping/');
    const settled = expect(answer).rejects.toBeInstanceOf(SocketFailure);
    pending[0].fail();
    await jest.advanceTimersByTimeAsync(1);
    await settled;
  });

  it('gives up on a request without an answer after 30 s, as a time-out', async () => {
    const answer = http.get('https://api.example.com/v3/ping/');
    const settled = expect(answer).rejects.toBeInstanceOf(TimeoutFailure);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    // The stalled request itself is ended, not left to hold its connection.
    const signal = (global.fetch as jest.Mock).mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(true);
  });

  it('leaves no timer behind once a request has its answer', async () => {
    const answer = http.get('https://api.example.com/v3/ping/');
    pending[0].answer(200, '{}');
    await jest.advanceTimersByTimeAsync(1);
    await answer;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the HTTP client with a body limit', () => {
  // Streams deliver their chunks through the event loop, which fake timers would hold.
  beforeEach(() => jest.useRealTimers());
  const limit = 1024;
  const answerWith = (response: Partial<Response>) =>
    (global.fetch = jest.fn(async () => response as Response) as unknown as typeof fetch);

  /** A body that never ends, as a hostile server may send: chunks of 256 bytes for ever. */
  function endlessBody() {
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(256));
      },
    });
    return { stream, pulled: () => pulled };
  }

  it.each([
    ['takes a body of exactly the limit', limit, limit],
    ['refuses a body one byte over it', limit + 1, null],
  ])('%s', async (_case, size, expected) => {
    answerWith(new Response(new Uint8Array(size), { status: 200 }));
    const answer = http.get('https://api.example.com/v3/ping/', { maxBodyBytes: limit });
    if (expected === null) await expect(answer).rejects.toBeInstanceOf(AnswerTooLarge);
    else expect((await answer).body.length).toBe(expected);
  });

  it('stops reading an endless body at the limit', async () => {
    const body = endlessBody();
    answerWith(new Response(body.stream, { status: 200 }));
    await expect(
      http.get('https://api.example.com/v3/ping/', { maxBodyBytes: limit }),
    ).rejects.toBeInstanceOf(AnswerTooLarge);
    expect(body.pulled()).toBeLessThan(10);
  });

  it('refuses a declared length over the limit without reading the body', async () => {
    const body = endlessBody();
    answerWith(
      new Response(body.stream, { status: 200, headers: { 'content-length': '60000000' } }),
    );
    await expect(
      http.get('https://api.example.com/v3/ping/', { maxBodyBytes: limit }),
    ).rejects.toBeInstanceOf(AnswerTooLarge);
    expect(body.pulled()).toBeLessThanOrEqual(1);
  });

  it('holds the limit where the stack gives the body only whole (React Native)', async () => {
    // whatwg-fetch's Response has no body stream, only arrayBuffer() and friends.
    answerWith({
      status: 200,
      url: '',
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(limit + 1),
    });
    await expect(
      http.get('https://api.example.com/v3/ping/', { maxBodyBytes: limit }),
    ).rejects.toBeInstanceOf(AnswerTooLarge);
  });
});

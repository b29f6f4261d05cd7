import { AnswerTooLarge, SocketFailure, TimeoutFailure } from '../errors';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';

/** React Native's HTTP stack on Android waits forever; no request of the app waits longer. */
export const REQUEST_TIMEOUT_MS = 30_000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function tooLarge(url: string, limit: number): AnswerTooLarge {
  return new AnswerTooLarge(`The answer of ${url} is longer than ${limit} bytes`);
}

/**
 * Reads the body, or as much of it as shows it is too long: where the stack streams (the browser),
 * reading stops at the limit, so a huge answer costs neither the memory nor the time to take it in.
 */
async function readBody(response: Response, url: string, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge(url, limit);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // React Native's fetch has the whole body in memory already; the limit still holds for the caller.
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.length > limit) throw tooLarge(url, limit);
    return body;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      void reader.cancel().catch(() => {});
      throw tooLarge(url, limit);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

async function send(url: string, signal: AbortSignal, limit: number): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', signal });
  } catch (error) {
    throw new SocketFailure(messageOf(error));
  }
  let body: Uint8Array;
  try {
    body = Number.isFinite(limit)
      ? await readBody(response, url, limit)
      : new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof AnswerTooLarge) throw error;
    // The connection broke while the answer was coming in.
    throw new SocketFailure(messageOf(error));
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body,
    // An empty URL means the stack does not say (a synthetic response); nothing was redirected.
    url: response.url || url,
  };
}

export const http = {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The time-out ends the wait even where the stack does not honour the abort.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(
          new TimeoutFailure(`No complete answer within ${REQUEST_TIMEOUT_MS / 1000} s: ${url}`),
        );
      }, REQUEST_TIMEOUT_MS);
    });
    const request = send(url, controller.signal, options.maxBodyBytes ?? Infinity);
    // A request that fails after the time-out has already been reported must not go unhandled.
    request.catch(() => {});
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;

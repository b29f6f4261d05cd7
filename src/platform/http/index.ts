import { SocketFailure, TimeoutFailure } from '../errors';
import type { HttpClient, HttpResponse } from './types';

/** React Native's HTTP stack on Android waits forever; no request of the app waits longer. */
export const REQUEST_TIMEOUT_MS = 30_000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function send(url: string, signal: AbortSignal): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', signal });
  } catch (error) {
    throw new SocketFailure(messageOf(error));
  }
  let body: Uint8Array;
  try {
    body = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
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
  async get(url: string): Promise<HttpResponse> {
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
    const request = send(url, controller.signal);
    // A request that fails after the time-out has already been reported must not go unhandled.
    request.catch(() => {});
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;

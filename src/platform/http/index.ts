import { SocketFailure } from '../errors';
import type { HttpClient, HttpResponse } from './types';

export const http = {
  async get(url: string): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET' });
    } catch (error) {
      throw new SocketFailure(error instanceof Error ? error.message : String(error));
    }
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body,
      // An empty URL means the stack does not say (a synthetic response); nothing was redirected.
      url: response.url || url,
    };
  },
} satisfies HttpClient;

/** @jest-environment node */
import { get as httpGet } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PING_ANSWER_FILE } from '../publishing/ping-answer';
import { serveStatic } from './static-server';

describe("the static server's answers at the remote service's addresses", () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'static-server-'));
    await writeFile(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    // With this page present, an unknown route is answered with HTML and 200, so a 404 in these
    // tests comes from the rule for service addresses.
    await writeFile(path.join(dir, 'app.html'), '<!DOCTYPE html><title>app</title>');
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  async function get(address: string) {
    // Port 0 takes any free port. Each request gets its own server, closed in the finally block
    // even when the request fails.
    const server = await serveStatic(dir, 0);
    try {
      const { port } = server.address() as AddressInfo;
      // Node's own client: the test set-up replaces fetch.
      return await new Promise<{ status?: number; type?: string }>((done, fail) =>
        httpGet(`http://127.0.0.1:${port}${address}`, (response) => {
          // The body is not needed, but it must be drained, or the unread response would hold its
          // connection open.
          response.resume();
          done({ status: response.statusCode, type: response.headers['content-type'] });
        }).on('error', fail),
      );
    } finally {
      server.close();
    }
  }

  // Covers the ping with and without its trailing slash and query, and an address that has no
  // answer file in any of these tests.
  it.each(['/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1', '/v3/event/?_v=3&n=admob', '/v3/ping'])(
    'answers %s with 404 when the build has no remote switch, not with the app',
    async (address) => {
      expect(await get(address)).toEqual({ status: 404, type: 'text/plain; charset=utf-8' });
    },
  );

  it('answers the ping with the switch when the build has one, and other addresses with the app', async () => {
    await mkdir(path.join(dir, path.dirname(PING_ANSWER_FILE)), { recursive: true });
    await writeFile(path.join(dir, PING_ANSWER_FILE), '{"isEnabled":false}\n');
    // The answer file ends in .html, yet it must go out as JSON: the server recognises it by its
    // path in the build folder.
    expect(await get('/v3/ping/?_v=3')).toEqual({
      status: 200,
      type: 'application/json; charset=utf-8',
    });
    expect((await get('/some/route')).status).toBe(200);
  });
});

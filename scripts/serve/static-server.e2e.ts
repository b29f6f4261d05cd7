/*
 * Sends requests to the static server and checks the status, headers and bytes that come back.
 * Most go through a plain Node request that keeps the path as given; those that Node's client
 * could not send are written straight to a socket. Both helpers resolve to the same answer shape,
 * so one header check serves both. The policy test drives a real page instead, and the link test
 * starts a server of its own on a temporary build folder.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generatedGalleries } from '../../e2e/app-values';
import { DASHBOARD_PATH, expect, test } from '../../e2e/fixtures';
import { serveStatic } from './static-server';
import { openViewer, viewerTitle } from '../../e2e/viewer-helpers';

/**
 * Header names are in lower case in both helpers' answers, so lookups must use lower case too.
 */
interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A request exactly as written: no client in between normalises the path. */
function rawGet(
  baseURL: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((done, fail) => {
    const outgoing = httpRequest({ hostname, port, path, headers }, (incoming) => {
      // The chunks stay as raw bytes. Node's client does not decompress, so the length of a
      // compressed answer is its size on the wire.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        done({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', fail);
    outgoing.end();
  });
}

/** The app's entry script (its first file), which the page's loader names and starts. */
const appScript = (html: string) =>
  /data-app-scripts="[^"]*?(\/[^" ]*\/index-[0-9a-f]+\.js)/.exec(html)![1];

test('each address is answered with its own page, any other with the plain page', async ({
  baseURL,
}) => {
  // The attribute is optional in the pattern: a page whose root does not carry it, such as the
  // plain page, gives null.
  const prerenderedFor = async (path: string) => {
    const answer = await rawGet(baseURL!, path);
    expect(answer.status, path).toBe(200);
    return (
      /<div id="root"(?: data-prerendered-for="([^"]*)")?>/.exec(answer.body.toString())?.[1] ??
      null
    );
  };
  expect(await prerenderedFor('/')).toBe('/');
  expect(await prerenderedFor('/about')).toBe('/about');
  expect(await prerenderedFor('/about/')).toBe('/about');
  expect(await prerenderedFor(DASHBOARD_PATH)).toBe(DASHBOARD_PATH);
  // A picture's address: the fourth of the second gallery, or as near as a smaller app has.
  const gallery = generatedGalleries[1] ?? generatedGalleries[0];
  // The index counts from 0: a gallery of ten pictures gives 3, one of two pictures gives 1.
  const viewerPath = `/viewer/${gallery.id}/${Math.min(3, gallery.pictures.length - 1)}`;
  expect(await prerenderedFor(viewerPath)).toBe(viewerPath);
  // The ".5" of "1.5" is no file type the server knows, so that address counts as a route and gets
  // the plain page, not a 404.
  for (const path of ['/no-such-screen', `/viewer/${gallery.id}/1.5`, '/about/x']) {
    expect(await prerenderedFor(path), path).toBeNull();
  }
  // A page's folder holds nothing else to serve.
  expect((await rawGet(baseURL!, '/about/index.js')).status).toBe(404);
});

test('a malformed address is answered 400 and the server goes on serving', async ({ baseURL }) => {
  // The last escape, "%A", lacks a digit, so decoding throws; the server turns that into a 400.
  const bad = await rawGet(baseURL!, '/%E0%A4%A');
  expect(bad.status).toBe(400);
  const page = await rawGet(baseURL!, '/');
  expect(page.status).toBe(200);
  expect(page.body.toString()).toContain('<div id="root"');
});

/** Bytes written to the server's socket as they are, and everything it answers until it closes. */
function rawExchange(baseURL: string, bytes: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((done, fail) => {
    // The promise settles when the socket closes, so each request sent this way must lead the
    // server to close the connection.
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('close', () => {
      // Latin-1 maps each byte to one character, so turning the body back into a buffer below
      // restores the same bytes.
      const text = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line ends the headers; later ones belong to the body and are joined
      // back in.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        // Only the first colon separates name from value, as a value may hold colons itself.
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      // A socket closed without any answer has no status line and gives status 0, which fails the
      // status check.
      done({
        status: Number(statusLine.split(' ')[1] ?? 0),
        headers,
        body: Buffer.from(rest.join('\r\n\r\n'), 'latin1'),
      });
    });
  });
}

const expectSecurityHeaders = (answer: RawAnswer) => {
  expect(String(answer.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['x-frame-options']).toBe('DENY');
  expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
};

test.describe('requests the server refuses before reading them', () => {
  // The first three are refused by Node's parser and answered by the server's clientError
  // listener; the 20,000 characters exceed Node's default header limit of 16 KB. The missing Host
  // reaches the request handler, and the unknown Expect has its own listener. That last answer
  // does not close the connection by itself, so the request asks for it with "Connection: close".
  for (const [what, bytes, status] of [
    ['a garbage request line', 'hello there\r\n\r\n', 400],
    ['an unknown method', 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a 20 KB header', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['an HTTP/1.1 request without a Host header', 'GET / HTTP/1.1\r\n\r\n', 400],
    [
      'an expectation it does not know',
      'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\nExpect: tea\r\n\r\n',
      417,
    ],
  ] as const) {
    test(`${what} is answered ${status} with the security headers`, async ({ baseURL }) => {
      const answer = await rawExchange(baseURL!, bytes);
      expect(answer.status).toBe(status);
      expectSecurityHeaders(answer);
      // A new connection is still answered, so the refusal ended only its own socket.
      expect((await rawGet(baseURL!, '/')).status).toBe(200);
    });
  }
});

test('repeated slashes are read as one: the app for a route, the file for a file', async ({
  baseURL,
}) => {
  const html = (await rawGet(baseURL!, '/')).body.toString();
  const script = appScript(html);
  // A URL parser would take "about" in "//about" for a host name and find no address in "///". In
  // the last path only the part before "?" is collapsed, so the slashes in the query stay.
  for (const path of ['///', '//about', `//viewer//x//2`, '//about?next=//x']) {
    const answer = await rawGet(baseURL!, path);
    expect(answer.status, path).toBe(200);
    expect(answer.body.toString(), path).toContain('<div id="root"');
    expectSecurityHeaders(answer);
  }
  // A script at "/a/b.js" is asked for as "///a//b.js": every slash is doubled and one more is put
  // in front.
  const doubled = await rawGet(baseURL!, `/${script.replaceAll('/', '//')}`);
  expect(doubled.status).toBe(200);
  expect(doubled.headers['content-type']).toBe('text/javascript; charset=utf-8');
  // Comparing the bytes proves that the script itself came back, not a page with status 200.
  expect(doubled.body.equals((await rawGet(baseURL!, script)).body)).toBe(true);
});

test('answers carry the security headers; the page carries the policy too', async ({ baseURL }) => {
  const answer = await rawGet(baseURL!, DASHBOARD_PATH);
  const policy = String(answer.headers['content-security-policy']);
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("worker-src 'self'");
  expect(policy).toContain("manifest-src 'self'");
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const html = answer.body.toString();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta?.[1]).toContain("connect-src 'self'");
  // Browsers ignore frame-ancestors in a meta tag; the header carries it.
  expect(meta?.[1]).not.toContain('frame-ancestors');
});

test('scripts are compressed when asked and kept for a year; the page is revalidated', async ({
  baseURL,
}) => {
  const html = (await rawGet(baseURL!, '/')).body.toString();
  // The page's largest script: small ones (the module runtime) gain little from compression.
  const scripts = [
    ...[...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]),
    ...(/data-app-scripts="([^"]+)"/.exec(html)?.[1].split(' ') ?? []),
  ];
  // No accept-encoding header is sent here, so these are the uncompressed sizes.
  const sizes = await Promise.all(
    scripts.map(async (path) => ({ path, bytes: (await rawGet(baseURL!, path)).body.length })),
  );
  const script = sizes.reduce((a, b) => (b.bytes > a.bytes ? b : a)).path;
  const plain = await rawGet(baseURL!, script);
  // All three encodings have equal weight; the server prefers br to gzip although it is named
  // last.
  const brotli = await rawGet(baseURL!, script, { 'accept-encoding': 'gzip, deflate, br' });
  const gzip = await rawGet(baseURL!, script, { 'accept-encoding': 'gzip' });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(brotli.headers['content-encoding']).toBe('br');
  expect(gzip.headers['content-encoding']).toBe('gzip');
  expect(brotli.body.length).toBeLessThan(plain.body.length / 3);
  expect(brotli.headers.vary).toBe('Accept-Encoding');
  expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // The page's name carries no content hash, so a browser must ask again before reusing its copy.
  expect((await rawGet(baseURL!, '/')).headers['cache-control']).toBe('no-cache');
  expect((await rawGet(baseURL!, '/_expo/static/js/web/missing.js')).status).toBe(404);
});

test('the app runs under its security policy without a single violation', async ({
  page,
  openApp,
}) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // Both the exposed function and this listener must be in place before the app opens: the init
  // script runs ahead of the page's own scripts, so violations during loading are reported too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  await openViewer(page, openApp, 1);
  // Waiting for the title shows that the app has drawn; an empty list from a page that never
  // started would prove nothing.
  await expect(viewerTitle(page, 1)).toBeVisible();
  expect(violations).toEqual([]);
});

test('a link out of the build folder is refused, to a file and to a folder alike', async () => {
  // A build folder with links in it, beside a folder the server must never show.
  const work = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'static-links-'));
  const build = path.join(work, 'build');
  const outside = path.join(work, 'outside');
  await mkdir(path.join(build, 'assets'), { recursive: true });
  await mkdir(outside);
  await writeFile(path.join(build, 'index.html'), '<div id="root"></div>');
  await writeFile(path.join(build, 'assets', 'own.txt'), "the build's own file");
  await writeFile(path.join(outside, 'secret.txt'), 'not part of the build');
  // This page makes the folder link a real test: asked for "/linked", the server looks for an
  // index.html in that folder and finds this one through the link.
  await writeFile(path.join(outside, 'index.html'), 'not part of the build');
  await symlink(path.join(outside, 'secret.txt'), path.join(build, 'leak.txt'));
  await symlink(outside, path.join(build, 'linked'));
  await symlink(path.join(build, 'assets', 'own.txt'), path.join(build, 'alias.txt'));
  // The build folder itself reached through a link, as a temporary folder often is.
  await symlink(build, path.join(work, 'served'));
  // Port 0 lets the system choose a free port, read back below. The root is itself a link, so the
  // server must resolve it before comparing real paths, or every file would seem to lie outside.
  const server = await serveStatic(path.join(work, 'served'), 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // All four paths lie inside the build folder as text; only following the links shows that they
    // lead out of it.
    for (const address of ['/leak.txt', '/linked/secret.txt', '/linked/', '/linked']) {
      const answer = await rawGet(base, address);
      expect(answer.status, address).toBe(403);
      expect(answer.body.toString(), address).not.toContain('not part of the build');
      expectSecurityHeaders(answer);
    }
    // A link that stays inside the build is served like the file it names.
    const alias = await rawGet(base, '/alias.txt');
    expect(alias.status).toBe(200);
    expect(alias.body.toString()).toBe("the build's own file");
    expect((await rawGet(base, '/')).status).toBe(200);
  } finally {
    // Runs after a failed expectation as well, so neither the server nor the folder outlives the
    // test.
    server.close();
    await rm(work, { recursive: true, force: true });
  }
});

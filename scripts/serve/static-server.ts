// Serves the exported web build: `npm run serve`, the browser tests and the benchmarks. Each
// address of the app is answered with the page prerendered for it (its folder's index.html);
// other paths without a file extension get the app's plain page, which the browser draws itself.
//
//   tsx scripts/serve/static-server.ts [folder] [port]     (port: the argument, else PORT, else 8080)
import {
  createReadStream,
  existsSync,
  readFileSync,
  realpathSync,
  statSync,
  type Stats,
} from 'node:fs';
import {
  STATUS_CODES,
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { securityHeaders } from '../web-export/content-security-policy';
import { PLAIN_PAGE } from '../web-export/prerender/page-html';
import { isPingAnswer, isServiceAddress } from '../publishing/ping-answer';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Kinds worth compressing; pictures and WOFF2 are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/**
 * Files whose name carries a content hash (Metro's scripts "index-<hash>.js" and assets
 * "name.<hash>.ext") never change under their name, so browsers may keep them for a year.
 */
export function isHashedName(pathname: string): boolean {
  const name = pathname.split('/').pop() ?? '';
  return /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(name);
}

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts (q=0 refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

interface Compressed {
  readonly key: string;
  readonly bytes: Buffer;
}

/** Compressed bodies made on the fly, per file and version, for files without a .br/.gz beside them. */
const compressedCache = new Map<string, Compressed>();

function compressedBody(
  file: string,
  stats: Stats,
  encoding: Encoding,
  inside: (file: string) => boolean,
): Buffer {
  const precompressed = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  if (
    existsSync(precompressed) &&
    inside(precompressed) &&
    statSync(precompressed).mtimeMs >= stats.mtimeMs
  ) {
    return readFileSync(precompressed);
  }
  const cacheKey = `${encoding}:${file}`;
  const version = `${stats.size}:${stats.mtimeMs}`;
  const cached = compressedCache.get(cacheKey);
  if (cached?.key === version) return cached.bytes;
  const raw = readFileSync(file);
  // Quick settings: this runs while a browser waits; the export step writes the best ones.
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(raw, { level: 6 });
  compressedCache.set(cacheKey, { key: version, bytes });
  return bytes;
}

/**
 * A request path with each run of slashes made one. The URL parser would read the start of
 * "//about" as a host name, and "///" as no address at all; browsers send such paths as typed.
 * A backslash counts as a slash, as it does for the parser.
 */
export function collapseSlashes(target: string): string {
  if (!target.startsWith('/') && !target.startsWith('\\')) return target;
  const end = target.search(/[?#]/);
  const path = end < 0 ? target : target.slice(0, end);
  return path.replace(/[\\/]+/g, '/') + (end < 0 ? '' : target.slice(end));
}

function decodePath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(collapseSlashes(url ?? '/'), 'http://local').pathname);
  } catch {
    return null;
  }
}

export interface StaticOptions {
  /** The security headers of an answer; every path gets the app's policy unless told otherwise. */
  readonly headersFor?: (pathname: string) => Record<string, string>;
}

const appHeaders = () => securityHeaders();

function finish(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    ...securityHeaders(),
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(text);
}

/**
 * Node answers some requests itself, before any handler sees them: a request line it cannot parse,
 * an unknown method, headers over its size limit, a request that takes too long to arrive. Those
 * answers carry the same security headers as every other one.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const reason = STATUS_CODES[status] ?? 'Bad Request';
  const body = `${reason}\n`;
  const headers: Record<string, string> = {
    ...securityHeaders(),
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${reason}\r\n${head}\r\n${body}`);
}

/** A server for the build folder whose every answer, also Node's own, has the security headers. */
export function createStaticServer(root: string, options: StaticOptions = {}): Server {
  // Node would answer a request without a Host header itself, with a bare 400; the handler
  // answers it instead, with the headers every answer carries.
  const server = createServer({ requireHostHeader: false }, staticHandler(root, options));
  server.on('clientError', answerClientError);
  // An "Expect" header Node does not know would otherwise get Node's bare 417.
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) =>
    finish(response, 417, 'Expectation failed\n'),
  );
  return server;
}

/**
 * The page that answers an address with no file of its own; an export whose addresses were not
 * prerendered (the test build) has index.html only.
 */
export function pageFor(base: string, file: string): string {
  const prerendered = join(file, 'index.html');
  if (existsSync(prerendered) && statSync(prerendered).isFile()) return prerendered;
  const plain = join(base, PLAIN_PAGE);
  return existsSync(plain) ? plain : join(base, 'index.html');
}

/**
 * Whether a file's real path, with every symbolic link on the way followed, lies in the build
 * folder: a link in the folder to a file or folder elsewhere is not part of the build.
 */
function realPathInside(realBase: string): (file: string) => boolean {
  return (file) => {
    try {
      const real = realpathSync(file);
      return real === realBase || real.startsWith(realBase + sep);
    } catch {
      return false;
    }
  };
}

export function staticHandler(root: string, options: StaticOptions = {}): RequestListener {
  const base = resolve(root);
  const headersFor = options.headersFor ?? appHeaders;
  let inside: ((file: string) => boolean) | null = null;
  return (request: IncomingMessage, response: ServerResponse) => {
    // HTTP/1.1 requires the Host header (HTTP/1.0 predates it).
    if (request.headers.host === undefined && request.httpVersion !== '1.0') {
      response.setHeader('connection', 'close');
      finish(response, 400, 'Bad request\n');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('allow', 'GET, HEAD');
      finish(response, 405, 'Method not allowed\n');
      return;
    }
    const pathname = decodePath(request.url);
    if (pathname === null || pathname.includes('\0')) {
      finish(response, 400, 'Bad request\n');
      return;
    }
    let file = normalize(join(base, pathname));
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) {
      finish(response, 403, 'Forbidden\n');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing script, picture or font is an error; any other address is one of the app's
      // routes (which may hold a dot, as a picture index "1.5" does).
      if (Object.hasOwn(types, extname(pathname).toLowerCase())) {
        finish(response, 404, 'Not found\n');
        return;
      }
      const page = pageFor(base, file);
      // The remote service's addresses have an answer of their own or none, never the app's page.
      if (isServiceAddress(pathname) && page !== join(file, 'index.html')) {
        finish(response, 404, 'Not found\n');
        return;
      }
      file = page;
    }
    // The folder itself may be reached through a link (a temporary folder often is).
    inside ??= realPathInside(realpathSync(base));
    if (!inside(file)) {
      finish(response, 403, 'Forbidden\n');
      return;
    }
    const stats = statSync(file);
    const extension = extname(file);
    const encoding = compressible.has(extension)
      ? pickEncoding(request.headers['accept-encoding'])
      : null;
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      ...headersFor(pathname),
      // The ping's answer is JSON, kept where any static host finds a folder's page.
      'content-type': isPingAnswer(relative(base, file))
        ? 'application/json; charset=utf-8'
        : (types[extension] ?? 'application/octet-stream'),
      'cache-control': isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      'last-modified': stats.mtime.toUTCString(),
    };
    if (compressible.has(extension)) headers.vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      const body = compressedBody(file, stats, encoding, inside);
      headers['content-encoding'] = encoding;
      headers['content-length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['content-length'] = String(stats.size);
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  };
}

function listen(server: Server, port: number, host: string): Promise<Server> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

/** One server on one address (port 0: a free one); the benchmarks use this. */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: StaticOptions = {},
): Promise<Server> {
  return listen(createStaticServer(root, options), port, host);
}

export class PortInUse extends Error {
  constructor(readonly port: number) {
    super(
      `Port ${port} is already in use. Choose another one, for example: PORT=9000 npm run serve`,
    );
  }
}

/**
 * Serves on localhost over IPv4 (127.0.0.1) and IPv6 (::1) on the same port. A machine without
 * IPv6 on loopback is served over IPv4 only.
 */
export async function serveOnLocalhost(
  root: string,
  port: number,
): Promise<{ servers: Server[]; port: number; ipv6: boolean }> {
  const inUse = (error: unknown) =>
    (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? new PortInUse(port) : error;
  const v4 = await listen(createStaticServer(root), port, '127.0.0.1').catch((error: unknown) => {
    throw inUse(error);
  });
  const chosen = (v4.address() as AddressInfo).port;
  try {
    const v6 = await listen(createStaticServer(root), chosen, '::1');
    return { servers: [v4, v6], port: chosen, ipv6: true };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') {
      return { servers: [v4], port: chosen, ipv6: false };
    }
    v4.close();
    throw code === 'EADDRINUSE' ? new PortInUse(chosen) : error;
  }
}

export function portFrom(argument: string | undefined, environment: string | undefined): number {
  const text = argument ?? environment ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Not a port number: ${text}`);
  return port;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const root = process.argv[2] ?? 'dist';
  try {
    const port = portFrom(process.argv[3], process.env.PORT);
    if (!existsSync(join(root, 'index.html'))) throw new Error(`No web export in ${root}`);
    serveOnLocalhost(root, port).then(
      ({ port: chosen, ipv6 }) =>
        console.log(
          `Serving ${root} on http://localhost:${chosen} (127.0.0.1${ipv6 ? ' and [::1]' : ' only; no IPv6 loopback'})`,
        ),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : String(error));
        process.exit(1);
      },
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

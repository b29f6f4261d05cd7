// A fresh browser context dressed as a mid-range phone, with the app's outside hosts answered here.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import deployment from '../src/generated/deployment.json';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/** How much slower than this machine the phone's CPU is taken to be. */
export const CPU_SLOWDOWN = 4;

/**
 * The hosts the app talks to: the builder's service (pings, reports), the crash reporter, and the
 * host whose reachability says the network is back. Each gets an empty JSON answer from here.
 */
export const ANSWERED_HOSTS: readonly string[] = [
  new URL(deployment.remoteService.baseUrl).host,
  new URL(deployment.crashReporting.dsn).host,
  deployment.reachabilityHost,
];

/**
 * Every host name but loopback fails to resolve, so nothing outside is ever reached even if the
 * app asked an unexpected host over plain http; https requests are answered before resolving.
 */
export const isolationArgs = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

export interface OutsideLog {
  readonly answered: Map<string, number>;
  readonly blocked: string[];
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly outside: OutsideLog;
  /** 1 for this machine's speed; the phone's CPU_SLOWDOWN when left out. */
  setCpuSlowdown(rate?: number): Promise<void>;
  close(): Promise<void>;
}

// The bench's own page functions are compiled by tsx, which wraps named inner functions in a
// helper call; the page needs that helper to run them.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';
// A page that loads many pictures overflows the default 250 resource-timing entries.
const LARGE_TIMING_BUFFER = 'performance.setResourceTimingBufferSize(100000);';

/**
 * Answers only https requests through the DevTools protocol, so the app's own requests to the
 * loopback server are not detoured through this process (routing every request would add its
 * round trip to each picture's load time).
 */
async function answerOutsideHosts(cdp: CDPSession, log: OutsideLog): Promise<void> {
  cdp.on('Fetch.requestPaused', (event) => {
    const url = new URL(event.request.url);
    if (!ANSWERED_HOSTS.includes(url.host)) {
      log.blocked.push(url.toString());
      void cdp
        .send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'BlockedByClient' })
        .catch(() => undefined);
      return;
    }
    log.answered.set(url.host, (log.answered.get(url.host) ?? 0) + 1);
    const preflight = event.request.method === 'OPTIONS';
    void cdp
      .send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: preflight ? 204 : 200,
        responseHeaders: [
          { name: 'content-type', value: 'application/json' },
          { name: 'access-control-allow-origin', value: '*' },
          { name: 'access-control-allow-headers', value: '*' },
          { name: 'access-control-allow-methods', value: 'GET, POST, HEAD, OPTIONS' },
        ],
        body: preflight ? '' : Buffer.from('{}').toString('base64'),
      })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: 'https://*', requestStage: 'Request' }],
  });
}

/** A new context each time: empty cache, empty storage, so every load is a cold one. */
export async function openPhone(
  { browser, baseUrl }: { browser: Browser; baseUrl: string },
  { cpuSlowdown = CPU_SLOWDOWN }: { cpuSlowdown?: number } = {},
): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl, serviceWorkers: 'block' });
  await context.addInitScript({ content: NAME_HELPER + LARGE_TIMING_BUFFER });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  const outside: OutsideLog = { answered: new Map(), blocked: [] };
  await answerOutsideHosts(cdp, outside);
  const phone: Phone = {
    context,
    page,
    cdp,
    outside,
    async setCpuSlowdown(rate = CPU_SLOWDOWN) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async close() {
      await context.close().catch(() => undefined);
    },
  };
  await phone.setCpuSlowdown(cpuSlowdown);
  return phone;
}

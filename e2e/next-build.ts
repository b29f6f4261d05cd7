import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { buildPwa } from '../scripts/web-export/build-pwa';
import { exportedPages } from '../scripts/web-export/web-export-policy';
import { serveStatic } from '../scripts/serve/static-server';

/** A copy of the web build served on its own port; it records the paths the browser asked for. */
export async function deployedCopy() {
  const dir = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'deployed-copy-'));
  await cp('dist', dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  const asked: string[] = [];
  server.on('request', (request: { url?: string }) => asked.push(request.url ?? ''));
  return {
    dir,
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    close: async () => {
      server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Deploys the next build into `dir`: every page carries the build's mark (a reload into it may land
 * on any address's own page), nothing else changes, and the worker is generated again.
 */
export async function deployBuild(dir: string, mark: string) {
  for (const file of exportedPages(dir)) {
    const html = (await readFile(file, 'utf8')).replace(
      /<meta name="build" content="[^"]*" \/>/,
      '',
    );
    await writeFile(
      file,
      html.replace('</head>', `<meta name="build" content="${mark}" /></head>`),
    );
  }
  await buildPwa(dir);
}

/** The build a page runs, by the mark on its page; "first" for the build the test started with. */
export const buildOf = (page: Page) =>
  page
    .evaluate(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
    )
    .catch(() => 'reloading');

type Diagnostics = { rootStarted(): boolean; updateWaiting(): boolean; offlineState(): string };
const diagnostics = (page: Page) =>
  page.evaluate(() => {
    const found = (globalThis as { appDiagnostics?: Diagnostics }).appDiagnostics;
    return found
      ? {
          started: found.rootStarted(),
          waiting: found.updateWaiting(),
          offline: found.offlineState(),
        }
      : { started: false, waiting: false, offline: 'no app' };
  });

/** Whether the app's script has taken over the page. */
export const appStarted = (page: Page) =>
  diagnostics(page)
    .then((found) => found.started)
    .catch(() => false);

export const updateWaiting = (page: Page) =>
  diagnostics(page)
    .then((found) => found.waiting)
    .catch(() => false);

/** What the app says of its offline use; "reloading" while the page is going away. */
export const offlineStateOf = (page: Page) =>
  diagnostics(page)
    .then((found) => found.offline)
    .catch(() => 'reloading');

/** How many windows the newest worker of `base` counts; the browser lets go of a closed one later. */
export function windowCountIn(context: BrowserContext, base: string): Promise<number> {
  const worker = context
    .serviceWorkers()
    .filter((w) => w.url().startsWith(base))
    .at(-1);
  if (!worker) return Promise.resolve(-1);
  return worker
    .evaluate(() =>
      (self as unknown as { clients: { matchAll(options: object): Promise<unknown[]> } }).clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((windows) => windows.length),
    )
    .catch(() => -1);
}

/** Opens `url` in a new window and starts the app at once, as a user's first move does. */
export async function openWindow(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await page.goto(url);
  await page.mouse.move(1, 1);
  return page;
}

/**
 * Reloads the page as a user does. The app may reload itself into the new build at the same
 * moment, which cuts the user's reload short: that one counts as done.
 */
export async function reloadWithin(page: Page, timeout = 20_000) {
  await page.reload({ timeout }).catch((error: unknown) => {
    if (!/ERR_ABORTED|frame was detached/.test(String(error))) throw error;
  });
  await page.mouse.move(1, 1).catch(() => undefined);
}

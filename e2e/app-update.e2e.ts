import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { buildPwa } from '../scripts/build-pwa';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { galleryTiles, waitForOfflineReady } from './offline-helpers';
import { serveStatic } from './static-server';
import { generatedGalleries } from './app-values';

test.use({ serviceWorkers: 'allow' });
// Building the next version takes a while.
test.setTimeout(120_000);

/** The build a page runs, told apart by a mark the next build adds to its page. */
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
  );

const updateWaiting = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as { appDiagnostics?: { updateWaiting(): boolean } }
      ).appDiagnostics?.updateWaiting() ?? false,
  );

test('a new build waits while the app is open and is taken on the next start', async ({
  page,
  context,
}) => {
  // A copy of the export, served on its own, so that it can be replaced by a next build.
  const dir = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'app-update-'));
  await cp('dist', dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await page.goto(base);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
    await waitForOfflineReady(page);
    expect(await updateWaiting(page)).toBe(false);

    const index = path.join(dir, 'index.html');
    const html = await readFile(index, 'utf8');
    await writeFile(index, html.replace('</head>', '<meta name="build" content="next" /></head>'));
    await buildPwa(dir);

    // The open page learns of the new build and keeps running the one it started with.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => updateWaiting(page), { timeout: 30_000 }).toBe(true);
    expect(await buildOf(page)).toBe('first');
    await galleryTiles(page).nth(1).click();
    await expect(
      page.getByRole('heading', { name: generatedGalleries[1].title, exact: true }),
    ).toBeVisible();

    // A second window started meanwhile does not take the update from under the first one.
    const second = await context.newPage();
    await second.goto(base);
    await expect(galleryTiles(second)).toHaveCount(generatedGalleries.length);
    expect(await buildOf(second)).toBe('first');
    expect(await buildOf(page)).toBe('first');
    await second.close();
    // The browser lets go of a closed window a moment later.
    const worker = context.serviceWorkers().find((w) => w.url().startsWith(base))!;
    await expect
      .poll(() =>
        worker.evaluate(() =>
          (
            self as unknown as { clients: { matchAll(options: object): Promise<unknown[]> } }
          ).clients
            .matchAll({ type: 'window', includeUncontrolled: true })
            .then((windows) => windows.length),
        ),
      )
      .toBe(1);

    // Started again, with no window of the old build left, the app comes up in the new build.
    await page.close();
    const next = await context.newPage();
    await next.goto(base);
    await expect(async () => expect(await buildOf(next)).toBe('next')).toPass({
      intervals: [500, 1000],
      timeout: 30_000,
    });
    await expect(galleryTiles(next)).toHaveCount(generatedGalleries.length);
    expect(await updateWaiting(next)).toBe(false);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});

/** How many windows the worker of `base` counts; the browser lets go of a closed one a moment later. */
function windowCountIn(context: BrowserContext, base: string): Promise<number> {
  // The newest worker of the site; an older one may be gone by now.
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

/** What the page's registration holds besides the running build. */
const pendingWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.installing) return 'installing';
    return registration?.waiting ? 'waiting' : 'none';
  });

test('a next build with a file that does not match it is not taken, and is once the file is right', async ({
  context,
}) => {
  const dir = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'app-update-'));
  await cp('dist', dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const start = async () => {
    const page = await context.newPage();
    await page.goto(base);
    await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length, { timeout: 15_000 });
    return page;
  };
  try {
    const first = await start();
    await waitForOfflineReady(first);

    // The next build changes the main script, so it comes under a new name.
    const index = path.join(dir, 'index.html');
    const html = await readFile(index, 'utf8');
    const script = /data-app-scripts="[^"]*?(\/[^" ]*\/index-[0-9a-f]+\.js)/.exec(html)![1];
    const renamed = script.replace(/-[0-9a-f]{32}\.js$/, `-${'e'.repeat(32)}.js`);
    const right = await readFile(path.join(dir, script));
    await writeFile(path.join(dir, renamed), right);
    await writeFile(
      index,
      html
        .replace(script, renamed)
        .replace('</head>', '<meta name="build" content="next" /></head>'),
    );
    await buildPwa(dir);
    // The deploy goes wrong: the new script is served cut short, with status 200.
    await writeFile(path.join(dir, renamed), right.subarray(0, right.length / 2));

    await first.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    // The new worker gives up instead of waiting with a broken file.
    await expect.poll(() => pendingWorker(first), { timeout: 30_000 }).toBe('none');
    await first.close();

    // The next start runs the build that works, and tries the new one again.
    const second = await start();
    expect(await buildOf(second)).toBe('first');
    await expect.poll(() => pendingWorker(second), { timeout: 30_000 }).toBe('none');
    await second.close();

    // The right file is deployed under the same name: the next start fetches the build again,
    // and takes it at once when it is whole by the time the page asks, else at the start after.
    await writeFile(path.join(dir, renamed), right);
    const third = await start();
    const settledBuild = async (page: Page) => buildOf(page).catch(() => 'reloading');
    await expect
      .poll(
        async () =>
          (await settledBuild(third)) === 'next' || (await pendingWorker(third)) === 'waiting',
        { timeout: 30_000 },
      )
      .toBe(true);
    let latest = third;
    if ((await settledBuild(third)) !== 'next') {
      await third.close();
      await expect.poll(() => windowCountIn(context, base)).toBe(0);
      latest = await context.newPage();
      await latest.goto(base);
    }
    await expect(async () => expect(await settledBuild(latest)).toBe('next')).toPass({
      intervals: [500, 1000],
      timeout: 30_000,
    });
    await expect(galleryTiles(latest)).toHaveCount(generatedGalleries.length);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});

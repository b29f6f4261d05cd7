import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { buildPwa } from '../scripts/web-export/build-pwa';
import { exportedPages } from '../scripts/web-export/web-export-policy';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import { appStarted, offlineStateOf, windowCountIn } from './next-build';
import { galleryTiles, waitForOfflineReady } from './offline-helpers';
import { serveStatic } from '../scripts/serve/static-server';
import { hasPlainGallery, plainGallery, PLAIN_GALLERY_TILE } from './viewer-helpers';
import { generatedGalleries } from './app-values';

test.use({ serviceWorkers: 'allow' });
// Building the next version takes a while.
test.setTimeout(120_000);

/** The build a page runs, told apart by a mark the next build adds to its page. */
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
  );

/**
 * Makes the export in `dir` the next build: every page gets the mark (a reload into the new build
 * may land on any address's own page, not only index.html) and `change`, then the worker is
 * generated again.
 */
async function makeNextBuild(dir: string, change: (html: string) => string = (html) => html) {
  const pages = (await readdir(dir, { recursive: true })).filter((file) => file.endsWith('.html'));
  for (const page of pages) {
    const file = path.join(dir, page);
    const html = change(await readFile(file, 'utf8'));
    await writeFile(file, html.replace('</head>', '<meta name="build" content="next" /></head>'));
  }
  await buildPwa(dir);
}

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

    await makeNextBuild(dir);

    // The open page learns of the new build and keeps running the one it started with.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => updateWaiting(page), { timeout: 30_000 }).toBe(true);
    expect(await buildOf(page)).toBe('first');
    // On to a gallery (one without interstitials, which opens at once), else the about screen.
    if (hasPlainGallery) {
      await galleryTiles(page).nth(PLAIN_GALLERY_TILE).click();
      await expect(
        page.getByRole('heading', { name: plainGallery.title, exact: true }),
      ).toBeVisible();
    } else {
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page).toHaveURL(/\/about$/);
    }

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
    await makeNextBuild(dir, (page) => page.replaceAll(script, renamed));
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

/**
 * Reloads the page as a user does, within a bound. The app may reload itself into the new build at
 * the same moment, which cuts the user's reload short: that one counts as done.
 */
async function reloadWithin(page: Page, timeout: number) {
  await page.reload({ timeout }).catch((error: unknown) => {
    if (!/ERR_ABORTED|frame was detached/.test(String(error))) throw error;
  });
}

test('taking an update when the other window closes never holds up a reload, and every page gets its scripts', async ({
  context,
}) => {
  test.setTimeout(300_000);
  const dir = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'app-update-'));
  await cp('dist', dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Any of the app's own files that was not there: a page without its scripts.
  const missing: string[] = [];
  context.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === base && response.status() >= 400)
      missing.push(`${response.status()} ${url.pathname}`);
  });
  // The pages the test opens; the next build marks them.
  const pages = ['index.html', path.join('about', 'index.html')].map((file) =>
    path.join(dir, file),
  );
  const firstHtml = await Promise.all(pages.map((file) => readFile(file, 'utf8')));
  try {
    let first = await context.newPage();
    await first.goto(base);
    await waitForOfflineReady(first);
    for (const build of ['second', 'third', 'fourth']) {
      await expect.poll(() => appStarted(first)).toBe(true);
      // The next build is deployed; the open window learns of it.
      for (const [i, file] of pages.entries()) {
        const marked = `<meta name="build" content="${build}" /></head>`;
        await writeFile(file, firstHtml[i].replace('</head>', marked));
      }
      await buildPwa(dir);
      await first.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((r) => r?.update()),
      );
      await expect.poll(() => updateWaiting(first), { timeout: 30_000 }).toBe(true);

      // A second window opens, the first one closes, and the second is reloaded at once.
      const second = await context.newPage();
      await second.goto(`${base}/about`);
      await expect(second.getByRole('heading', { name: 'About' })).toBeVisible();
      await first.close();
      await reloadWithin(second, 20_000);
      await expect.poll(() => appStarted(second), { timeout: 20_000 }).toBe(true);

      // A later start, once the browser has let go of the closed window, runs the new build;
      // each start is as quick (a user who finds the old build starts the app again).
      await expect.poll(() => windowCountIn(context, base)).toBe(1);
      await expect(async () => {
        await reloadWithin(second, 20_000);
        await expect.poll(() => appStarted(second), { timeout: 20_000 }).toBe(true);
        await expect.poll(() => buildOf(second).catch(() => 'reloading')).toBe(build);
      }).toPass({ intervals: [1000], timeout: 60_000 });
      await expect(second.getByRole('heading', { name: 'About' })).toBeVisible();
      first = second;
    }
    expect(missing).toEqual([]);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});

test('a page of the build before keeps getting its files after the next build took over, until no window runs it', async ({
  context,
}) => {
  const dir = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'app-update-'));
  await cp('dist', dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Each build's own precache (its pages of a language are kept beside it, and go with it).
  const precaches = (page: Page) =>
    page.evaluate(async () =>
      (await caches.keys()).filter((name) => name.includes('-precache-v2-')),
    );
  try {
    const old = await context.newPage();
    await old.goto(base);
    await waitForOfflineReady(old);
    await expect.poll(() => offlineStateOf(old), { timeout: 60_000 }).toBe('ready');

    // The next build renames the main script in every page, and the deploy removes the old one.
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const script = /data-app-scripts="[^"]*?(\/[^" ]*\/index-[0-9a-f]+\.js)/.exec(html)![1];
    const renamed = script.replace(/-[0-9a-f]{32}\.js$/, `-${'d'.repeat(32)}.js`);
    const bytes = await readFile(path.join(dir, script));
    await writeFile(path.join(dir, renamed), bytes);
    await rm(path.join(dir, script));
    for (const page of exportedPages(dir)) {
      await writeFile(page, (await readFile(page, 'utf8')).replaceAll(script, renamed));
    }
    await buildPwa(dir);
    await old.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => updateWaiting(old), { timeout: 30_000 }).toBe(true);

    // The next build takes over while the old page is open (as when it was loading just then).
    await old.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      registration?.waiting?.postMessage({ type: 'SKIP_WAITING' });
    });
    await expect
      .poll(() =>
        old.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          const active = registration?.active;
          return (
            !registration?.waiting &&
            active?.state === 'activated' &&
            navigator.serviceWorker.controller === active
          );
        }),
      )
      .toBe(true);
    // The old page still gets its script, which the server no longer has (past the browser's
    // HTTP cache, which may well have let it go).
    const answered = await old.evaluate(async (url) => {
      const response = await fetch(url, { cache: 'no-store' });
      return { status: response.status, length: (await response.arrayBuffer()).byteLength };
    }, script);
    expect(answered).toEqual({ status: 200, length: bytes.length });
    expect(await precaches(old)).toHaveLength(2);

    // Once the only window runs the new build, the old build's files are let go.
    await old.close();
    await expect.poll(() => windowCountIn(context, base)).toBe(0);
    const next = await context.newPage();
    await next.goto(base);
    await expect.poll(() => offlineStateOf(next), { timeout: 60_000 }).toBe('ready');
    expect(await precaches(next)).toHaveLength(1);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});

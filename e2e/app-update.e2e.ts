import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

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
    await expect(galleryTiles(second)).toHaveCount(7);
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
    await expect(galleryTiles(next)).toHaveCount(7);
    expect(await updateWaiting(next)).toBe(false);
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
});

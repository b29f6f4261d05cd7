import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { GALLERY_TILE, generatedGalleries } from './app-values';
import { serveStatic } from '../scripts/serve/static-server';

export const galleryTiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });

/** Waits until the service worker has stored the app and controls the page. */
export async function waitForOfflineReady(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The natural width of the picture drawn inside the element: 0 while it is not there. */
export async function drawnWidth(element: Locator): Promise<number> {
  return element
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))
    .catch(() => 0);
}

/** Opens the gallery at `index` from its dashboard tile, closing an interstitial on the way. */
export async function openGallery(page: Page, index: number) {
  await galleryTiles(page).nth(index).click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const heading = page.getByRole('heading', {
    name: generatedGalleries[index].title,
    exact: true,
  });
  await expect(heading.or(closeAd)).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(page).toHaveURL(new RegExp(`/${generatedGalleries[index].id}$`));
}

/** Every thumbnail of the open gallery is drawn, none shows the failure icon. */
export async function expectEveryThumbnail(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    const tile = page.getByTestId(`picture-tile-${i}`);
    await tile.scrollIntoViewIfNeeded();
    await expect.poll(() => drawnWidth(tile), { message: `thumbnail ${i}` }).toBeGreaterThan(0);
  }
  await expect(page.getByTestId('thumbnail-error')).toHaveCount(0);
}

/** Collects what would tell a user something broke: page errors and failed app requests. */
export function watchForFailures(page: Page) {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    const reason = request.failure()?.errorText ?? 'no reason';
    // A request the page gave up itself (an image replaced or gone before it loaded, as when the
    // viewer moves from a thumbnail to the full picture) is no failure to serve; what the user
    // sees is checked by the drawn pictures.
    if (reason === 'net::ERR_ABORTED') return;
    if (url.hostname === '127.0.0.1') failures.push(`request failed: ${url.pathname} (${reason})`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().startsWith('chrome-error:'))
      failures.push('browser error page');
  });
  return failures;
}

/** What the app says of its offline use: "preparing", "ready" or "unavailable". */
export const offlineState = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as { appDiagnostics?: { offlineState(): string } }
      ).appDiagnostics?.offlineState() ?? 'no app',
  );

/** How many entries the caches whose name contains `part` hold. */
export const cachedCount = (page: Page, part: string) =>
  page.evaluate(async (part) => {
    let count = 0;
    for (const name of await caches.keys()) {
      if (name.includes(part)) count += (await (await caches.open(name)).keys()).length;
    }
    return count;
  }, part);

/** A copy of the web build served on a port of its own, so a test can change what it serves. */
export async function servedCopy(): Promise<{ dir: string; base: string; close(): Promise<void> }> {
  const dir = await mkdtemp(path.join(process.env.TMPDIR ?? tmpdir(), 'served-copy-'));
  await cp('dist', dir, { recursive: true });
  const server = await serveStatic(dir, 0);
  return {
    dir,
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export interface OfflineFiles {
  readonly precache: readonly { readonly url: string }[];
  readonly pictures: { readonly files: readonly { readonly url: string }[] };
}

/** The build's list of the files its worker keeps (offline-files.js). */
export async function offlineFilesOf(dir: string): Promise<OfflineFiles> {
  const script = await readFile(path.join(dir, 'offline-files.js'), 'utf8');
  return JSON.parse(/self\.offlineFiles = (.*);\s*$/s.exec(script)![1]) as OfflineFiles;
}

/** The exported address of a picture's full file, which carries a content hash in its name. */
export function exportedPictureUrl(files: OfflineFiles, assetKey: string): string {
  const { dir, name } = path.posix.parse(assetKey);
  const prefix = `/assets/assets/${dir}/${name}.`;
  const found = files.pictures.files.find((file) => file.url.startsWith(prefix));
  if (!found) throw new Error(`${assetKey} is not among the build's pictures`);
  return found.url;
}

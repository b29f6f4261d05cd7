import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { pictureSize } from './app-values';
import { expect, test } from './fixtures';
import {
  cachedCount,
  drawnWidth,
  exportedPictureUrl,
  offlineFilesOf,
  offlineState,
  servedCopy,
  waitForOfflineReady,
  watchForFailures,
} from './offline-helpers';
import { plainGallery } from './viewer-helpers';

test.use({ serviceWorkers: 'allow' });
// The worker fetches and checks every picture of the app, more than once.
test.setTimeout(120_000);

/** The kept copy of a file: its length, or null when none is kept. */
const keptLength = (page: Page, url: string) =>
  page.evaluate(async (url) => {
    const kept = await caches.match(url);
    return kept ? (await kept.arrayBuffer()).byteLength : null;
  }, url);

/** Until the worker has answered the page's ask: the app and every picture tried. */
const settledOfflineState = (page: Page) =>
  expect
    .poll(() => offlineState(page), { timeout: 60_000 })
    .toMatch(/^(ready|incomplete|unavailable)$/)
    .then(() => offlineState(page));

test('a picture served cut short at install is never kept, and a broken copy is repaired at the next start', async ({
  page,
  context,
}) => {
  const copy = await servedCopy();
  try {
    const files = await offlineFilesOf(copy.dir);
    const total = files.pictures.files.length;
    // A picture of a gallery without interstitials, which a viewer address shows at once.
    const index = Math.min(1, plainGallery.pictures.length - 1);
    const picture = plainGallery.pictures[index];
    const url = exportedPictureUrl(files, picture.assetKey);
    const file = path.join(copy.dir, url);
    const right = await readFile(file);
    // The deploy goes wrong: the picture is cut short, and still answered with status 200.
    await writeFile(file, right.subarray(0, 3000));

    await page.goto(copy.base);
    await waitForOfflineReady(page);
    expect(await settledOfflineState(page)).toBe('incomplete');
    expect(await keptLength(page, url)).toBeNull();
    expect(await cachedCount(page, 'pictures')).toBe(total - 1);
    await page.goto(`${copy.base}/about`);
    await expect(page.getByText('Not available offline')).toBeVisible();
    await expect(
      page.getByText(
        `${total - 1} of ${total} ${total === 1 ? 'picture is' : 'pictures are'} kept for use offline`,
      ),
    ).toBeVisible();

    // A copy that was kept unchecked (by a build before pictures had digests) is broken too.
    await page.evaluate(async (url) => {
      const cut = await fetch(url, { cache: 'reload' });
      await (await caches.open('pictures')).put(url, cut);
    }, url);
    expect(await keptLength(page, url)).toBe(3000);

    // The right picture is deployed: the next start finds the kept copy broken and fetches it.
    await writeFile(file, right);
    await page.reload();
    expect(await settledOfflineState(page)).toBe('ready');
    expect(await keptLength(page, url)).toBe(right.length);
    await expect(page.getByText('Not available offline')).toHaveCount(0);

    // Offline, the viewer shows the whole picture.
    const failures = watchForFailures(page);
    await context.setOffline(true);
    await page.goto(`${copy.base}/viewer/${plainGallery.id}/${index}`);
    const { width } = await pictureSize(picture);
    await expect.poll(() => drawnWidth(page.getByTestId(`viewer-picture-${index}`))).toBe(width);
    expect(failures).toEqual([]);
  } finally {
    await context.setOffline(false);
    await copy.close();
  }
});

test('with room for the app but not every picture, the about screen says how many are kept, and a later start keeps the rest', async ({
  page,
  browser,
}) => {
  const copy = await servedCopy();
  const small = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const files = await offlineFilesOf(copy.dir);
    const total = files.pictures.files.length;
    test.skip(total < 2, 'an app of one picture keeps it or not: none is kept in part');
    const sizes = await Promise.all(
      files.pictures.files.map(
        async ({ url }) => (await readFile(path.join(copy.dir, url))).length,
      ),
    );
    const pictureBytes = sizes.reduce((a, b) => a + b, 0);
    // What the whole app takes, as the browser counts it, in a browser with room for it.
    await page.goto(copy.base);
    await waitForOfflineReady(page);
    await expect.poll(() => offlineState(page), { timeout: 60_000 }).toBe('ready');
    const everything = await page.evaluate(
      async () => (await navigator.storage.estimate()).usage ?? 0,
    );

    // Another browser profile with room for the app and about half of the pictures.
    const smallPage = await small.newPage();
    const session = await small.newCDPSession(smallPage);
    const origin = new URL(copy.base).origin;
    await session.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: Math.round(everything - pictureBytes / 2),
    });
    await smallPage.goto(`${copy.base}/about`);
    expect(await settledOfflineState(smallPage)).toBe('incomplete');
    await expect(smallPage.getByText('Not available offline')).toBeVisible();
    const note = smallPage.getByText(
      new RegExp(`^\\d+ of ${total} pictures are kept for use offline$`),
    );
    await expect(note).toBeVisible();
    const kept = Number(/^\d+/.exec((await note.textContent()) ?? '')![0]);
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(total);
    expect(await cachedCount(smallPage, 'pictures')).toBe(kept);

    // The browser has room again (the user freed some): the next start keeps the rest.
    await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: everything * 4 });
    await smallPage.reload();
    expect(await settledOfflineState(smallPage)).toBe('ready');
    await expect(smallPage.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(smallPage.getByText('Not available offline')).toHaveCount(0);
    expect(await cachedCount(smallPage, 'pictures')).toBe(total);
  } finally {
    await small.close();
    await copy.close();
  }
});

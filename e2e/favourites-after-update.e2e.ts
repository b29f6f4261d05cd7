/*
 * Carries one favourite across a deployment. It is added while the first build runs, a second
 * build is put in the same place and waits as an update, and once the first window has gone a new
 * one must run the second build and still list the favourite. The last part repeats the check
 * offline. Both windows share one browser context, and so its storage, which is what lets the
 * favourite outlive the window that added it.
 */
import type { Page } from '@playwright/test';

import { deployment } from './app-values';
import { expect, test } from './fixtures';
import {
  appStarted,
  buildOf,
  deployBuild,
  deployedCopy,
  openWindow,
  reloadWithin,
  updateWaiting,
  windowCountIn,
} from './next-build';
import { waitForOfflineReady, watchForFailures } from './offline-helpers';
import { hasPlainGallery, pictureUpTo, plainGallery, plainTitles } from './viewer-helpers';

test.skip(!deployment.favourites, 'this app offers no favourites (settings.json)');
test.skip(!hasPlainGallery, 'every gallery shows an interstitial before its pictures');
test.use({ serviceWorkers: 'allow' });
// The next build is generated, and the app is fetched and checked twice.
test.setTimeout(180_000);

const PICTURE = pictureUpTo(1);

/**
 * With one favourite kept, its tile is picture 1 of 1 whatever its index in the gallery. The title
 * is escaped so that a question mark in it matches literally, and the open end lets the name go on
 * after it.
 */
const favouriteTile = (page: Page) =>
  page.getByRole('link', {
    name: new RegExp(
      `^Picture 1 of 1, ${plainTitles[PICTURE].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
    ),
  });

test('a favourite kept by one build is on the favourites screen of the next, online and offline', async ({
  context,
}) => {
  const copy = await deployedCopy();
  try {
    const page = await openWindow(context, `${copy.base}/${plainGallery.id}`);
    await expect.poll(() => appStarted(page), { timeout: 20_000 }).toBe(true);
    await waitForOfflineReady(page);
    await page.getByTestId(`picture-tile-${PICTURE}`).click();
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByText('Added to favourites')).toBeVisible();

    // The next build is deployed and waits while the window runs the first.
    await deployBuild(copy.dir, 'second');
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => updateWaiting(page), { timeout: 30_000 }).toBe(true);
    expect(await buildOf(page)).toBe('first');

    // Started again with no window of the first build left, the app takes the second.
    await page.close();
    // A waiting worker takes over only when no window uses the old one, so the count must reach
    // zero before the next window opens.
    await expect.poll(() => windowCountIn(context, copy.base)).toBe(0);
    const next = await openWindow(context, `${copy.base}/favourites`);
    // A reload may still be answered by the first build, so reload and check are retried as a
    // pair, for 60 seconds in all.
    await expect(async () => {
      await reloadWithin(next);
      await expect.poll(() => buildOf(next), { timeout: 10_000 }).toBe('second');
    }).toPass({ intervals: [1000], timeout: 60_000 });
    const failures = watchForFailures(next);
    await expect(next.getByRole('heading', { name: 'Favourites', exact: true })).toBeVisible();
    await expect(favouriteTile(next)).toBeVisible();

    // Offline, the second build opens from what it keeps, with the favourite.
    await waitForOfflineReady(next);
    // Going offline before the wait above has ended could catch the second build with its files
    // only partly stored.
    await context.setOffline(true);
    await reloadWithin(next);
    await expect.poll(() => appStarted(next), { timeout: 20_000 }).toBe(true);
    expect(await buildOf(next)).toBe('second');
    await expect(favouriteTile(next)).toBeVisible();
    await favouriteTile(next).click();
    await expect(
      next.getByRole('heading', { name: plainTitles[PICTURE], exact: true }),
    ).toBeVisible();
    expect(failures.filter((failure) => failure === 'browser error page')).toEqual([]);
  } finally {
    await context.setOffline(false);
    await copy.close();
  }
});

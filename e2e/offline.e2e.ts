import type { Page } from '@playwright/test';

import { generatedGalleries, pictureSize } from './app-values';
import { DASHBOARD_PATH, expect, remoteHost, test, type OutsideWorld } from './fixtures';
import {
  cachedCount,
  drawnWidth,
  expectEveryThumbnail,
  galleryTiles,
  offlineState,
  openGallery,
  waitForOfflineReady,
  watchForFailures,
} from './offline-helpers';
import {
  openPlainGallery,
  pictureUpTo,
  plainGallery,
  PLAIN_GALLERY_TILE,
  plainTitles,
  viewerTitle,
} from './viewer-helpers';

/** At least every thumbnail and every cover is precached when the app is stored for offline use. */
const PRECACHED_AT_LEAST =
  generatedGalleries.reduce((sum, g) => sum + g.pictures.length, 0) + generatedGalleries.length;

// Without a worker `waitForOfflineReady` would not return, because `navigator.serviceWorker.ready`
// stays pending until one is active.
test.use({ serviceWorkers: 'allow' });

/** The picture these tests view: the third, or the last of a shorter gallery. */
const VIEWED = pictureUpTo(2);

/** Opens the plain gallery's picture at `index` and waits until the full picture is drawn. */
async function viewPicture(page: Page, index: number) {
  // The expected width is that of the full picture, so an image of another width drawn in its
  // place does not end the poll below. `drawnWidth` gives 0 until the image has loaded, which lets
  // the same poll cover the loading time.
  const { width } = await pictureSize(plainGallery.pictures[index]);
  await openPlainGallery(page);
  await page.getByTestId(`picture-tile-${index}`).click();
  await expect(viewerTitle(page, index)).toBeVisible();
  await expect.poll(() => drawnWidth(page.getByTestId(`viewer-picture-${index}`))).toBe(width);
}

/**
 * Crops the picture on screen and saves it, which in a browser is a download. The crop is encoded
 * by the crop worker, whose script the service worker serves too.
 */
async function cropAndDownload(page: Page, index: number) {
  const workers: string[] = [];
  // Listens before the first click, because Playwright reports a worker only when it starts and
  // one started earlier would be missing from the list.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
  // Not awaited here: the clicks below cause the download, so awaiting now would wait for
  // something that cannot start. Creating the promise first means that even a quick download is
  // caught.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  expect((await download).suggestedFilename()).toBe(`${plainTitles[index]}-home.png`);
  await expect(page.getByText('Wallpaper saved')).toBeVisible();
  // Exactly one crop worker: none would mean the crop was made without it, two that it was started
  // again. The pattern leaves room for a hash in the file name, so both `/crop-worker.js` and
  // `/crop-worker-1a2b.js` match.
  expect(workers.filter((url) => /\/crop-worker[^/]*\.js$/.test(url))).toHaveLength(1);
}

/** What an offline user does: every gallery, then the picture seen before, cropped and saved. */
async function browseOffline(page: Page) {
  // The page must already be on the dashboard, as nothing here navigates to it.
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  // Each round ends back on the dashboard, since `openGallery` clicks a tile there. Waiting for
  // the address keeps the next click from landing on the gallery being left.
  for (const [index, gallery] of generatedGalleries.entries()) {
    await openGallery(page, index);
    await expectEveryThumbnail(page, gallery.pictures.length);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  }
  await viewPicture(page, VIEWED);
  await cropAndDownload(page, VIEWED);
}

/**
 * Call this last: the listeners keep adding to `failures` while the page runs, and the first two
 * checks look only once.
 */
async function expectNothingBroke(page: Page, world: OutsideWorld, failures: string[]) {
  expect(failures).toEqual([]);
  // Session updates go out as usual; an error report would be an event.
  expect(world.envelopes.filter((envelope) => envelope.includes('"type":"event"'))).toEqual([]);
  await expect(page.getByText('There was an error.')).toHaveCount(0);
}

test('after one visit the app works with the network off, after a reload too', async ({
  page,
  context,
  world,
  openApp,
}) => {
  const failures = watchForFailures(page);
  await openApp();
  await waitForOfflineReady(page);
  await viewPicture(page, VIEWED);

  // The picture was viewed while still online, and only then does the network go. The `goto` that
  // follows is a full page load, which the worker has to answer.
  await context.setOffline(true);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await browseOffline(page);
  await expectNothingBroke(page, world, failures);
});

test('dropping the network while the app is open changes nothing', async ({
  page,
  context,
  world,
  openApp,
}) => {
  const failures = watchForFailures(page);
  await openApp();
  await waitForOfflineReady(page);
  await viewPicture(page, VIEWED);
  await page.goBack();
  await page.goBack();

  // Two steps back have led from the viewer through the gallery to the dashboard, where
  // `browseOffline` starts. No page load follows here, so the page already running has to carry on
  // by itself.
  await context.setOffline(true);
  await browseOffline(page);
  await expectNothingBroke(page, world, failures);
});

test('an address of the app opened offline loads the app, not the browser error page', async ({
  page,
  context,
  openApp,
}) => {
  const failures = watchForFailures(page);
  await openApp();
  await waitForOfflineReady(page);
  await context.setOffline(true);
  // A full load of an address other than the start page. Should the browser show its own error
  // page instead, `watchForFailures` records it from the `chrome-error:` address.
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  expect(failures).toEqual([]);
});

test('only the app’s own files are precached, never another host’s answers', async ({
  page,
  world,
  openApp,
}) => {
  await openApp();
  await waitForOfflineReady(page);
  await viewPicture(page, VIEWED);
  await page.goto('/');
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  // The remote service (where the app has one) was reached from the controlled page too.
  if (remoteHost !== null) await expect.poll(() => world.pings.length).toBeGreaterThanOrEqual(2);
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
  const origin = new URL(page.url()).origin;
  expect(precached.length).toBeGreaterThan(PRECACHED_AT_LEAST);
  expect(precached.filter((url) => new URL(url).origin !== origin)).toEqual([]);
});

const pictureCount = generatedGalleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);

test('once the app is precached, every full picture is fetched in the background, also for offline', async ({
  page,
  context,
  openApp,
}) => {
  // The sixth picture, or the last of a shorter gallery, or else the first: never the one viewed
  // online.
  const neverOpened = [Math.min(5, plainTitles.length - 1), 0].find((index) => index !== VIEWED);
  test.skip(
    neverOpened === undefined,
    'the gallery without interstitials has no picture but the one viewed',
  );
  const failures = watchForFailures(page);
  await openApp();
  await waitForOfflineReady(page);
  await expect.poll(() => offlineState(page), { timeout: 15_000 }).toBe('ready');
  await expect.poll(() => cachedCount(page, 'pictures'), { timeout: 30_000 }).toBe(pictureCount);

  // A picture never opened online is drawn offline, not the failure icon.
  await context.setOffline(true);
  await page.goto('/');
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  await viewPicture(page, neverOpened!);
  expect(failures).toEqual([]);
});

test('an online start fetches again what the browser deleted of the precached app', async ({
  page,
  context,
  openApp,
}) => {
  await openApp();
  await waitForOfflineReady(page);
  await expect.poll(() => offlineState(page), { timeout: 15_000 }).toBe('ready');
  // Counted before the caches are deleted, to compare with the count after the repair.
  const precached = await cachedCount(page, 'precache');
  expect(precached).toBeGreaterThan(PRECACHED_AT_LEAST);
  // What a browser does under storage pressure: the worker stays, its caches go.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });

  await page.goto('/');
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  // The repair fetches and checks every precached file again (every address's page among them).
  await expect.poll(() => offlineState(page), { timeout: 30_000 }).toBe('ready');
  expect(await cachedCount(page, 'precache')).toBe(precached);

  // Watching starts only now, so requests broken off during the deletion and the repair do not
  // count as offline failures.
  const failures = watchForFailures(page);
  await context.setOffline(true);
  await page.goto('/');
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  await openGallery(page, PLAIN_GALLERY_TILE);
  await expectEveryThumbnail(page, plainGallery.pictures.length);
  expect(failures).toEqual([]);
});

test('with too little room to precache the app, the about screen says it is not available offline', async ({
  page,
  context,
  baseURL,
}) => {
  // The quota has to be set before the first page load, since that load is what starts the
  // storing. `waitForOfflineReady` is left out, as it would hang if the worker never became
  // active.
  const session = await context.newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL!).origin,
    quotaSize: 200_000,
  });
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText('Not available offline')).toBeVisible({ timeout: 30_000 });
  expect(await offlineState(page)).toBe('unavailable');
});

test('the about screen says nothing of offline use once the app is precached', async ({
  page,
  world,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters; `void` marks it as used
  // though nothing here reads it.
  void world;
  await page.goto('/about');
  await waitForOfflineReady(page);
  // The order matters: a text not drawn yet also has a count of 0, so its absence means something
  // only after the state is "ready" and the screen is shown.
  await expect.poll(() => offlineState(page), { timeout: 15_000 }).toBe('ready');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText('Not available offline')).toHaveCount(0);
});

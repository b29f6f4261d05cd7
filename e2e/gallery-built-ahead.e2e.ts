import type { Page } from '@playwright/test';

import {
  adGalleryIndexes,
  GALLERY_TILE,
  generatedGalleries,
  plainGalleryIndexes,
} from './app-values';
import { appStarted, DASHBOARD_PATH, expect, test } from './fixtures';
import { needPlainGallery, PLAIN_GALLERY_TILE, plainGallery } from './viewer-helpers';

// A gallery whose dashboard tile is in view is built ahead, hidden, and the tap shows it at once.
// Nothing of it may show or be reachable before the tap, and everything after it must be as for
// a gallery built on the tap: the address, Back and Forward, the focus, what a screen reader is
// given. A gallery an interstitial may come before is never built ahead: the ad comes first.

const GALLERY_PATH = `/${plainGallery.id}`;
const START = Date.parse('2024-05-01T10:00:00Z');
/** The clock stops here, after the preview ad's first load has finished. */
const PAUSED_AT = START + 5000;

const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const galleryHeading = (page: Page, title = plainGallery.title) =>
  page.getByRole('heading', { name: title, exact: true });
/** The thumbnails of a gallery in the page, drawn or not: each is a link to its picture. */
const builtThumbnails = (page: Page, galleryId: string) =>
  page.locator(`a[href^="/viewer/${galleryId}/"]`);
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The tab's history: where it is and the address of each entry. */
const history = (page: Page) =>
  page.evaluate(() => {
    const navigation = (
      window as {
        navigation?: { currentEntry: { index: number }; entries(): { url: string }[] };
      }
    ).navigation!;
    return {
      at: navigation.currentEntry.index,
      paths: navigation.entries().map((entry) => new URL(entry.url).pathname),
    };
  });

async function openDashboard(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await appStarted(page);
  await expect(tiles(page).first()).toBeVisible();
}

/** Scrolls the plain gallery's tile into view and waits until its gallery is built, hidden. */
async function builtAhead(page: Page) {
  await tiles(page).nth(PLAIN_GALLERY_TILE).scrollIntoViewIfNeeded();
  await expect.poll(() => builtThumbnails(page, plainGallery.id).count()).toBeGreaterThan(0);
}

test('a gallery in view is built ahead out of sight and out of reach, and shows on the tap', async ({
  page,
  openApp,
}) => {
  needPlainGallery();
  await openDashboard(page, openApp);
  await builtAhead(page);
  // Built, but nothing of it is drawn, given to a screen reader or reached by the keyboard.
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(galleryHeading(page)).toHaveCount(0);
  const hidden = await builtThumbnails(page, plainGallery.id).evaluateAll((links) =>
    links.every((link) => !link.checkVisibility()),
  );
  expect(hidden).toBe(true);
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    const inGallery = await page.evaluate(
      (id) => document.activeElement?.closest(`a[href^="/viewer/${id}/"]`) != null,
      plainGallery.id,
    );
    expect(inGallery).toBe(false);
  }

  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(galleryHeading(page)).toBeVisible();
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  // The dashboard beneath leaves the screen reader's view.
  await expect(tiles(page)).toHaveCount(0);
});

test('Back and Forward and the history are those of a gallery opened on the tap', async ({
  page,
  openApp,
}) => {
  needPlainGallery();
  await openDashboard(page, openApp);
  await builtAhead(page);
  const before = await history(page);
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(galleryHeading(page)).toBeVisible();
  await expect
    .poll(() => history(page))
    .toEqual({ at: before.at + 1, paths: [...before.paths.slice(0, before.at + 1), GALLERY_PATH] });

  await page.goBack();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(galleryHeading(page)).toHaveCount(0);
  await expect(tiles(page).nth(PLAIN_GALLERY_TILE)).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(galleryHeading(page)).toBeVisible();
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();

  // The app's own back button goes where the browser's Back went, and leaves the same entries.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(tiles(page).nth(PLAIN_GALLERY_TILE)).toBeVisible();
  // Coming back to the dashboard builds the gallery again for the next tap.
  await expect.poll(() => builtThumbnails(page, plainGallery.id).count()).toBeGreaterThan(0);
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(galleryHeading(page)).toBeVisible();
});

test('the keyboard opens a gallery built ahead and moves on inside it', async ({
  page,
  openApp,
}) => {
  needPlainGallery();
  await openDashboard(page, openApp);
  await builtAhead(page);
  await tiles(page).nth(PLAIN_GALLERY_TILE).focus();
  await page.keyboard.press('Enter');
  await expect(galleryHeading(page)).toBeVisible();
  // Tab goes through the gallery's own controls and thumbnails, never into the dashboard below.
  const reached: string[] = [];
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return 'nothing';
        const hidden = focused.closest('[aria-hidden="true"], [inert]') !== null;
        return hidden || !focused.checkVisibility() ? 'hidden' : 'shown';
      }),
    );
  }
  expect(reached).not.toContain('hidden');
  await expect(tiles(page)).toHaveCount(0);
});

test.describe('a gallery an interstitial may come before', () => {
  test.skip(adGalleryIndexes.length === 0, 'no gallery of this app shows interstitials');
  test.skip(plainGalleryIndexes.length === 0, 'no gallery of this app opens without one');

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: START });
  });

  test('is never built ahead, and its interstitial still comes first', async ({
    page,
    openApp,
  }) => {
    const adGallery = generatedGalleries[adGalleryIndexes[0]];
    await openDashboard(page, openApp);
    await page.clock.pauseAt(PAUSED_AT);
    // Every tile comes into view in turn, with time to build what may be built.
    for (let index = 0; index < generatedGalleries.length; index++) {
      await tiles(page).nth(index).scrollIntoViewIfNeeded();
      await page.clock.runFor(1000);
    }
    await expect.poll(() => builtThumbnails(page, plainGallery.id).count()).toBeGreaterThan(0);
    for (const index of adGalleryIndexes) {
      await expect(builtThumbnails(page, generatedGalleries[index].id)).toHaveCount(0);
    }

    await tiles(page).nth(adGalleryIndexes[0]).scrollIntoViewIfNeeded();
    await tiles(page).nth(adGalleryIndexes[0]).click();
    await expect(testAd(page)).toBeVisible();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(galleryHeading(page, adGallery.title)).toHaveCount(0);
    await expect(builtThumbnails(page, adGallery.id)).toHaveCount(0);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1000);
    await expect(testAd(page)).toHaveCount(0);
    await expect(page).toHaveURL(atPath(`/${adGallery.id}`));
    await expect(galleryHeading(page, adGallery.title)).toBeVisible();
  });
});

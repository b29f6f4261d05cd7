import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GALLERY_TILE_LINKS, generatedGalleries, plainGalleryIndexes } from './app-values';

/** The most pictures a viewer test opens: up to the fifth, so the fourth has a neighbour each side. */
const PICTURES_WANTED = 5;

/**
 * A gallery without interstitials, so a tap opens it and its thumbnails open the viewer at once:
 * the first with enough pictures for the viewer tests, or else the longest. Its tile is at this
 * index on the dashboard. An app whose every gallery shows interstitials has none: the tests that
 * need it skip (`needPicture`, `openPlainGallery`), and those that open a gallery by its address
 * (no interstitial comes before a page load) take the first gallery.
 */
const plainTile =
  plainGalleryIndexes.find((i) => generatedGalleries[i].pictures.length >= PICTURES_WANTED) ??
  plainGalleryIndexes.reduce(
    (longest, i) =>
      generatedGalleries[i].pictures.length > generatedGalleries[longest].pictures.length
        ? i
        : longest,
    plainGalleryIndexes[0],
  );
export const hasPlainGallery = plainTile !== undefined;
export const PLAIN_GALLERY_TILE = plainTile ?? 0;
export const plainGallery = generatedGalleries[PLAIN_GALLERY_TILE];
export const plainTitles = plainGallery.pictures.map((p) => p.title);

const NO_PLAIN_GALLERY = 'every gallery of this app shows interstitials';

/** Skips the test, saying why, when the app has no gallery without interstitials. */
export function needPlainGallery() {
  test.skip(!hasPlainGallery, NO_PLAIN_GALLERY);
}

/**
 * Skips the test, saying why, when the plain gallery has no picture at `index` (or there is no
 * plain gallery): the tests that open the fourth or fifth picture (one with neighbours) need that
 * many.
 */
export function needPicture(index: number) {
  needPlainGallery();
  test.skip(
    index >= plainTitles.length,
    `the gallery without interstitials has ${plainTitles.length} pictures, not ${index + 1}`,
  );
}

/** The viewer's title bar showing the picture at `index` of the plain gallery. */
export const viewerTitle = (page: Page, index: number) =>
  page.getByRole('heading', { name: plainTitles[index], exact: true });

/** Taps the plain gallery's tile on the dashboard. */
export async function openPlainGallery(page: Page) {
  needPlainGallery();
  // by place in the tile grid, so it holds on a page of any language
  await page.locator(GALLERY_TILE_LINKS).nth(PLAIN_GALLERY_TILE).click();
}

/**
 * Waits until the viewer itself runs. Until its code has arrived the page shows the same title
 * bar and buttons, inactive, which take no keys or swipes.
 */
export const viewerRunning = (page: Page) =>
  expect(page.getByTestId('picture-viewer')).toBeVisible();

/** Opens the app and the plain gallery from the dashboard, then the picture at `index`. */
export async function openViewer(page: Page, openApp: () => Promise<void>, index: number) {
  needPicture(index);
  await openApp();
  await openPlainGallery(page);
  await page.getByTestId(`picture-tile-${index}`).click();
  await expect(viewerTitle(page, index)).toBeVisible();
  await viewerRunning(page);
}

/**
 * The picture at `wanted` in the plain gallery, or its last one in a shorter gallery: for tests
 * that need a picture, any one, preferably not the first.
 */
export const pictureUpTo = (wanted: number) => Math.min(wanted, plainTitles.length - 1);

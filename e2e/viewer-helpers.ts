import type { Page } from '@playwright/test';

import { generatedGalleries } from '../src/generated/pictures';
import { expect } from './fixtures';
import { GALLERY_TILE, plainGalleryIndexes } from './app-values';

// A gallery without interstitials, so a thumbnail opens the viewer at once.
const PLAIN_GALLERY_TILE = plainGalleryIndexes[0];
export const plainGallery = generatedGalleries[PLAIN_GALLERY_TILE];
export const plainTitles = plainGallery.pictures.map((p) => p.title);

/** The viewer's title bar showing the picture at `index` of the plain gallery. */
export const viewerTitle = (page: Page, index: number) =>
  page.getByRole('heading', { name: plainTitles[index], exact: true });

/** Taps the plain gallery's tile on the dashboard. */
export async function openPlainGallery(page: Page) {
  await page.getByRole('link', { name: GALLERY_TILE }).nth(PLAIN_GALLERY_TILE).click();
}

/** Opens the app and the plain gallery from the dashboard, then the picture at `index`. */
export async function openViewer(page: Page, openApp: () => Promise<void>, index: number) {
  await openApp();
  await openPlainGallery(page);
  await page.getByTestId(`picture-tile-${index}`).click();
  await expect(viewerTitle(page, index)).toBeVisible();
}

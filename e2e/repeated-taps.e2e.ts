/*
 * Clicks a thumbnail or a tile five times in quick succession and then goes back once: had the
 * clicks stacked several screens, that one Back would uncover another copy instead of the screen
 * below.
 */
import type { Locator, Page } from '@playwright/test';

import { DASHBOARD_PATH, expect, test } from './fixtures';
import {
  needPlainGallery,
  openPlainGallery,
  pictureUpTo,
  plainGallery,
  PLAIN_GALLERY_TILE,
  viewerTitle,
} from './viewer-helpers';
import { GALLERY_TILE } from './app-values';

const GALLERY_PATH = `/${plainGallery.id}`;
/**
 * Without the end anchor the gallery's path would also match the viewer's address, where the
 * picture's index follows the gallery's id.
 */
const atPath = (path: string) => new RegExp(`${path}$`);
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Five clicks in a row on `target`, within a few milliseconds. */
async function clickFiveTimes(target: Locator) {
  // A single call sends all five presses at once; separate clicks would each wait for the target
  // to be clickable again.
  await target.click({ clickCount: 5 });
}

test('five quick clicks on a thumbnail open one viewer, and one Back leaves it', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPlainGallery(page);
  const picture = pictureUpTo(2);
  const tile = page.getByTestId(`picture-tile-${picture}`);
  await expect(tile).toBeVisible();
  await clickFiveTimes(tile);
  await expect(viewerTitle(page, picture)).toBeVisible();

  await back(page).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(viewerTitle(page, picture)).toHaveCount(0);
  // The thumbnail opens the viewer again on the next tap.
  await tile.click();
  await expect(viewerTitle(page, picture)).toBeVisible();
});

test('five quick clicks on a dashboard tile open one gallery', async ({ page, openApp }) => {
  needPlainGallery();
  await openApp();
  const tile = page.getByRole('link', { name: GALLERY_TILE }).nth(PLAIN_GALLERY_TILE);
  await clickFiveTimes(tile);
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
});

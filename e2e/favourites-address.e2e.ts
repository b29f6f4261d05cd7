import type { Page } from '@playwright/test';

import { deployment } from './app-values';
import { appStarted, expect, test } from './fixtures';
import { openPlainGallery, plainGallery, plainTitles } from './viewer-helpers';

test.skip(!deployment.favourites, 'this app offers no favourites (settings.json)');
test.skip(plainTitles.length < 2, 'the gallery without interstitials has fewer than two pictures');

const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Opens the plain gallery's picture at `index` and makes it a favourite. */
async function addFavourite(page: Page, index: number) {
  await page.goto(`/${plainGallery.id}`);
  await page.mouse.move(1, 1);
  await appStarted(page);
  await page.getByTestId(`picture-tile-${index}`).click();
  await expect(heading(page, plainTitles[index])).toBeVisible();
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByText('Added to favourites')).toBeVisible();
}

test("a favourite's viewer address names its picture, whatever the list became", async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPlainGallery(page);
  await addFavourite(page, 0);

  // The favourites' only picture: its thumbnail and its viewer name it by its key.
  await page.goto('/favourites');
  const address = `/viewer/favourites/${plainGallery.pictures[0].key}`;
  const tile = page.getByTestId('picture-tile-0');
  await expect(tile).toHaveAttribute('href', address);
  await tile.click();
  await expect(heading(page, plainTitles[0])).toBeVisible();
  await expect(page).toHaveURL(atPath(address));

  // Another favourite comes first in the list; the address still opens the same picture.
  await addFavourite(page, 1);
  await page.goto(address);
  await expect(heading(page, plainTitles[0])).toBeVisible();
  // The newest favourite, now first, is named by its own key.
  await page.goto('/favourites');
  await page.getByTestId('picture-tile-0').click();
  await expect(page).toHaveURL(atPath(`/viewer/favourites/${plainGallery.pictures[1].key}`));

  // An address of an earlier version names a place in the list, as it did.
  await page.goto('/viewer/favourites/1');
  await expect(heading(page, plainTitles[0])).toBeVisible();

  // Taken out of the favourites, its address finds no picture.
  await page.goto(address);
  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByText('Removed from favourites')).toBeVisible();
  await page.goto(address);
  await expect(page.getByText('Picture not found')).toBeVisible();
});

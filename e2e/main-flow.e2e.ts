import type { Page } from '@playwright/test';

import { deployment, GALLERY_TILE, generatedGalleries, tileLabel } from './app-values';
import { drawerHeader, expect, test } from './fixtures';

// The main road through whichever app was imported: everything expected comes from the generated
// records, so this runs on this app and on any other made from the template.

const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });

/** A gallery that opens without an interstitial, so a tap shows it at once. */
const plainIndex = generatedGalleries.findIndex((g) => !g.interstitials && g.pictures.length > 0);
const plain = generatedGalleries[plainIndex];

test('the app title is in the tab and on About, the gallery titles on the tiles and in the drawer', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page).toHaveTitle(deployment.title);
  await expect(tiles(page)).toHaveCount(generatedGalleries.length);
  const labels = await tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );
  expect(labels).toEqual(generatedGalleries.map(tileLabel));

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerHeader(page)).toBeVisible();
  for (const title of new Set(generatedGalleries.map((g) => g.title))) {
    await expect(page.getByRole('link', { name: title, exact: true })).toHaveCount(
      generatedGalleries.filter((g) => g.title === title).length,
    );
  }
  await page.getByRole('link', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  // The title is the about screen's heading (the drawer's header, out of sight, may say the same).
  await expect(page.getByRole('heading', { name: deployment.title, exact: true })).toBeVisible();
  await expect(page.getByText(deployment.developer.name, { exact: true })).toBeVisible();
  await expect(
    page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`, {
      exact: true,
    }),
  ).toBeVisible();
});

test("a gallery shows its pictures in the grid, and a thumbnail opens the picture's viewer", async ({
  page,
  openApp,
}) => {
  test.skip(plainIndex < 0, 'every gallery shows an interstitial first');
  await openApp();
  await tiles(page).nth(plainIndex).click();
  await expect(page).toHaveURL(new RegExp(`/${plain.id}$`));
  await expect(page.getByRole('heading', { name: plain.title, exact: true })).toBeVisible();
  const pictureTiles = page.locator('[data-testid^="picture-tile-"]');
  await expect(pictureTiles).toHaveCount(plain.pictures.length);
  await expect(pictureTiles.last().locator('img')).toHaveAttribute('src', /.+/);

  const last = plain.pictures.length - 1;
  await page.getByTestId(`picture-tile-${last}`).click();
  await expect(
    page.getByRole('heading', { name: plain.pictures[last].title, exact: true }),
  ).toBeVisible();
  // The picture itself is drawn: an image of the shipped file has loaded with its pixels.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).some((img) => img.complete && img.naturalWidth >= 1080),
      ),
    )
    .toBe(true);
});

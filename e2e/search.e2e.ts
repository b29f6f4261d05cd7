/*
 * Drives the search through the browser: opening it with "/", filling it with results, closing it
 * by button, back or Escape, and recovering after its code failed to load. Every test opens the
 * app itself, and most then tell the state by counts: gallery rows stand for results, gallery
 * tiles for the dashboard, and no search box for a closed search. TARGET indexes the result rows,
 * galleryIds and generatedGalleries alike, so the three have to share one order.
 */
import type { Page } from '@playwright/test';

import { DASHBOARD_PATH, expect, test } from './fixtures';
import {
  deployment,
  GALLERY_ROW,
  GALLERY_TILE,
  galleryIds,
  generatedGalleries,
  plainGalleryIndexes,
} from './app-values';

// A gallery without interstitials (the second such, else the first), so its result row opens it
// at once: "photo" lists every gallery, in order.
const TARGET = plainGalleryIndexes[1] ?? plainGalleryIndexes[0];
/**
 * Called first in a test body, it ends the test there when TARGET is undefined, which is what
 * makes the later TARGET! sound. Plain indexes [0, 3, 5] give 3, [2] gives 2, and an empty list
 * skips.
 */
const needTarget = () =>
  test.skip(TARGET === undefined, 'every gallery of this app shows interstitials');
const SEARCH_UNAVAILABLE = 'Search is not available right now. Try again when you are online.';

/**
 * Locators hold no element: each check looks the page up again, so these can be called before the
 * search exists and after it is gone.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const rows = (page: Page) => page.getByRole('button', { name: GALLERY_ROW });
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });

/**
 * Waiting for the version line makes sure the About screen is drawn before a caller presses "/" on
 * it.
 */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(
    page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`),
  ).toBeVisible();
}

test('"/" opens the search; a query lists the matching galleries and a row opens one', async ({
  page,
  openApp,
}) => {
  needTarget();
  await openApp();
  await expect(tiles(page).first()).toBeVisible();
  await expect(field(page)).toHaveCount(0);
  await page.keyboard.press('/');
  // Keyboard input goes to whatever has the focus, so the query is typed only once the field has
  // it.
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('photo');
  // The "/" that opened the search must not end up in the query.
  await expect(field(page)).toHaveValue('photo');
  // The list has to be complete before a row is picked by its index.
  await expect(rows(page)).toHaveCount(galleryIds.length);
  await expect(tiles(page)).toHaveCount(0);
  await rows(page).nth(TARGET!).click();
  await expect(page).toHaveURL(new RegExp(`/${galleryIds[TARGET!]}$`));
  await expect(
    page.getByRole('heading', { name: generatedGalleries[TARGET!].title, exact: true }),
  ).toBeVisible();
});

test('capital letters find the same galleries', async ({ page, openApp }) => {
  await openApp();
  await page.keyboard.press('/');
  await page.keyboard.type('GALLERY');
  await expect(rows(page)).toHaveCount(galleryIds.length);
});

test('a query that matches nothing says so; emptying it brings the content back', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.keyboard.press('/');
  await page.keyboard.type('qqqqqqxz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  // The field is emptied, not closed, so the tiles must return while the search box stays.
  await field(page).fill('');
  await expect(page.getByText('No matches found')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(galleryIds.length);
  // The search stays open, ready for another query.
  await expect(field(page)).toBeVisible();
});

test('the magnifier and the back arrow both close the search and clear the query', async ({
  page,
  openApp,
}) => {
  await openApp();
  // The second round starts from what the first left behind: a query that survived closing could
  // turn the typed text into "photophoto".
  for (const button of ['Submit search', 'Close search']) {
    await page.keyboard.press('/');
    await page.keyboard.type('photo');
    await expect(rows(page)).toHaveCount(galleryIds.length);
    await page.getByRole('button', { name: button }).click();
    await expect(field(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(galleryIds.length);
  }
  // Opened again, the field starts empty.
  await page.keyboard.press('/');
  await expect(field(page)).toHaveValue('');
});

test('back closes the search first and leaves the screen only the second time', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openAbout(page);
  await page.keyboard.press('/');
  await page.keyboard.type('photo');
  await expect(rows(page)).toHaveCount(galleryIds.length);
  await page.goBack();
  await expect(field(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  // The first back is spent on the search, so the address has not moved.
  await expect(page).toHaveURL(/\/about$/);
  await expect(
    page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
});

test('Escape in the field closes the search', async ({ page, openApp }) => {
  await openApp();
  await openAbout(page);
  await page.keyboard.press('/');
  await page.keyboard.type('photo');
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveCount(0);
  // Escape must close the search alone and leave the About screen showing.
  await expect(
    page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`),
  ).toBeVisible();
});

test('a result on a framed screen opens its gallery on top of it, keeping the search below', async ({
  page,
  openApp,
}) => {
  needTarget();
  await openApp();
  await openAbout(page);
  await page.keyboard.press('/');
  await page.keyboard.type('photo gallery');
  await rows(page).nth(TARGET!).click();
  await expect(page).toHaveURL(new RegExp(`/${galleryIds[TARGET!]}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/about$/);
  // The screen below was only covered: its search is still there.
  await expect(field(page)).toHaveValue('photo gallery');
  await expect(rows(page)).toHaveCount(galleryIds.length);
  // The gallery took the first back; this one closes the search that was kept, still without
  // leaving the About screen.
  await page.goBack();
  await expect(field(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/about$/);
});

test('a search whose code cannot be fetched says so, and the next query tries again', async ({
  page,
  openApp,
}) => {
  // As offline before the search was ever kept.
  const searchCode = /\/_expo\/static\/js\/web\/search-screens-[0-9a-f]+\.js$/;
  // Set before the app opens, so that an early fetch of the code fails as well. The abort is a
  // network failure, not an answer with an error status.
  await page.route(searchCode, (route) => route.abort('internetdisconnected'));
  await openApp();
  await expect(tiles(page).first()).toBeVisible();
  await page.keyboard.press('/');
  await page.keyboard.type('photo');
  await expect(page.getByText(SEARCH_UNAVAILABLE)).toBeVisible();
  // A failed load must not pass for a search that ran and found nothing.
  await expect(page.getByText('No matches found')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(0);

  await page.unroute(searchCode);
  // The space changes the query from "photo" to "photo ", which sets off the new attempt; the full
  // count shows that it narrows nothing.
  await page.keyboard.type(' ');
  await expect(rows(page)).toHaveCount(galleryIds.length);
  await expect(page.getByText(SEARCH_UNAVAILABLE)).toHaveCount(0);
});

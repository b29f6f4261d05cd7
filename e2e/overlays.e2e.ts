import type { Page } from '@playwright/test';

import {
  GALLERY_ROW,
  GALLERY_TILE,
  adGalleryIndexes,
  drawerHeaderTitle,
  galleryIds,
} from './app-values';
import { PREVIEW_LOAD_DELAY_MS } from '../src/platform/ads-client/preview-ads';
import { appStarted, DASHBOARD_PATH, expect, test } from './fixtures';
import { openPlainGallery, openViewer, plainGallery, viewerTitle } from './viewer-helpers';

// The overlays (the drawer, the search, the crop screen, the location dialog) know of each other
// and of the page's reloads: a shortcut does not open one beneath another, what is typed before
// the app runs is not lost, and a reload with one open leaves no Back that does nothing.

const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const rows = (page: Page) => page.getByRole('button', { name: GALLERY_ROW });
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const drawerHeader = (page: Page) =>
  page.getByTestId('drawer-plate').getByText(drawerHeaderTitle, { exact: true });
const menu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const cropConfirm = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const GALLERY_PATH = `/${plainGallery.id}`;

test('"/" with the drawer open leaves the drawer alone and opens no search under it', async ({
  page,
  openApp,
}) => {
  await openApp();
  await appStarted(page);
  await menu(page).click();
  await expect(drawerHeader(page)).toBeVisible();
  const focusedBefore = await page.evaluate(() => document.activeElement?.outerHTML ?? null);
  await page.keyboard.press('/');
  // Long enough for the search bar to have opened, had it been going to.
  await page.waitForTimeout(500);
  await expect(field(page)).toHaveCount(0);
  await expect(drawerHeader(page)).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.outerHTML ?? null)).toBe(focusedBefore);
  // Once the drawer is closed, "/" is the search's again.
  await page.keyboard.press('Escape');
  await expect(drawerHeader(page)).toBeHidden();
  await page.keyboard.press('/');
  await expect(field(page)).toBeFocused();
});

test('"/" while a dialog is open (the test ad before a gallery) opens no search beneath it', async ({
  page,
  openApp,
}) => {
  test.skip(adGalleryIndexes.length === 0, 'no gallery of this app shows interstitials');
  await openApp();
  await appStarted(page);
  const testAd = page.getByRole('dialog', { name: 'Test ad' });
  // The test ad has loaded a moment after the start (its load takes PREVIEW_LOAD_DELAY_MS).
  await page.waitForTimeout(PREVIEW_LOAD_DELAY_MS + 500);
  await tiles(page).nth(adGalleryIndexes[0]).click();
  await expect(testAd).toBeVisible();
  await page.keyboard.press('/');
  await page.waitForTimeout(500);
  await expect(field(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
});

test('letters typed right after "/", before the app runs, land in the search field', async ({
  page,
}) => {
  // The prerendered dashboard, untouched: the app starts with the first key.
  await page.goto('/');
  await expect(tiles(page).first()).toBeVisible();
  await page.keyboard.press('/');
  await page.keyboard.type('photo');
  await expect(field(page)).toHaveValue('photo');
  await expect(field(page)).toBeFocused();
  await expect(rows(page)).toHaveCount(galleryIds.length);
  // Typing goes on where the kept letters ended.
  await page.keyboard.type(' gallery');
  await expect(field(page)).toHaveValue('photo gallery');
});

/** Reloads the page and waits until its loader has taken the tab off an overlay's entry. */
async function reload(page: Page) {
  await page.reload();
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { backLayer?: unknown } | null)?.backLayer ?? null),
    )
    .toBeNull();
}

test.describe('a reload with an overlay open', () => {
  test('with the drawer open: Back leaves the screen', async ({ page, openApp }) => {
    await page.goto('/about');
    await openApp();
    await appStarted(page);
    await menu(page).click();
    await expect(drawerHeader(page)).toBeVisible();
    await reload(page);
    await expect(drawerHeader(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('with the search open: Back leaves the screen', async ({ page, openApp }) => {
    await openApp();
    await openPlainGallery(page);
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
    await appStarted(page);
    await page.keyboard.press('/');
    await expect(field(page)).toBeFocused();
    await reload(page);
    await expect(field(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(tiles(page).first()).toBeVisible();
  });

  test('with the crop screen open: the picture is shown, and Back leaves it', async ({
    page,
    openApp,
  }) => {
    await openViewer(page, openApp, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(cropConfirm(page)).toBeVisible();
    await reload(page);
    await expect(viewerTitle(page, 1)).toBeVisible();
    await expect(cropConfirm(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
  });

  test('with the location dialog open: the picture is shown, and Back leaves it', async ({
    page,
    openApp,
  }) => {
    await openViewer(page, openApp, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop rectangle is laid out once the picture has loaded.
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    await cropConfirm(page).click();
    await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
    await reload(page);
    await expect(viewerTitle(page, 1)).toBeVisible();
    await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
  });
});

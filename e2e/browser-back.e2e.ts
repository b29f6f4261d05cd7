/*
 * Drives the drawer, the search and the crop screen with the browser's Back and Forward, and
 * checks both what is on the page and what the tab's history holds. A test that checks the history
 * takes a snapshot of it once its starting screen is up and before a layer opens. After the layer
 * has closed, the position is compared with that snapshot, or `expectNoEntryLeft` compares the
 * entries behind as well and tries Forward. The drawer and search tests start from
 * `openDashboard`, the crop tests from an opened viewer.
 */
import type { Page } from '@playwright/test';

import deployment from '../src/generated/deployment.json';
import { GALLERY_ROW, GALLERY_TILE, galleryIds, plainGalleryIndexes } from './app-values';
import { appStarted, DASHBOARD_PATH, drawerHeader, expect, test } from './fixtures';
import { needPicture, openViewer, pictureUpTo, plainGallery, viewerTitle } from './viewer-helpers';

// The browser's Back does what Android's Back key does: it closes the open drawer, the open
// search and the crop screen before it leaves a screen, and Forward opens them again. Closing
// them with their own controls leaves no entry behind for Back to spend.

const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * The pattern is tied to the end of the name only, so a tile named "Sea, 12 pictures" matches
 * whatever its title is.
 */
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
/**
 * A row's name has to be exactly a gallery title, so a dashboard tile, whose name ends in its
 * picture count, is not taken for a row.
 */
const rows = (page: Page) => page.getByRole('button', { name: GALLERY_ROW });
const aboutVersion = (page: Page) =>
  page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`);
const cropBack = (page: Page) => page.getByTestId('crop-back-button');
/**
 * Stands for the whole crop screen: the tests take it as open while this button is visible and as
 * closed when there is none.
 */
const cropConfirm = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });

/** The tab's history: where it is and the address of each entry. */
const history = (page: Page) =>
  page.evaluate(() => {
    // The Navigation API lists every entry with its address, where `window.history` gives only a
    // length. In a browser without it the evaluation throws.
    const navigation = (
      window as {
        navigation?: { currentEntry: { index: number }; entries(): { url: string }[] };
      }
    ).navigation!;
    // Paths alone don't tell a layer from the screen below it: the crop screen has the viewer's
    // own address. The index shows whether an entry was added. Query and hash are dropped.
    return {
      at: navigation.currentEntry.index,
      paths: navigation.entries().map((entry) => new URL(entry.url).pathname),
    };
  });

/**
 * Back in the history where it was before the layer opened, with the same entries behind; the
 * entry left ahead is passed over by Forward, which opens nothing.
 */
async function expectNoEntryLeft(
  page: Page,
  before: { at: number; paths: string[] },
  stillClosed: () => Promise<void>,
) {
  // Keeps the entries up to and including the current one. With `at` 1 and paths /a, /b, /b this
  // gives /a, /b; a layer's entry still in place would make `at` 2 and give all three.
  const behind = (state: { at: number; paths: string[] }) => state.paths.slice(0, state.at + 1);
  // Polled, because the history may settle only after the click or key press that closed the layer
  // has returned.
  await expect.poll(async () => behind(await history(page))).toEqual(behind(before));
  await page.goForward();
  // Forward may land on the entry ahead for a moment: from position 1 it goes to 2, and the app
  // has to come back to 1 by itself.
  await expect.poll(async () => (await history(page)).at).toBe(before.at);
  await stillClosed();
}

/**
 * Callers read the history only after this returns, so entries made while the app starts belong to
 * the snapshot.
 */
async function openDashboard(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await appStarted(page);
  await expect(tiles(page).first()).toBeVisible();
}

test.describe('the drawer', () => {
  test('Back closes it and stays on the screen; Forward opens it again', async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    const before = await history(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawerHeader(page)).toBeVisible();
    await page.goBack();
    await expect(drawerHeader(page)).toBeHidden();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(tiles(page).first()).toBeVisible();
    await page.goForward();
    await expect(drawerHeader(page)).toBeVisible();
    await page.goBack();
    await expect(drawerHeader(page)).toBeHidden();
    expect((await history(page)).at).toBe(before.at);
  });

  test('closed by its scrim or by Escape it leaves no entry behind', async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    const before = await history(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.click();
    await expect(drawerHeader(page)).toBeVisible();
    // The position counts from the button's top left corner and replaces the default click in its
    // centre, so the button has to reach beyond 380 by 400 pixels.
    await page
      .getByRole('button', { name: 'Close navigation menu' })
      .click({ position: { x: 380, y: 400 } });
    await expectNoEntryLeft(page, before, () => expect(drawerHeader(page)).toBeHidden());
    // The same snapshot serves the second round, since the check above has just proved that the
    // tab is back at that position.
    await menu.click();
    await expect(drawerHeader(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expectNoEntryLeft(page, before, () => expect(drawerHeader(page)).toBeHidden());
  });

  test("an entry opens its screen over the drawer's screen, and Back returns with the drawer closed", async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    const before = await history(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('link', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(aboutVersion(page)).toBeVisible();
    // The About screen takes the place of the drawer's entry instead of lying on top of it. From
    // position 1 with two entries, the result is position 2 with three; a drawer entry kept below
    // would make it position 3 with four.
    expect(await history(page)).toEqual({
      at: before.at + 1,
      paths: [...before.paths.slice(0, before.at + 1), '/about'],
    });
    await page.goBack();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(drawerHeader(page)).toBeHidden();
    await expect(tiles(page).first()).toBeVisible();
  });
});

test.describe('the search', () => {
  test('Back closes it on the first screen too, and Forward opens it again', async ({
    page,
    openApp,
  }) => {
    await openDashboard(page, openApp);
    const before = await history(page);
    await page.keyboard.press('/');
    // The typing names no field and goes to whatever has the focus, so this also needs the slash
    // key to have focused the search.
    await page.keyboard.type('photo');
    await expect(rows(page)).toHaveCount(galleryIds.length);
    await page.goBack();
    await expect(field(page)).toHaveCount(0);
    await expect(tiles(page).first()).toBeVisible();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    expect((await history(page)).at).toBe(before.at);
    await page.goForward();
    await expect(field(page)).toBeFocused();
    // Forward opens a fresh search, without the "photo" typed before. Coming back from a result's
    // screen is different: there the text is kept.
    await expect(field(page)).toHaveValue('');
    // Its own close control takes the entry away.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expectNoEntryLeft(page, before, () => expect(field(page)).toHaveCount(0));
  });

  test('a screen opened from its results comes back with the search open; Back then closes it', async ({
    page,
    openApp,
  }) => {
    // A gallery without interstitials (the second such, else the first), so the result opens it
    // at once; "photo" lists every gallery in order.
    const target = plainGalleryIndexes[1] ?? plainGalleryIndexes[0];
    // Compared with undefined because index 0 is a valid target. If only the first of three
    // galleries has interstitials, the plain indexes are 1 and 2 and the target is 2, used both as
    // the row's number and as the index into `galleryIds`.
    test.skip(target === undefined, 'every gallery of this app shows interstitials');
    await openDashboard(page, openApp);
    // Puts the search over a screen other than the first, so the three Backs below can be told
    // apart: gallery to search, search to About, About to dashboard.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(aboutVersion(page)).toBeVisible();
    await page.keyboard.press('/');
    await page.keyboard.type('photo');
    await rows(page).nth(target).click();
    await expect(page).toHaveURL(new RegExp(`/${galleryIds[target]}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);
    await expect(field(page)).toHaveValue('photo');
    await page.goBack();
    await expect(field(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/about$/);
    await page.goBack();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  });
});

test.describe('the crop screen', () => {
  test('Back returns to the same picture, Forward shows the crop screen again', async ({
    page,
    openApp,
  }) => {
    const picture = pictureUpTo(2);
    await openViewer(page, openApp, picture);
    // Taken with the viewer already open, so the viewer's own entry is among those that must
    // remain.
    const before = await history(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(cropConfirm(page)).toBeVisible();
    await page.goBack();
    await expect(cropConfirm(page)).toHaveCount(0);
    await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/${picture}`));
    await expect(viewerTitle(page, picture)).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await page.goForward();
    await expect(cropConfirm(page)).toBeVisible();
    await expect(viewerTitle(page, picture)).toBeVisible();
    // Its own back arrow leaves no entry behind: the next Back leaves the picture.
    await cropBack(page).click();
    await expectNoEntryLeft(page, before, () => expect(cropConfirm(page)).toHaveCount(0));
    // A crop entry still behind would use up this Back and leave the address on the viewer.
    await page.goBack();
    await expect(page).toHaveURL(atPath(`/${plainGallery.id}`));
  });

  test('opened at once after a swipe, its entries carry the picture swiped to', async ({
    page,
    openApp,
  }) => {
    needPicture(2);
    await openViewer(page, openApp, 1);
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page, 2)).toBeVisible();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(cropConfirm(page)).toBeVisible();
    await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/2`));
    await page.goBack();
    await expect(cropConfirm(page)).toHaveCount(0);
    await expect(viewerTitle(page, 2)).toBeVisible();
    await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/2`));
    // A reload drops what the page holds in memory, so picture 2 can only come back from what the
    // history entry itself carries.
    await page.reload();
    await expect(viewerTitle(page, 2)).toBeVisible();
  });

  test('after the crop is confirmed no entry of the crop screen is left', async ({
    page,
    openApp,
  }) => {
    const picture = pictureUpTo(1);
    await openViewer(page, openApp, picture);
    const before = await history(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    // The wait starts before the clicks and is awaited after them; a download that began at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await cropConfirm(page).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    await download;
    await expect(page.getByText('Wallpaper saved')).toBeVisible();
    await expectNoEntryLeft(page, before, () => expect(cropConfirm(page)).toHaveCount(0));
  });

  test('Back dismisses the location dialog, on the same picture, and sets nothing', async ({
    page,
    openApp,
  }) => {
    const picture = pictureUpTo(1);
    await openViewer(page, openApp, picture);
    const before = await history(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    let downloads = 0;
    // Counts from before the confirm click, and the total is read last, so a download set off by
    // Back or by the later Forward would show too.
    page.on('download', () => (downloads += 1));
    await cropConfirm(page).click();
    await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
    await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/${picture}`));
    await expect(viewerTitle(page, picture)).toBeVisible();
    // There was one Back since the dialog opened, so matching the snapshot here means that it
    // closed the crop screen along with the dialog.
    await expectNoEntryLeft(page, before, () => expect(cropConfirm(page)).toHaveCount(0));
    await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});

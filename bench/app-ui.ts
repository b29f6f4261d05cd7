// Finding the app's screens and controls by what a screen reader announces.
import type { Locator, Page } from 'playwright-core';

import { FeatureMissing } from './figure';
import type { SiteFile, SiteGallery } from './site';

/**
 * The gallery the timed figures use: the fourth tile, with 11 pictures (ten swipes fit) and no
 * interstitial placements, so no ad comes between a tap and what is measured.
 */
export const BENCH_GALLERY = 3;

export const galleryTiles = (page: Page) =>
  page.getByRole('button', { name: /^Photo gallery, \d+ pictures?$/ });

export const pictureTile = (page: Page, index: number) => page.getByTestId(`picture-tile-${index}`);

const closeAdButton = (page: Page) => page.getByRole('button', { name: 'Close ad', exact: true });

export const setWallpaperButton = (page: Page) =>
  page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true });

export const cropConfirmButton = (page: Page) =>
  page.getByRole('button', { name: 'Crop and set as wallpaper', exact: true });

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

/** Waits for `what`; a timeout means the app does not have it (yet). */
async function expect(locator: Locator, what: string, timeout = 30_000): Promise<void> {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new FeatureMissing(`${what} did not appear`);
  }
}

export async function waitForDashboard(page: Page, galleries: number): Promise<void> {
  await expect(galleryTiles(page).first(), 'the dashboard\'s "Photo gallery" tiles', 60_000);
  const count = await galleryTiles(page).count();
  if (count !== galleries) {
    throw new FeatureMissing(`the dashboard shows ${count} gallery tiles, not ${galleries}`);
  }
}

/**
 * Waits for `target`, closing a test interstitial if one comes first (two galleries and their
 * pictures have interstitial placements). Says whether an ad was closed.
 */
export async function arriveAt(target: Locator, what: string, page: Page): Promise<boolean> {
  await expect(target.or(closeAdButton(page)).first(), what);
  if (await closeAdButton(page).isVisible()) {
    await closeAdButton(page).click();
    await expect(target, what);
    return true;
  }
  return false;
}

/** Opens the gallery of tile `index`; says whether an interstitial had to be closed first. */
export async function openGallery(page: Page, index: number): Promise<boolean> {
  const tile = galleryTiles(page).nth(index);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  return arriveAt(
    pictureTile(page, 0),
    'the gallery grid\'s first thumbnail ("picture-tile-0")',
    page,
  );
}

/** Waits until the page shows `file` decoded (a full-size picture in the viewer, say). */
export async function waitForPicture(page: Page, file: SiteFile, timeout = 30_000): Promise<void> {
  try {
    await page.waitForFunction(
      (url) =>
        Array.from(document.images).some((img) => {
          if (!(img.currentSrc || img.src).includes(url)) return false;
          const box = img.getBoundingClientRect();
          return img.complete && img.naturalWidth > 0 && box.width > 0;
        }),
      file.url,
      { timeout, polling: 100 },
    );
  } catch {
    throw new FeatureMissing(`the picture ${file.url} was not shown`);
  }
}

const viewerPages = (page: Page) => page.getByRole('img', { name: /, picture \d+ of \d+$/ });

/** Opens the viewer on a picture; says whether an interstitial had to be closed first. */
export async function openViewer(
  page: Page,
  gallery: SiteGallery,
  index: number,
): Promise<boolean> {
  await pictureTile(page, index).tap();
  const ad = await arriveAt(
    page.getByRole('img', { name: new RegExp(`, picture ${index + 1} of \\d+$`) }),
    'the picture viewer',
    page,
  );
  await waitForPicture(page, gallery.pictures[index].full);
  return ad;
}

/** Back from the viewer to the grid, once the viewer (which fades over the grid) has gone. */
export async function closeViewer(page: Page): Promise<void> {
  await goBack(page);
  await viewerPages(page).first().waitFor({ state: 'detached' });
  await pictureTile(page, 0).waitFor({ state: 'visible' });
}

/** Back from a gallery to the dashboard, once the gallery's screen has gone. */
export async function closeGallery(page: Page): Promise<void> {
  await goBack(page);
  await pictureTile(page, 0).waitFor({ state: 'detached' });
  await galleryTiles(page).first().waitFor({ state: 'visible' });
}

/** The visible "Back" control of the screen on top, or the browser's back when there is none. */
export async function goBack(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  if ((await back.count()) > 0) await back.last().click();
  else await page.goBack();
}

/** Which of `gallery`'s full-size pictures covers the middle of the screen, or -1. */
export async function pictureInView(page: Page, gallery: SiteGallery): Promise<number> {
  const urls = gallery.pictures.map((item) => item.full.url);
  return page.evaluate((urls) => {
    const [x, y] = [innerWidth / 2, innerHeight / 2];
    for (const img of Array.from(document.images)) {
      const box = img.getBoundingClientRect();
      if (box.left > x || box.right < x || box.top > y || box.bottom < y) continue;
      const index = urls.findIndex((url) => (img.currentSrc || img.src).includes(url));
      if (index >= 0) return index;
    }
    return -1;
  }, urls);
}

// Finding the app's screens and controls by what a screen reader announces.
import type { Locator, Page } from 'playwright-core';

import { APP_RUNNING_MARK } from '../src/app/early-presses';
import { GALLERY_TILE } from '../e2e/app-values';
import { FeatureMissing } from './figure';
import type { SiteFile, SiteGallery } from './site';

/**
 * The gallery the timed figures use: the fourth tile, with 11 pictures (ten swipes fit) and no
 * interstitial placements, so no ad comes between a tap and what is measured.
 */
export const BENCH_GALLERY = 3;

// Any gallery's tile: the galleries' titles are the imported app's own.
const TILE_NAME = GALLERY_TILE;
/** The dashboard's tiles: buttons, or links on a prerendered page before its script runs. */
export const galleryTiles = (page: Page) =>
  page.getByRole('button', { name: TILE_NAME }).or(page.getByRole('link', { name: TILE_NAME }));

/**
 * A thumbnail of the gallery on screen. A gallery built ahead, hidden behind the dashboard, has
 * thumbnails of the same ids that are not drawn; they are not this.
 */
export const pictureTile = (page: Page, index: number) =>
  page.getByTestId(`picture-tile-${index}`).filter({ visible: true });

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

export { APP_RUNNING_MARK };

/**
 * Waits until the app runs: a prerendered page shows its tiles (links) long before, and a
 * tap then would load a new page instead of opening the screen inside the app.
 */
export async function waitForAppRunning(page: Page, timeout = 60_000): Promise<void> {
  try {
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
      APP_RUNNING_MARK,
      { timeout, polling: 50 },
    );
  } catch {
    throw new FeatureMissing(`the app did not mark "${APP_RUNNING_MARK}" within ${timeout} ms`);
  }
}

/**
 * Waits for the dashboard's tiles and for the app to run. The warm-ups and the timed figures that
 * need the running app touch the app bar's title first, as a user's first touch outside the links
 * would, so they start the app at once instead of waiting for an untouched page's start; either
 * way they go on only once the app runs, whenever that is.
 */
export async function waitForDashboard(page: Page, galleries: number): Promise<void> {
  await expect(galleryTiles(page).first(), "the dashboard's gallery tiles", 60_000);
  const count = await galleryTiles(page).count();
  if (count !== galleries) {
    throw new FeatureMissing(`the dashboard shows ${count} gallery tiles, not ${galleries}`);
  }
  // A title the app did not draw (or drew elsewhere) only leaves the start to its own time.
  await page
    .getByTestId('app-bar-title')
    .first()
    .tap({ timeout: 5_000 })
    .catch(() => undefined);
  await waitForAppRunning(page);
}

export const adShowing = (page: Page) => closeAdButton(page).isVisible();

/** What it took to get to a screen. */
export interface Arrival {
  /** A test interstitial came first and was closed. */
  readonly ad: boolean;
  /** Taps the app let pass without reacting (each followed by another tap). */
  readonly ignoredTaps: number;
}

/** At full speed a screen opens well within this; a tap without an answer by then was lost. */
const TAP_ANSWER_MS = 5_000;
const MAX_TAPS = 3;

/**
 * Taps `control` until `target` shows, closing a test interstitial if one comes first (two
 * galleries and their pictures have interstitial placements).
 */
export async function tapToArrive(
  page: Page,
  control: Locator,
  target: Locator,
  what: string,
): Promise<Arrival> {
  let ignoredTaps = 0;
  for (;;) {
    await control.tap();
    try {
      await target
        .or(closeAdButton(page))
        .first()
        .waitFor({ state: 'visible', timeout: TAP_ANSWER_MS });
      break;
    } catch {
      ignoredTaps++;
      if (ignoredTaps >= MAX_TAPS) throw new FeatureMissing(`${what} did not appear`);
    }
  }
  if (!(await closeAdButton(page).isVisible())) return { ad: false, ignoredTaps };
  await closeAdButton(page).click();
  await expect(target, what);
  return { ad: true, ignoredTaps };
}

export async function openGallery(page: Page, index: number): Promise<Arrival> {
  const tile = galleryTiles(page).nth(index);
  await tile.scrollIntoViewIfNeeded();
  return tapToArrive(
    page,
    tile,
    pictureTile(page, 0),
    'the gallery grid\'s first thumbnail ("picture-tile-0")',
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

export async function openViewer(
  page: Page,
  gallery: SiteGallery,
  index: number,
): Promise<Arrival> {
  const arrival = await tapToArrive(
    page,
    pictureTile(page, index),
    page.getByRole('img', { name: new RegExp(`, picture ${index + 1} of \\d+$`) }),
    'the picture viewer',
  );
  await waitForPicture(page, gallery.pictures[index].full);
  return arrival;
}

/** Sums what the arrivals of a figure's runs took, for its notes. */
export function arrivalNotes(arrivals: readonly Arrival[]): string[] {
  const ads = arrivals.filter((arrival) => arrival.ad).length;
  const ignored = arrivals.reduce((sum, arrival) => sum + arrival.ignoredTaps, 0);
  const notes: string[] = [];
  if (ads > 0) notes.push(`${ads} test interstitial(s) came on the way and were closed`);
  if (ignored > 0) {
    notes.push(
      `${ignored} of ${arrivals.length + ignored} taps to open a gallery or picture got no answer ` +
        `within ${TAP_ANSWER_MS / 1000} s and were repeated`,
    );
  }
  return notes;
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

/** Waits until picture `index` of `gallery` is the one in the middle of the screen. */
export async function waitForPictureInView(
  page: Page,
  gallery: SiteGallery,
  index: number,
  timeout = 30_000,
): Promise<void> {
  const until = Date.now() + timeout;
  while ((await pictureInView(page, gallery)) !== index) {
    if (Date.now() > until)
      throw new FeatureMissing(`the viewer did not move to picture ${index + 1}`);
    await new Promise((done) => setTimeout(done, 50));
  }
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

/*
 * Loads the app at gallery and picture addresses, valid and not, and checks that the screen shown
 * and the address in the bar agree at each stop, with the gallery and the dashboard lying beneath.
 * One plain gallery supplies the paths: a path is passed to goto and, wrapped by atPath, is also
 * what the address is compared with. The last group enters through openViewer instead, swipes, and
 * then walks the browser's history, where a mark left on a gallery cell tells a kept screen from a
 * redrawn one. Several tests end by searching the envelopes gathered by the world fixture for an
 * exception.
 */
import type { Page } from '@playwright/test';

import { DASHBOARD_PATH, expect, test } from './fixtures';
import {
  needPicture,
  openViewer,
  pictureUpTo,
  plainGallery,
  viewerRunning,
  viewerTitle,
} from './viewer-helpers';
import { GALLERY_TILE } from './app-values';

const GALLERY_PATH = `/${plainGallery.id}`;
/**
 * Takes the index as text too, so that malformed addresses can be built: '1.5' ends the path in
 * "/1.5" as it stands.
 */
const viewerPath = (index: number | string, gallery = plainGallery.id) =>
  `/viewer/${gallery}/${index}`;
/**
 * Escapes the path's special characters and anchors it at the end alone, so host and port are free
 * but a trailing query fails. The open start means '/about' also matches an address ending in
 * '//about'; the test of repeated slashes therefore compares the pathname itself.
 */
const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * The exact name keeps out 'Back to the gallery', which a plain text name would match as well.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const dashboardTiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const notFound = (page: Page) => page.getByRole('heading', { name: 'Picture not found' });

/** Nothing may reach the crash reporter on the way. */
const crashReports = (envelopes: string[]) => envelopes.filter((e) => e.includes('"exception"'));

test('a picture address opens over its gallery and the dashboard, and Back walks them', async ({
  page,
  world,
}) => {
  // Indexes count from 0, so picture 3 is the fourth and the gallery must hold at least four.
  needPicture(3);
  // The test goes straight to the picture, so the gallery and dashboard that Back reveals below
  // were not visited by any earlier step of it.
  await page.goto(viewerPath(3));
  await expect(viewerTitle(page, 3)).toBeVisible();

  await back(page).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(page.getByTestId('picture-tile-3')).toBeVisible();
  // A count of 0 asks for the title to be gone from the document; a viewer merely hidden over the
  // gallery would fail.
  await expect(viewerTitle(page, 3)).toHaveCount(0);

  await back(page).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(dashboardTiles(page).first()).toBeVisible();
  expect(crashReports(world.envelopes)).toEqual([]);
});

test('a gallery address opens over the dashboard', async ({ page }) => {
  await page.goto(GALLERY_PATH);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(dashboardTiles(page).first()).toBeVisible();
});

test('reloading while viewing a picture stays on that picture', async ({ page }) => {
  needPicture(4);
  await page.goto(viewerPath(3));
  await expect(viewerTitle(page, 3)).toBeVisible();
  // The visible title is not taken as proof that the viewer answers keys yet, hence this wait
  // before the arrow.
  await viewerRunning(page);
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page, 4)).toBeVisible();
  // The reload asks for whatever address the bar holds, so the address must have moved to 4 first;
  // reloading sooner could bring back picture 3.
  await expect(page).toHaveURL(atPath(viewerPath(4)));

  await page.reload();
  await expect(viewerTitle(page, 4)).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
});

// The length is the first index past the end: five pictures have indexes 0 to 4, so 5 is missing.
// 999 needs a gallery shorter than 1000, and a length of exactly 999 would give two tests the same
// title, which Playwright rejects.
for (const index of ['999', String(plainGallery.pictures.length), '-1', 'abc', '1.5']) {
  test(`a picture address with index ${index} says the picture is not found and leads to the gallery`, async ({
    page,
    world,
  }) => {
    await page.goto(viewerPath(index));
    await expect(notFound(page)).toBeVisible();
    // No half-drawn viewer: no picture title, no actions.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back to the gallery' }).click();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
    await expect(page.getByTestId('picture-tile-0')).toBeVisible();
    // The gallery reached through the button must have the dashboard beneath it, just like one
    // opened by its own address.
    await back(page).click();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    expect(crashReports(world.envelopes)).toEqual([]);
  });
}

test('a picture address of an unknown gallery says so and leads to the dashboard', async ({
  page,
  world,
}) => {
  // Both parts are wrong here, and the message about the gallery is the one expected, not one
  // about the index.
  await page.goto(viewerPath(999, 'x'));
  await expect(notFound(page)).toBeVisible();
  await expect(page.getByText('There is no gallery at this address.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to the gallery' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to the dashboard' }).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(dashboardTiles(page).first()).toBeVisible();
  expect(crashReports(world.envelopes)).toEqual([]);
});

const aboutHeading = (page: Page) => page.getByRole('heading', { name: 'About' });

for (const [typed, single, shown] of [
  ['//about', '/about', aboutHeading],
  ['///about', '/about', aboutHeading],
  [
    `//viewer/${plainGallery.id}//${pictureUpTo(2)}`,
    viewerPath(pictureUpTo(2)),
    (page: Page) => viewerTitle(page, pictureUpTo(2)),
  ],
] as const) {
  test(`an address typed with repeated slashes, ${typed}, opens like ${single}`, async ({
    page,
    baseURL,
    world,
  }) => {
    // Listening starts before the page loads, so errors thrown during the start are caught too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Typed in full: a client would read "//about" on its own as another host.
    await page.goto(`${baseURL}${typed}`);
    await expect(shown(page)).toBeVisible();
    // The page prerendered for the address shows before the app runs; the app then writes the
    // address.
    await expect.poll(() => new URL(page.url()).pathname).toBe(single);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);

    // The screens beneath are there as for the single-slash address.
    await back(page).click();
    await expect(shown(page)).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(crashReports(world.envelopes)).toEqual([]);
  });
}

test.describe('the address follows the swipes', () => {
  const tile = (page: Page, index: number) => page.getByTestId(`picture-tile-${index}`);
  /** Marks the gallery's first cell, to tell later whether the gallery was drawn anew. */
  const markGallery = (page: Page) =>
    tile(page, 0).evaluate((cell) => {
      // The property lives on the DOM node itself: a cell drawn anew, or a new page load, comes
      // without it.
      (cell as { keptMark?: boolean }).keptMark = true;
    });
  const galleryKept = (page: Page) =>
    tile(page, 0).evaluate((cell) => (cell as { keptMark?: boolean }).keptMark === true);

  /** The gallery's viewer on picture 1, moved on by two quick swipes (arrow keys) to picture 3. */
  async function swipeTwice(page: Page, openApp: () => Promise<void>) {
    // Starting on 1, two steps on end at 3.
    needPicture(3);
    await openViewer(page, openApp, 1);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page, 3)).toBeVisible();
    await expect(page).toHaveURL(atPath(viewerPath(3)));
  }

  test('a reload after swipes opens the picture swiped to', async ({ page, openApp }) => {
    await swipeTwice(page, openApp);
    await page.reload();
    await expect(viewerTitle(page, 3)).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
  });

  test("the browser's Back returns to the gallery, Forward to the picture swiped to", async ({
    page,
    openApp,
    world,
  }) => {
    await swipeTwice(page, openApp);
    // The cell can be marked while the viewer covers it, since evaluate needs the node attached,
    // not in view.
    await markGallery(page);
    // A single step must reach the gallery. Had the swipes added history entries of their own, it
    // would land on an earlier picture.
    await page.goBack();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
    await expect(viewerTitle(page, 3)).toHaveCount(0);
    await expect(tile(page, 3)).toBeInViewport();

    await page.goForward();
    await expect(viewerTitle(page, 3)).toBeVisible();
    await expect(page).toHaveURL(atPath(viewerPath(3)));
    // The screens beneath stayed as they were: the gallery was not opened anew.
    expect(await galleryKept(page)).toBe(true);

    // Swiping on from there moves the address on again.
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page, 2)).toBeVisible();
    await expect(page).toHaveURL(atPath(viewerPath(2)));
    await page.goBack();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
    expect(await galleryKept(page)).toBe(true);
    expect(crashReports(world.envelopes)).toEqual([]);
  });

  test('the Back button returns to the gallery; Forward to the picture swiped to', async ({
    page,
    openApp,
  }) => {
    await swipeTwice(page, openApp);
    await markGallery(page);
    // Forward can work afterwards only if this button steps back in the history; opening the
    // gallery as a new entry would discard the picture's.
    await back(page).click();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
    await expect(viewerTitle(page, 3)).toHaveCount(0);

    await page.goForward();
    await expect(viewerTitle(page, 3)).toBeVisible();
    await expect(page).toHaveURL(atPath(viewerPath(3)));
    expect(await galleryKept(page)).toBe(true);

    // The picture tapped next opens at its own address, on top of the same gallery.
    await back(page).click();
    // Picture 3 still lies ahead in the history at this point, yet the tap has to open 0.
    await tile(page, 0).click();
    await expect(viewerTitle(page, 0)).toBeVisible();
    await expect(page).toHaveURL(atPath(viewerPath(0)));
    expect(await galleryKept(page)).toBe(true);
  });
});

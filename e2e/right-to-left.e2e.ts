import type { Page, Route } from '@playwright/test';

import { directionOf, SHIPPED_LANGUAGES } from '../src/i18n/languages';
import { DEFAULT_PAGE_LANGUAGE, pageAddress } from '../src/i18n/page-language';
import { GALLERY_TILE_LINKS } from './app-values';
import { appStarted, expect, test } from './fixtures';
import { needPicture, plainGallery, plainTitles, viewerRunning } from './viewer-helpers';

// The app in a right-to-left language (Arabic) is mirrored as a right-to-left platform lays it
// out: the drawer comes from the right, the next picture lies to the left of the one on screen, and
// the crop's handle sits at the bottom-left corner. The pages are that language's ("/ar/").

const LANGUAGE = SHIPPED_LANGUAGES.find((language) => directionOf(language) === 'rtl');
/** The page of an app address in the right-to-left language. */
const rtlPage = (address: string) => pageAddress(LANGUAGE ?? DEFAULT_PAGE_LANGUAGE, address);
const last = plainTitles.length - 1;
/** A picture with a neighbour on each side: the fifth, or the one before the last of a short gallery. */
const middle = Math.max(1, Math.min(4, last - 1));

async function drag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

async function boxOf(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the app's script back until `release` is called, as a slow network would. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The open drawer panel's right edge, in CSS pixels, rounded. */
const panelRight = (page: Page) =>
  page
    .getByTestId('drawer-panel')
    .evaluate((panel) => Math.round(panel.getBoundingClientRect().right));

/** The page's direction, as the root element carries it and as the app's root view lays out. */
const directions = (page: Page) =>
  page.evaluate(() => ({
    page: document.documentElement.dir,
    app: getComputedStyle(document.querySelector('#root [dir]') ?? document.body).direction,
  }));

/** Where a picture's centre stands, as a fraction of the window's width. */
async function centreOf(page: Page, index: number): Promise<number> {
  const found = await boxOf(page, `viewer-picture-${index}`);
  return (found.x + found.width / 2) / page.viewportSize()!.width;
}

/** The viewer's title bar showing the picture at `index`, whatever language its texts are in. */
const viewerTitle = (page: Page, index: number) =>
  page.getByRole('heading', { name: plainTitles[index], exact: true });

/** The Arabic page of the plain gallery's viewer at `index`, taken over by the app. */
async function openArabicViewer(page: Page, index: number) {
  needPicture(index);
  await page.goto(rtlPage(`/viewer/${plainGallery.id}/${index}`));
  await page.mouse.move(1, 1);
  await appStarted(page);
  await expect(viewerTitle(page, index)).toBeVisible();
  await viewerRunning(page);
}

test.describe('the app in a right-to-left language', () => {
  test.skip(LANGUAGE === undefined, 'no right-to-left language is shipped');

  test('is laid out right to left', async ({ page, openApp }) => {
    await openApp(rtlPage('/'));
    expect(await directions(page)).toEqual({ page: 'rtl', app: 'rtl' });
  });

  test('opens the drawer from the right, by the menu button and by a drag from the right edge', async ({
    page,
    openApp,
  }) => {
    await openApp(rtlPage('/'));
    const { width } = page.viewportSize()!;
    // The menu button leads the app bar: at its right end.
    const menu = await boxOf(page, 'menu-button');
    expect(menu.x).toBeGreaterThan(width / 2);
    await page.getByTestId('menu-button').click();
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toBeVisible();
    await expect
      .poll(async () => {
        const box = (await panel.boundingBox())!;
        return Math.round(box.x + box.width);
      })
      .toBe(width);
    expect((await panel.boundingBox())!.x).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();

    // A drag into the screen from the left edge opens nothing.
    const edge = await boxOf(page, 'drawer-edge');
    expect(Math.round(edge.x + edge.width)).toBe(width);
    const y = edge.y + 200;
    await drag(page, [4, y], [200, y]);
    await expect(panel).toBeHidden();
    // One from the right edge opens the drawer.
    await drag(page, [width - 4, y], [width - 200, y]);
    await expect(panel).toBeVisible();
    await expect
      .poll(async () => {
        const box = (await panel.boundingBox())!;
        return Math.round(box.x + box.width);
      })
      .toBe(width);
  });

  test('opens the drawer from the right before the app runs, and the app keeps it there', async ({
    page,
    world,
  }) => {
    void world;
    const release = await holdAppScript(page);
    await page.goto(rtlPage('/'), { waitUntil: 'domcontentloaded' });
    const { width } = page.viewportSize()!;
    await page.getByTestId('menu-button').click();
    await expect(page.getByTestId('drawer-plate')).toBeVisible();
    expect(await panelRight(page)).toBe(width);
    release();
    await appStarted(page);
    await expect(page.locator('html')).not.toHaveAttribute('data-early-open');
    await expect(page.getByTestId('drawer-plate')).toBeVisible();
    expect(await panelRight(page)).toBe(width);
  });

  test('lays the dashboard out from the right', async ({ page, openApp }) => {
    await openApp(rtlPage('/'));
    // The picture count stands in the tile's start corner: the top right.
    const tile = (await page.locator(GALLERY_TILE_LINKS).first().boundingBox())!;
    const count = (await page.getByTestId('tile-count').first().boundingBox())!;
    expect(count.x + count.width / 2).toBeGreaterThan(tile.x + tile.width / 2);
    // Where two tiles share a row, the first stands on the right.
    const rows = await page
      .locator(GALLERY_TILE_LINKS)
      .evaluateAll((links) => links.slice(0, 2).map((link) => link.getBoundingClientRect()));
    if (rows.length === 2 && Math.abs(rows[0].y - rows[1].y) < 1) {
      expect(rows[0].x).toBeGreaterThan(rows[1].x);
    }
  });

  test('swipes to the next picture with a drag to the right; it lies on the left', async ({
    page,
    world,
  }) => {
    void world;
    needPicture(2);
    await openArabicViewer(page, middle);
    await expect.poll(() => centreOf(page, middle)).toBeCloseTo(0.5, 2);
    // The neighbours lie mirrored: the next picture on the left, the one before on the right.
    expect(await centreOf(page, middle + 1)).toBeLessThan(0);
    expect(await centreOf(page, middle - 1)).toBeGreaterThan(1);

    // Mid-swipe to the right, the next picture comes in from the left.
    await page.mouse.move(60, 450);
    await page.mouse.down();
    await page.mouse.move(290, 450, { steps: 8 });
    expect(await centreOf(page, middle + 1)).toBeGreaterThan(-0.5);
    expect(await centreOf(page, middle + 1)).toBeLessThan(0.5);
    await page.mouse.move(330, 450, { steps: 4 });
    await page.mouse.up();
    await expect(viewerTitle(page, middle + 1)).toBeVisible();
    await expect.poll(() => centreOf(page, middle + 1)).toBeCloseTo(0.5, 2);
    await expect(page).toHaveURL(
      new RegExp(`${rtlPage(`/viewer/${plainGallery.id}/${middle + 1}`)}$`),
    );

    // A drag to the left goes back; so do the arrow keys, the way the pictures lie.
    await drag(page, [330, 450], [60, 450]);
    await expect(viewerTitle(page, middle)).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page, middle + 1)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page, middle)).toBeVisible();
  });

  test('crops with the handle at the bottom-left corner, the right edge staying', async ({
    page,
    world,
  }) => {
    void world;
    await openArabicViewer(page, Math.min(1, last));
    await page.getByTestId('set-wallpaper-button').click();
    await expect(page.getByTestId('crop-confirm-button')).toBeVisible();
    await expect(page.getByTestId('crop-handle')).toBeVisible();

    const rect = await boxOf(page, 'crop-rectangle');
    const handle = await boxOf(page, 'crop-handle');
    const handleX = handle.x + handle.width / 2;
    const handleY = handle.y + handle.height / 2;
    expect(handleX).toBeCloseTo(rect.x, 0);
    expect(handleY).toBeCloseTo(rect.y + rect.height, 0);

    // Dragged right and up by half the rectangle: half as wide, its right edge where it was.
    await drag(page, [handleX, handleY], [handleX + rect.width / 2, handleY - rect.height / 2], 10);
    const shrunk = await boxOf(page, 'crop-rectangle');
    expect(shrunk.width).toBeCloseTo(rect.width / 2, -1);
    expect(shrunk.x + shrunk.width).toBeCloseTo(rect.x + rect.width, 0);
    // The handle went with the corner.
    const moved = await boxOf(page, 'crop-handle');
    expect(moved.x + moved.width / 2).toBeCloseTo(shrunk.x, 0);

    await page.getByTestId('crop-confirm-button').click();
    await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
  });
});

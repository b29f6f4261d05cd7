import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GALLERY_TILE as TILE_NAME, generatedGalleries, plainGalleryIndexes } from './app-values';

// A gallery without interstitials (the second such, else the first), so a thumbnail opens the
// viewer at once.
const GALLERY_TILE = plainGalleryIndexes[1] ?? plainGalleryIndexes[0] ?? 0;
const gallery = generatedGalleries[GALLERY_TILE];

// Each test opens that gallery with a tap, which an interstitial would come before.
test.skip(plainGalleryIndexes.length === 0, 'every gallery of this app shows interstitials');

test.use({ hasTouch: true });

const grid = (page: Page) => page.getByTestId('gallery-grid');
const tiles = (page: Page) => page.locator('[data-testid^="picture-tile-"]');

/** Watches the page for an element with this label from now on, however briefly it shows. */
async function watchFor(page: Page, label: string, flag: string) {
  await page.evaluate(
    ([wanted, key]) => {
      const store = window as unknown as Record<string, boolean>;
      store[key] = false;
      const seen = () => {
        if (document.querySelector(`[aria-label="${wanted}"]`)) store[key] = true;
      };
      new MutationObserver(seen).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      seen();
    },
    [label, flag],
  );
}

const saw = (page: Page, flag: string) =>
  page.evaluate((key) => (window as unknown as Record<string, boolean>)[key], flag);

async function openGallery(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await watchFor(page, 'Loading pictures', 'sawSpinner');
  await page.getByRole('link', { name: TILE_NAME }).nth(GALLERY_TILE).click();
  await expect(page).toHaveURL(new RegExp(`/${gallery.id}$`));
  await expect(tiles(page)).toHaveCount(gallery.pictures.length);
  await expect(tiles(page).last().locator('img')).toHaveAttribute('src', /.+/);
}

const scrollTop = (page: Page) => grid(page).evaluate((element) => element.scrollTop);

/**
 * Skips a test that scrolls `needed` pixels when the gallery's thumbnails nearly all fit on the
 * screen: an app whose galleries hold a few pictures has nothing to scroll there.
 */
async function skipUnlessScrolls(page: Page, needed: number) {
  const range = await grid(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  test.skip(
    range < needed,
    `"${gallery.title}" scrolls ${range} px, under the ${needed} px this needs`,
  );
}

/** The thumbnail files the tiles show, in tile order. */
const thumbnailFiles = (page: Page) =>
  tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('img')?.getAttribute('src') ?? ''),
  );

/** A finger on the touch screen, moved slowly enough that the browser adds no fling. */
async function swipe(
  cdp: CDPSession,
  page: Page,
  x: number,
  from: number,
  to: number,
  release = true,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // Holding still before lifting the finger keeps the release from flinging.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] });
  await page.evaluate(() => new Promise(requestAnimationFrame));
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a gallery shows the spinner, then its square thumbnails in two columns in configured order', async ({
  page,
  openApp,
}) => {
  await openGallery(page, openApp);
  expect(await saw(page, 'sawSpinner')).toBe(true);
  await expect(page.getByLabel('Loading pictures')).toHaveCount(0);

  // Each tile shows its picture's pre-sized thumbnail, never the full picture.
  const files = await thumbnailFiles(page);
  expect(files).toHaveLength(gallery.pictures.length);
  gallery.pictures.forEach((item, i) => {
    const thumbnail = item.assetKey
      .replace('downloaded_assets/', 'thumbnails/')
      .replace(/\.jpg$/, '.');
    expect(files[i]).toContain(`/${thumbnail}`);
  });

  const boxes = await tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const { x: left, width: size } = boxes[0];
  const gridBox = (await grid(page).boundingBox())!;
  for (const [i, box] of boxes.entries()) {
    expect(box.width).toBeCloseTo(size, 1);
    expect(box.height).toBeCloseTo(size, 1);
    expect(box.x).toBeCloseTo(i % 2 === 0 ? left : left + size + 4, 1);
    expect(box.y - boxes[0].y).toBeCloseTo(Math.floor(i / 2) * (size + 4), 1);
  }
  expect(left).toBeCloseTo(gridBox.x, 1);
  expect(2 * size + 4).toBeCloseTo(gridBox.width, 1);
  // An odd last row holds one thumbnail, on the left.
  if (boxes.length % 2 === 1) expect(boxes[boxes.length - 1].x).toBeCloseTo(left, 1);
});

test('a thumbnail is a link: a click asking for a new tab opens its picture there and leaves the grid as it was', async ({
  page,
  openApp,
  context,
}) => {
  await openGallery(page, openApp);
  const index = gallery.pictures.length > 1 ? 1 : 0;
  const tile = page.getByTestId(`picture-tile-${index}`);
  await expect(tile).toHaveAttribute('href', `/viewer/${gallery.id}/${index}`);
  const opened = context.waitForEvent('page');
  await tile.click({ modifiers: ['ControlOrMeta'] });
  const tab = await opened;
  await expect(tab).toHaveURL(new RegExp(`/viewer/${gallery.id}/${index}$`));
  await tab.close();
  // The app took no part: the grid is still in front, at its own address.
  await expect(page).toHaveURL(new RegExp(`/${gallery.id}$`));
  await expect(tile).toBeVisible();
  await expect(
    page.getByRole('heading', { name: gallery.pictures[index].title, exact: true }),
  ).toHaveCount(0);
});

test('once the visible thumbnails have faded in, their spinners are gone', async ({
  page,
  openApp,
}) => {
  await openGallery(page, openApp);
  const visible = page.locator('[data-testid^="picture-tile-"]:visible');
  await expect(visible.first()).toBeVisible();
  // Spinners left mounted at opacity 0 would keep animating for as long as the gallery is open.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const rows = Array.from(document.querySelectorAll('[data-testid^="picture-tile-"]'));
        return rows
          .filter((row) => row.getBoundingClientRect().top < window.innerHeight)
          .filter((row) => row.querySelector('[aria-label="Loading picture"]')).length;
      }),
    )
    .toBe(0);
});

test('a pull down from the top edge refreshes and redraws the same pictures; a pull elsewhere only scrolls', async ({
  page,
  openApp,
  context,
}) => {
  await openGallery(page, openApp);
  await skipUnlessScrolls(page, 400);
  const cdp = await context.newCDPSession(page);
  const before = await thumbnailFiles(page);
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;

  // Away from the top, pulling down scrolls back and nothing refreshes.
  await swipe(cdp, page, x, box.y + 600, box.y + 150);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(350);
  const scrolled = await scrollTop(page);
  await watchFor(page, 'Refreshing', 'sawRefresh');
  await swipe(cdp, page, x, box.y + 200, box.y + 350);
  await expect.poll(() => scrollTop(page)).toBeLessThan(scrolled - 100);
  expect(await scrollTop(page)).toBeGreaterThan(0);
  expect(await saw(page, 'sawRefresh')).toBe(false);

  // Back at the top, the same pull refreshes.
  await swipe(cdp, page, x, box.y + 50, box.y + 700);
  await expect.poll(() => scrollTop(page)).toBe(0);
  await swipe(cdp, page, x, box.y + 100, box.y + 500);
  await expect.poll(() => saw(page, 'sawRefresh')).toBe(true);
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  expect(await scrollTop(page)).toBe(0);
  expect(await thumbnailFiles(page)).toEqual(before);
});

test('with a mouse, a drag down from the top edge refreshes too, and no drag opens a picture', async ({
  page,
  openApp,
}) => {
  await openGallery(page, openApp);
  const box = (await grid(page).boundingBox())!;
  const x = box.x + 100;
  await watchFor(page, 'Refreshing', 'sawRefresh');

  // A short drag on a thumbnail is neither a tap nor a refresh.
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 90, { steps: 5 });
  await page.mouse.up();
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => saw(page, 'sawRefresh')).toBe(true);
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/${gallery.id}$`));
});

test('a thumbnail opens the picture route on its index, and leaving it returns to the same scroll position', async ({
  page,
  openApp,
}) => {
  await openGallery(page, openApp);
  await skipUnlessScrolls(page, 150);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 150);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(100);
  const position = await scrollTop(page);

  await page.getByTestId('picture-tile-2').click();
  await expect(page).toHaveURL(new RegExp(`/viewer/${gallery.id}/2$`));
  await expect(
    page.getByRole('heading', { name: gallery.pictures[2].title, exact: true }),
  ).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/${gallery.id}$`));
  await expect(tiles(page).first()).toBeVisible();
  expect(await scrollTop(page)).toBe(position);
});

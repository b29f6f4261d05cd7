/*
 * Drives the dashboard, the drawer and the about screen by mouse, finger, wheel and keyboard, and
 * checks what is shown, the address and where Back leads. Expected titles, labels, counts and
 * sizes come from app-values, so the tests fit differently configured apps; those that need a
 * gallery without interstitials, or room to scroll, skip themselves where there is none. Tiles and
 * drawer entries are picked by position, which relies on both standing in the order of GALLERIES.
 * Finger drags go through a DevTools session, which sends raw touch events to the page.
 */
import type { CDPSession, Page } from '@playwright/test';

import { appStarted, DASHBOARD_PATH, drawerHeader, expect, test } from './fixtures';
import {
  deployment,
  GALLERY_ROW,
  GALLERY_TILE,
  galleryIds,
  generatedGalleries,
  pictureCounts,
  plainGalleryIndexes,
  tileLabel,
  TILE_HEIGHT,
} from './app-values';

// The galleries in their configured order; some may be preceded by an ad.
const GALLERIES = galleryIds;
const COUNTS = pictureCounts;
/**
 * The fallback to 0 only keeps this a usable index. Tests that open the gallery call
 * needGalleryWithoutAd first; the one that merely holds a tile down does without, as it never
 * completes a click.
 */
const GALLERY_WITHOUT_AD = plainGalleryIndexes[0] ?? 0;
/** For tests whose tap opens that gallery through the app, which an interstitial would come before. */
const needGalleryWithoutAd = () =>
  test.skip(plainGalleryIndexes.length === 0, 'every gallery of this app shows interstitials');

const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const drawerEntries = (page: Page) => page.getByRole('link', { name: GALLERY_ROW });

/**
 * Checks address and heading together, since either could change without the other. The title is
 * matched exactly, so a longer title that contains it does not count.
 */
async function expectGallery(page: Page, index: number) {
  await expect(page).toHaveURL(new RegExp(`/${GALLERIES[index]}$`));
  await expect(
    page.getByRole('heading', { name: generatedGalleries[index].title, exact: true }),
  ).toBeVisible();
}

test('the dashboard shows the galleries in order with their picture counts', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(tiles(page)).toHaveCount(GALLERIES.length);
  // Unlike the expectation before it, evaluateAll does not wait: it reads the tiles that are there
  // at that moment. The count check has to come first.
  const labels = await tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );
  expect(labels).toEqual(generatedGalleries.map(tileLabel));
  // Finds each text on the page that consists of digits alone, so it relies on nothing else on the
  // dashboard showing a bare number.
  const counts = page.getByText(/^\d+$/);
  expect(await counts.allTextContents()).toEqual(COUNTS);
  // The count is drawn over the card's top left corner, 15 inside it; the card's tap area lies
  // inside its border of 1.
  const inner = (await tiles(page).first().boundingBox())!;
  const count = (await counts.first().boundingBox())!;
  expect(count.x - (inner.x - 1)).toBeCloseTo(15, 0);
  expect(count.y - (inner.y - 1)).toBeCloseTo(15, 0);
  // Every tile is as wide as the grid and the configured number of grid widths tall (3 unless the
  // app sets dashboardTileHeight), less the card margins of 6.
  const width = page.viewportSize()!.width;
  // The 2 added is the border on both sides, the 12 taken off the margin on both sides. On a page
  // 400 wide the card is 388 wide and its tap area 386; with a TILE_HEIGHT of 3 the card is 1188
  // tall. Precision 0 allows a difference of less than half a pixel.
  expect(inner.width + 2).toBeCloseTo(width - 12, 0);
  expect(inner.height + 2).toBeCloseTo(width * TILE_HEIGHT - 12, 0);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('a tile opens its gallery over the dashboard', async ({ page, openApp }) => {
  needGalleryWithoutAd();
  await openApp();
  await tiles(page).nth(GALLERY_WITHOUT_AD).click();
  await expectGallery(page, GALLERY_WITHOUT_AD);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(tiles(page)).toHaveCount(GALLERIES.length);
});

test('a tile is a link: a plain click opens the gallery in the running app, one asking for a new tab opens it there', async ({
  page,
  context,
  openApp,
}) => {
  needGalleryWithoutAd();
  await openApp();
  const tile = tiles(page).nth(GALLERY_WITHOUT_AD);
  await expect(tile).toHaveAttribute('href', `/${GALLERIES[GALLERY_WITHOUT_AD]}`);

  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opened at once.
  const opened = context.waitForEvent('page');
  await tile.click({ modifiers: ['ControlOrMeta'] });
  const tab = await opened;
  await expect(tab).toHaveURL(new RegExp(`/${GALLERIES[GALLERY_WITHOUT_AD]}$`));
  await tab.close();
  // The app took no part: the dashboard is still in front, at its own address.
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(tiles(page)).toHaveCount(GALLERIES.length);

  // A plain click is the app's own: the same document goes on, no page is loaded.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await tile.click();
  await expectGallery(page, GALLERY_WITHOUT_AD);
  // The mark lives on the window object, and a page load would have replaced that with a new one
  // lacking it.
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test('a tile held down shows it is pressed, and lets go of that look when released', async ({
  page,
  openApp,
}) => {
  await openApp();
  const tile = tiles(page).nth(GALLERY_WITHOUT_AD);
  // The pressed look is drawn by the tile's ::after, which a locator cannot address, so its
  // computed opacity is read. Where that box does not exist (content "none") the opacity would
  // still read as its default of 1, hence the explicit 0.
  const veil = () =>
    tile.evaluate((node) => {
      const after = getComputedStyle(node, '::after');
      return after.content === 'none' ? 0 : Number(after.opacity);
    });
  // Brings the pointer onto the tile for the press below, and shows that hovering alone does not
  // draw the veil.
  await tile.hover();
  expect(await veil()).toBe(0);
  await page.mouse.down();
  await expect.poll(veil).toBeGreaterThan(0);
  // Moved off before letting go: no click, so the dashboard stays.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  await expect.poll(veil).toBe(0);
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
});

test('the menu button opens the drawer; an entry opens its gallery on top of the current screen', async ({
  page,
  openApp,
}) => {
  needGalleryWithoutAd();
  await openApp();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerHeader(page)).toBeVisible();
  await expect(drawerEntries(page)).toHaveCount(GALLERIES.length);
  await drawerEntries(page).nth(GALLERY_WITHOUT_AD).click();
  await expectGallery(page, GALLERY_WITHOUT_AD);
  // The drawer closed on the way, and the dashboard is still below the gallery.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(drawerHeader(page)).toBeHidden();
  await expect(tiles(page).first()).toBeVisible();
});

test('a drag from the left edge opens the drawer in the browser, the scrim closes it', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(tiles(page).first()).toBeVisible();
  // Starts 4 px from the edge and goes right in two legs of small steps with hardly any height, so
  // that the page sees a sideways movement and not one jump.
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(60, 402, { steps: 5 });
  await page.mouse.move(160, 405, { steps: 5 });
  await page.mouse.up();
  await expect(drawerHeader(page)).toBeVisible();
  // The drag began on a tile, which it did not open.
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(page.getByRole('link', { name: 'About', exact: true })).toBeVisible();
  // The scrim is the part of the page beside the panel.
  await page
    .getByRole('button', { name: 'Close navigation menu' })
    .click({ position: { x: 380, y: 400 } });
  await expect(drawerHeader(page)).toBeHidden();
});

/** One finger moved from `from` to `to` in even steps, a frame apart, then lifted. */
async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Step i lies i twelfths of the way along. From x 6 to x 180 the first move goes to 20.5 and
    // the twelfth to exactly 180, so the finger lifts at the target.
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // Waits for a frame of the page before the next move; without it the moves would arrive in one
    // burst, unlike those of a real finger.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the left edge, where a drag opens the drawer', () => {
  test('a tap there opens the tile beneath, with a mouse and with a finger', async ({
    page,
    openApp,
    context,
  }) => {
    needGalleryWithoutAd();
    await openApp();
    // The page can be seen before the app's script runs, so visible tiles do not prove that the
    // app already handles input.
    await appStarted(page);
    const tile = tiles(page).nth(GALLERY_WITHOUT_AD);
    await tile.scrollIntoViewIfNeeded();
    const box = (await tile.boundingBox())!;
    // Inside the strip the drag starts on, on the tile's own edge.
    const x = 8;
    // Makes sure the tap hits the tile and not the gap beside it: with a margin of 6 and a border
    // of 1, the tap area starts at 7.
    expect(x).toBeGreaterThan(box.x);
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await expectGallery(page, GALLERY_WITHOUT_AD);

    await page.goBack();
    await expect(tiles(page).nth(GALLERY_WITHOUT_AD)).toBeVisible();
    // Such a session exists in Chromium-based browsers only, which ties the finger tests to them.
    const cdp = await context.newCDPSession(page);
    // Measured afresh, because the tile need not stand at the same height after the way back.
    const again = (await tiles(page).nth(GALLERY_WITHOUT_AD).boundingBox())!;
    // A touch that ends where it began, with no move between, is a tap, from which the browser
    // makes the click.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: again.y + again.height / 2 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectGallery(page, GALLERY_WITHOUT_AD);
  });

  test('a finger dragged sideways from there opens the drawer, and no tile', async ({
    page,
    openApp,
    context,
  }) => {
    await openApp();
    await appStarted(page);
    const cdp = await context.newCDPSession(page);
    await touchDrag(cdp, page, { x: 6, y: 500 }, { x: 180, y: 505 });
    await expect(drawerHeader(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  });

  test('a vertical scroll that starts there scrolls the dashboard', async ({
    page,
    openApp,
    context,
  }) => {
    await openApp();
    await appStarted(page);
    const grid = page.getByTestId('tile-grid');
    const cdp = await context.newCDPSession(page);
    const box = (await grid.boundingBox())!;
    // A drag of up to 400 px, leaving room for the wheel: short tiles (dashboardTileHeight) and
    // few galleries may leave little to scroll.
    const room = await grid.evaluate((node) => node.scrollHeight - node.clientHeight);
    test.skip(room < 100, 'the dashboard is too short to scroll');
    // Takes at most half the room, so the wheel has the rest. A room of 1000 gives a drag of 400,
    // a room of 300 one of 150. The check asks for just over half the drag, as part of the
    // finger's way may pass before scrolling sets in.
    const drag = Math.min(400, room / 2);
    // Above the banner at the bottom.
    const from = box.y + box.height * 0.6;
    // The finger moves up, which scrolls the content down; the 1 px sideways keeps the drag
    // clearly vertical.
    await touchDrag(cdp, page, { x: 8, y: from }, { x: 9, y: from - drag });
    await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBeGreaterThan(drag / 2);
    const scrolled = await grid.evaluate((node) => node.scrollTop);
    // The mouse wheel there scrolls too.
    await page.mouse.move(8, 500);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBeGreaterThan(scrolled);
    await expect(drawerHeader(page)).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  });
});

test('the drawer works from the keyboard: focus moves in, Escape closes it and returns', async ({
  page,
  openApp,
}) => {
  await openApp();
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(drawerHeader(page)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Dashboard', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawerHeader(page)).toBeHidden();
  await expect(menu).toBeFocused();
});

test('the drawer entry of the dashboard pushes a second dashboard', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'Dashboard', exact: true }).click();
  await expect(drawerHeader(page)).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  // Both dashboards have the same address, so the address cannot tell them apart. The length of
  // the history includes entries ahead of the current one, so going back leaves it unchanged.
  const depth = await page.evaluate(() => window.history.length);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  expect(await page.evaluate(() => window.history.length)).toBe(depth);
  await expect(tiles(page).first()).toBeVisible();
});

test('the drawer\'s "About" opens the about screen', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(drawerHeader(page)).toBeHidden();
});

test('the about screen shows the versions, the title, the developer and the page button', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(
    page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`, {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByText(deployment.title, { exact: true })).toBeVisible();
  await expect(page.getByText(deployment.developer.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // A back arrow, and no banner on this screen.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // Counts visible banners only: a screen lying beneath may still be in the document with its own.
  await expect(page.getByText('Banner 320 × 50').filter({ visible: true })).toHaveCount(0);
});

test('the info button on the about screen opens a second about screen', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  // Both about screens share one address, so the number of Backs tells them apart: the first must
  // still show /about, and only the second the dashboard.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
});

test("the developer's page opens in a new browser tab", async ({ page, context, openApp }) => {
  // Set on the context, since a route on the page would not cover the new tab. The developer's
  // real site is thus never asked.
  await context.route(
    (url) => url.href.startsWith(deployment.developer.pageUrl),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>page</p>' }),
  );
  await openApp();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const opened = await popup;
  // Polled, because a new tab may still be at its blank starting address when the event arrives.
  await expect.poll(() => opened.url()).toBe(deployment.developer.pageUrl);
  await expect(page).toHaveURL(/\/about$/);
});

test('the dashboard returns to its scroll position after a gallery', async ({ page, openApp }) => {
  await openApp();
  await expect(tiles(page).first()).toBeVisible();
  const grid = page.getByTestId('tile-grid');
  // Down by up to 1400 px: short tiles (dashboardTileHeight) leave less room.
  const room = await grid.evaluate((node) => node.scrollHeight - node.clientHeight);
  test.skip(room < 200, 'the dashboard is too short to scroll the bar away and back');
  // A room of 3000 gives a distance of 1400 and a wait for more than 1000; a room of 600 gives 600
  // and a wait for more than 550.
  const distance = Math.min(1400, room);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, distance);
  await expect
    .poll(() => grid.evaluate((node) => node.scrollTop))
    .toBeGreaterThan(Math.min(1000, distance - 50));
  // The position really reached is read, not assumed, and serves as the mark for the return.
  const offset = await grid.evaluate((node) => node.scrollTop);
  // The bar has scrolled away with the grid.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).not.toBeInViewport();
  // A tile without interstitials that is in view there, tapped where it shows: a click on a tile
  // out of view would scroll the grid first.
  const height = page.viewportSize()!.height;
  let tapped: { index: number; x: number; y: number } | undefined;
  for (const index of plainGalleryIndexes) {
    const box = await tiles(page).nth(index).boundingBox();
    // Passes over tiles of which less than about 100 px can show at the top or bottom. In a window
    // 800 high, a tile from -1000 to 90 is left out, while one from -1000 to 500 shows 0 to 500
    // and is tapped at 250.
    if (!box || box.y + box.height < 100 || box.y > height - 100) continue;
    const [top, bottom] = [Math.max(box.y, 0), Math.min(box.y + box.height, height)];
    tapped = { index, x: box.x + box.width / 2, y: (top + bottom) / 2 };
    break;
  }
  // A skip whose condition holds ends the test here, so tapped is set in the lines below.
  test.skip(!tapped, 'no tile without interstitials is in view at that scroll position');
  await page.mouse.click(tapped!.x, tapped!.y);
  await expectGallery(page, tapped!.index);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBe(offset);
  // Back at the top, the bar comes back.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -100);
  await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBe(offset - 100);
  // Asks for 100 px more than is left, and the grid stops at 0: from 1400 the first turn leads to
  // 1300, the second to the top. The check between them makes sure the first turn has finished.
  await page.mouse.wheel(0, -offset);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeInViewport();
});

test('keyboard users meet the dashboard app bar before the tiles', async ({ page, openApp }) => {
  await openApp();
  await expect(
    page.getByRole('link', { name: tileLabel(generatedGalleries[0]), exact: true }).first(),
  ).toBeVisible();
  const focused = [];
  // Each stop is noted before the next press, so the list keeps the order of focus. It relies on
  // nothing having taken the focus before the first Tab.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
  }
  expect(focused).toEqual(['Open navigation menu', 'About', tileLabel(generatedGalleries[0])]);
});

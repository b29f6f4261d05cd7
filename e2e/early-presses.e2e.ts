/*
 * Stages the gap between a page's markup and its code. A route handler holds the app's script, the
 * test presses keys or buttons on the bare markup, and release then lets the script through while
 * appStarted waits for the app. The hold has to be set before goto, and checks made before release
 * concern the page's own behaviour, those after it the app's, often through the same locators. The
 * last test aborts the scripts instead of delaying them, to see the page's failure message and its
 * way out.
 */
import type { Page, Route } from '@playwright/test';

import { drawerHeaderTitle, GALLERY_ROW, GALLERY_TILE } from './app-values';
import { appStarted, DASHBOARD_PATH, expect, test } from './fixtures';
import { needPicture, plainGallery, viewerTitle } from './viewer-helpers';
import { START_WAIT_MS } from '../scripts/web-export/prerender/page-html';
import { en } from '../src/i18n/messages/en';

/**
 * Both texts come from the message catalogue, so a change of wording there needs no change here.
 */
const START_FAILED_TEXT = en['page.startFailed'];
const TRY_AGAIN_TEXT = en['page.tryAgain'];

// Presses made on a prerendered page before its scripts have run: the drawer opens at once from
// the page's own markup and the app takes it over as it is; keys and taps on a viewer page reach
// the viewer once its code runs; and a start that never comes is said on the page.

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/**
 * Wider than the pattern above: it covers the whole script folder, so that aborting by it leaves
 * no part of the app to load.
 */
const ANY_APP_SCRIPT = /\/_expo\/static\/js\//;
const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const menu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
/**
 * Searched inside the plate, so the same text elsewhere on the page does not count.
 */
const drawerHeader = (page: Page) =>
  page.getByTestId('drawer-plate').getByText(drawerHeaderTitle, { exact: true });
const drawerLinks = (page: Page) => page.locator('[data-testid="drawer-panel"] a[href]');
/**
 * The dashboard also has an About button outside the drawer; the panel and the link role keep the
 * two apart.
 */
const drawerAbout = (page: Page) =>
  page.locator('[data-testid="drawer-panel"]').getByRole('link', { name: 'About', exact: true });
const aboutHeading = (page: Page) => page.getByRole('heading', { name: 'About', exact: true });

/** Holds the app's script back until `release` is called, as a slow network would. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The empty function satisfies the compiler. A promise's executor runs at once, so release is
  // already the real resolver when it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests wait on one shared promise: once it is resolved, later ones, such as those of a
  // second page, pass without delay.
  await page.route(APP_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The errors the page logs, where React says a hydrated page did not match what it drew. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The array goes on filling after it is returned, so the call belongs before goto and the
  // reading at the end of the test.
  return errors;
}

/** The drawer's left edge on screen, in CSS pixels. */
const drawerLeft = (page: Page) =>
  page
    .locator('[data-testid="drawer-panel"]')
    .evaluate((panel) => panel.getBoundingClientRect().left);

test.describe('the drawer pressed before the app runs', () => {
  test('opens at once from the page, focus on its first row, and the app keeps it open', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const release = await holdAppScript(page);
    // By default goto waits for the load event, which the held script could keep from coming.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(drawerHeader(page)).toBeHidden();
    await menu(page).click();
    await expect(drawerHeader(page)).toBeVisible();
    // This reads the edge once, without retrying, so a drawer still sliding in would fail: it must
    // already be at rest.
    expect(await drawerLeft(page)).toBe(0);
    await expect(drawerLinks(page).first()).toBeFocused();
    // The focus moved on by the keyboard stays where it is through the take-over.
    const rows = await drawerLinks(page).count();
    // Tab needs a second row to land on, so with one row the test stops here as skipped.
    test.skip(rows < 2, 'the drawer has a single row');
    await page.keyboard.press('Tab');
    await expect(drawerLinks(page).nth(1)).toBeFocused();

    release();
    await appStarted(page);
    // The attribute's going is awaited as the sign of the take-over, so that the checks below meet
    // the app's drawer and not the page's.
    await expect(page.locator('html')).not.toHaveAttribute('data-early-open');
    await expect(drawerHeader(page)).toBeVisible();
    expect(await drawerLeft(page)).toBe(0);
    await expect(drawerLinks(page).nth(1)).toBeFocused();
    // Other logged errors are let through; the concern here is markup that the app could not take
    // over as it stood.
    expect(errors.filter((text) => /#418|hydrat/i.test(text))).toEqual([]);

    // The app's drawer now: Escape closes it and gives the focus back to the menu.
    await page.keyboard.press('Escape');
    await expect(drawerHeader(page)).toBeHidden();
    await expect(menu(page)).toBeFocused();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  });

  test('Back with the taken-over drawer open closes it and stays on the dashboard', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await menu(page).click();
    await expect(drawerHeader(page)).toBeVisible();
    release();
    await appStarted(page);
    await expect(page.locator('html')).not.toHaveAttribute('data-early-open');
    // The page opened this drawer, not the app, yet Back must count it as open; otherwise the step
    // would leave the dashboard.
    await page.goBack();
    await expect(drawerHeader(page)).toBeHidden();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(tiles(page).first()).toBeVisible();
  });

  for (const how of ['Escape', 'a press beside it'] as const) {
    test(`closes before the app runs with ${how}, the focus back on the menu`, async ({ page }) => {
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await menu(page).click();
      await expect(drawerHeader(page)).toBeVisible();
      if (how === 'Escape') await page.keyboard.press('Escape');
      else {
        // The click lands 10 px from the right edge at half height, for instance at 390, 400 in a
        // viewport of 400 by 800. The drawer must leave that strip free. viewportSize is null for
        // a page without a fixed viewport, which this test does not allow for.
        const size = page.viewportSize()!;
        await page.mouse.click(size.width - 10, size.height / 2);
      }
      await expect(drawerHeader(page)).toBeHidden();
      await expect(menu(page)).toBeFocused();
      release();
      await appStarted(page);
      // A check for something hidden passes at the first look, so the pause gives a drawer wrongly
      // reopened by the app time to show.
      await page.waitForTimeout(500);
      await expect(drawerHeader(page)).toBeHidden();
      // A press beside the drawer was the scrim's, not the tile's below it.
      await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
      await expect(tiles(page).first()).toBeVisible();
    });
  }

  test('its rows are links: About pressed in it opens the about page, and Back the dashboard with the drawer shut', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await menu(page).click();
    await expect(drawerAbout(page)).toBeVisible();
    // Nothing waits for the app between release and the click, so the link may be followed by the
    // browser or handled by the app. The checks below hold either way.
    release();
    await drawerAbout(page).click();
    await expect(page).toHaveURL(atPath('/about'));
    await expect(aboutHeading(page)).toBeVisible();
    await appStarted(page);
    // The about page's app has written its entry (with the screens beneath it) by then.
    await expect.poll(() => page.evaluate(() => history.state !== null)).toBe(true);
    await page.goBack();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(tiles(page).first()).toBeVisible();
    await expect(drawerHeader(page)).toBeHidden();
  });

  test('menu, then About once the app has taken the drawer over: Back shows the dashboard with the drawer shut', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await menu(page).click();
    release();
    await appStarted(page);
    await expect(page.locator('html')).not.toHaveAttribute('data-early-open');
    // A value on window is lost when a new document loads, so finding it later proves that About
    // opened within the same page.
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
    await drawerAbout(page).click();
    await expect(aboutHeading(page)).toBeVisible();
    await expect(page).toHaveURL(atPath('/about'));
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
    await page.goBack();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(tiles(page).first()).toBeVisible();
    await expect(drawerHeader(page)).toBeHidden();
  });
});

test.describe('the search opened with "/" before the app runs', () => {
  const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
  // Every gallery's keywords begin with "photo gallery", whatever its title.
  const query = 'photo gallery';

  test("is the page's own field, focused; the app takes it over with the text typed", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // Keyboard presses wait for nothing, unlike a locator's click, so a tile stands as the sign
    // that the page is drawn.
    await tiles(page).first().waitFor();
    await expect(field(page)).toBeHidden();
    await page.keyboard.press('/');
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toBeFocused();
    // The text goes to whatever has the focus, which is why the focus is checked first.
    await page.keyboard.type(query);
    await expect(field(page)).toHaveValue(query);

    release();
    await appStarted(page);
    await expect(page.locator('html')).not.toHaveAttribute('data-early-open');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue(query);
    // No key was pressed since the take-over, so these rows show that the app searched for the
    // text typed before it ran.
    await expect(page.getByRole('button', { name: GALLERY_ROW }).first()).toBeVisible();
    // Typing goes on in the app's field.
    await page.keyboard.press('Backspace');
    // One character goes from the end, leaving 'photo galler', so the caret stayed behind the text
    // through the take-over.
    await expect(field(page)).toHaveValue(query.slice(0, -1));
    expect(errors.filter((text) => /#418|hydrat/i.test(text))).toEqual([]);

    // The app's search now: Escape closes it, and Back then leaves nothing open.
    await page.keyboard.press('Escape');
    await expect(field(page)).toBeHidden();
  });

  test('Escape before the app runs closes it, and the app starts with it shut and empty', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await tiles(page).first().waitFor();
    await page.keyboard.press('/');
    await page.keyboard.type('sea');
    await page.keyboard.press('Escape');
    await expect(field(page)).toBeHidden();
    release();
    await appStarted(page);
    await page.waitForTimeout(500);
    await expect(field(page)).toBeHidden();
    await page.keyboard.press('/');
    await expect(field(page)).toBeFocused();
    // Empty means two things: 'sea' was dropped on Escape, and the slash that opened the field was
    // not typed into it.
    await expect(field(page)).toHaveValue('');
  });
});

test.describe('on a prerendered viewer page', () => {
  const index = 1;
  const viewerPath = `/viewer/${plainGallery.id}/${index}`;

  test('arrow keys pressed before the app runs move the picture once the viewer does', async ({
    page,
  }) => {
    // Two steps on and one back: the gallery needs a picture past the one it ends on.
    needPicture(index + 2);
    const release = await holdAppScript(page);
    await page.goto(viewerPath, { waitUntil: 'domcontentloaded' });
    // The placeholder shows that the picture on screen is still the page's own and the presses
    // below come before the viewer.
    await expect(page.getByTestId('viewer-placeholder')).toBeVisible();
    // From 1 the steps run 2, 3, 2. Losing one press would show: without a right arrow the end is
    // 1, without the left one it is 3.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    release();
    await appStarted(page);
    await expect(page.getByTestId('picture-viewer')).toBeAttached();
    await expect(viewerTitle(page, index + 1)).toBeVisible();
    await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/${index + 1}`));
  });

  test('a tap on the picture before the app runs hides the controls once the viewer does', async ({
    page,
  }) => {
    needPicture(index);
    const release = await holdAppScript(page);
    await page.goto(viewerPath, { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('viewer-placeholder')).toBeVisible();
    const size = page.viewportSize()!;
    // The middle of the viewport is meant to hit the picture, clear of the controls.
    await page.mouse.click(size.width / 2, size.height / 2);
    release();
    await appStarted(page);
    await expect(page.getByTestId('picture-viewer')).toBeAttached();
    // Polled because the kept tap is answered some time after the viewer appears. An opaque black
    // background computes to exactly this string; a partly transparent one would read as rgba.
    await expect
      .poll(() =>
        page
          .getByTestId('viewer-background')
          .evaluate((node) => getComputedStyle(node).backgroundColor),
      )
      .toBe('rgb(0, 0, 0)');
    await expect(viewerTitle(page, index)).toBeHidden();
    // One tap, answered once: the controls come back with the next.
    await page.mouse.click(size.width / 2, size.height / 2);
    await expect(viewerTitle(page, index)).toBeVisible();
  });
});

test('a kept press whose scripts never come says so, and "Try again" loads the page again', async ({
  page,
}) => {
  await page.route(ANY_APP_SCRIPT, (route) => route.abort('failed'));
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await tiles(page).first().waitFor();
  // Taken before the click, so the time measured below includes the page's whole wait from the
  // press onwards.
  const pressedAt = Date.now();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const message = page.getByRole('alert');
  // The message must not come straight away. This holds only while START_WAIT_MS is well above one
  // second.
  await page.waitForTimeout(1000);
  await expect(message).toHaveCount(0);
  // The timeout starts counting here, about a second after the press, which leaves roughly five
  // seconds of slack beyond START_WAIT_MS.
  await expect(message).toHaveText(START_FAILED_TEXT, { timeout: START_WAIT_MS + 4000 });
  // The lower bound catches a message shown too early, with 100 ms allowed for inexact timing.
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(START_WAIT_MS - 100);
  const again = page.getByRole('button', { name: TRY_AGAIN_TEXT, exact: true });
  await expect(again).toBeVisible();

  // The abort has to be lifted before the click, or the reloaded page would lose its scripts
  // again.
  await page.unroute(ANY_APP_SCRIPT);
  await again.click();
  await appStarted(page);
  await expect(message).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
});

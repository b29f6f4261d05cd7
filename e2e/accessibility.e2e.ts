/*
 * Walks the app's screens in a browser and checks them in two ways: an audit whose list of
 * findings must be empty, and direct checks of accessible names, keyboard focus and focus rings.
 * The tests share constants but no page state, so each one opens the app and finds its own way to
 * the screen it needs. Locator assertions such as toBeVisible retry until they hold, while an
 * audit or a measured box is taken once. That is why a wait for the screen's content comes before
 * such a reading, and why the two should stay in that order.
 */
import type { Page } from '@playwright/test';

import { auditFindings } from './contrast-audit';
import { drawerHeader, expect, test } from './fixtures';
import {
  openPlainGallery,
  pictureUpTo,
  plainGallery,
  plainTitles,
  viewerTitle,
} from './viewer-helpers';
import { GALLERY_ROW, GALLERY_TILE, generatedGalleries, schemeRgb, tileLabel } from './app-values';

/** The picture the viewer tests open: the third, or the last of a shorter gallery. */
const PICTURE = pictureUpTo(2);

test('the dashboard, the drawer and search pass the audit', async ({ page, openApp }) => {
  await openApp();
  // Waits for the full set of tiles; without it the audit could judge a dashboard that is still
  // filling.
  await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
    generatedGalleries.length,
  );
  expect(await auditFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerHeader(page)).toBeVisible();
  expect(await auditFindings(page)).toEqual([]);
  // The drawer has to be gone before the next keys are typed, so that they reach the dashboard and
  // the last audit does not see the drawer.
  await page.keyboard.press('Escape');
  await expect(drawerHeader(page)).toBeHidden();

  // The query must match every gallery, since the expected number of rows is that of all
  // galleries. A new gallery that it does not find would fail here.
  await page.keyboard.press('/');
  await page.keyboard.type('photo');
  await expect(page.getByRole('button', { name: GALLERY_ROW })).toHaveCount(
    generatedGalleries.length,
  );
  expect(await auditFindings(page)).toEqual([]);
});

test('a gallery, the viewer, the crop screen and the location dialog pass the audit', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  expect(await auditFindings(page)).toEqual([]);

  await page.getByTestId(`picture-tile-${PICTURE}`).click();
  await expect(viewerTitle(page, PICTURE)).toBeVisible();
  expect(await auditFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
  await expect(page.getByRole('img', { name: plainTitles[PICTURE] })).toBeVisible();
  expect(await auditFindings(page)).toEqual([]);

  // This only opens the dialog. The test ends without choosing a location, so no wallpaper is set.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('button', { name: 'Home screen' })).toBeVisible();
  expect(await auditFindings(page)).toEqual([]);
});

test('the about screen passes the audit', async ({ page, openApp }) => {
  await openApp();
  // Without exact, a name matches as a case-insensitive substring, and other controls containing
  // the word could match too.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  expect(await auditFindings(page)).toEqual([]);
});

// PICTURE counts from zero and the labels from one: index 2 in a gallery of ten reads "Picture 3
// of 10" and then the title on the tile. The viewer's image puts the title first.
test('screen readers hear what each picture control is', async ({ page, openApp }) => {
  await openApp();
  await expect(
    page.getByRole('link', { name: tileLabel(plainGallery), exact: true }),
  ).toBeVisible();
  await openPlainGallery(page);
  await expect(
    page.getByRole('link', {
      name: `Picture ${PICTURE + 1} of ${plainTitles.length}, ${plainTitles[PICTURE]}`,
      exact: true,
    }),
  ).toBeVisible();
  await page.getByTestId(`picture-tile-${PICTURE}`).click();
  await expect(
    page.getByRole('img', {
      name: `${plainTitles[PICTURE]}, picture ${PICTURE + 1} of ${plainTitles.length}`,
      exact: true,
    }),
  ).toBeVisible();
});

test('keyboard focus is always visible', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
    generatedGalleries.length,
  );
  // The menu and About buttons, then the tiles: six stops, or as many as an app of fewer has.
  const stops = Math.min(6, 2 + generatedGalleries.length);
  // With one gallery this makes 2 + 1 = 3 presses; from four galleries on it stays at six.
  for (let step = 0; step < stops; step++) {
    await page.keyboard.press('Tab');
    // Gives back a text instead of a boolean, so that a failure names the element that has no
    // ring.
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return 'nothing focused';
      const style = getComputedStyle(focused);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
        ? 'ring'
        : `no ring on ${focused.getAttribute('aria-label') ?? focused.tagName}`;
    });
    expect(ring).toBe('ring');
  }
});

test('the gallery refreshes by keyboard from a button seen only while it has focus', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  // No refresh button in the app bar: the one there is out of sight until focused.
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  // Counted, not checked for visibility, because the button must exist for assistive technology
  // even while it cannot be seen.
  await expect(refresh).toHaveCount(1);
  // The shorter side decides, so both width and height must reach 48 when shown, and at least one
  // must shrink to 1 or less when hidden. The button has to keep a box even then, as boundingBox
  // gives null for an element that is not rendered.
  const size = async () => {
    const box = (await refresh.boundingBox())!;
    return Math.min(box.width, box.height);
  };
  expect(await size()).toBeLessThanOrEqual(1);

  // Tab reaches it from the top of the screen; focused, it shows over the grid.
  let steps = 0;
  // The limit of 12 presses ends the loop when the button is out of reach; the focus check after
  // it then fails.
  while (!(await refresh.evaluate((node) => node === document.activeElement)) && steps < 12) {
    await page.keyboard.press('Tab');
    steps++;
  }
  await expect(refresh).toBeFocused();
  expect(await size()).toBeGreaterThanOrEqual(48);
  const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
  const shown = (await refresh.boundingBox())!;
  // The top of the button may not lie above the top of the grid, which keeps it off the app bar.
  expect(shown.y).toBeGreaterThanOrEqual(grid.y);

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('announcement')).toHaveText('Gallery refreshed');
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await expect(page.getByTestId('announcement')).toHaveAttribute('aria-live', 'polite');
  // Moving on hides it again.
  await page.keyboard.press('Tab');
  expect(await size()).toBeLessThanOrEqual(1);
});

test('the information button stands at the right edge of the gallery app bar', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  // Measured before going back, because the same locator finds the dashboard's button afterwards.
  // The left edges are then compared, and precision 0 allows a difference of less than half a
  // pixel.
  const about = (await page.getByRole('button', { name: 'About', exact: true }).boundingBox())!;
  const dashboardAbout = await (async () => {
    await page.goBack();
    await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
      generatedGalleries.length,
    );
    return (await page.getByRole('button', { name: 'About', exact: true }).boundingBox())!;
  })();
  // Where it stands on the dashboard, whose app bar has no other button beside it.
  expect(about.x).toBeCloseTo(dashboardAbout.x, 0);
});

test('the location dialog takes keyboard focus and keeps it inside', async ({ page, openApp }) => {
  await openApp();
  await openPlainGallery(page);
  await page.getByTestId(`picture-tile-${PICTURE}`).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByTestId('wallpaper-location-dialog');
  await expect(page.getByRole('button', { name: 'Home screen' })).toBeFocused();
  const focusedLabels: (string | null)[] = [];
  // Three buttons and four presses: starting from Home screen, the third press comes back to it
  // and the fourth begins a second round, which proves that focus wraps.
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab');
    focusedLabels.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  expect(focusedLabels).toEqual(['Lock screen', 'Both', 'Home screen', 'Lock screen']);
  // Focus is on Lock screen here. The first step back reaches Home screen and the second wraps to
  // Both, so the loop is shown to hold backwards as well.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Both' })).toBeFocused();
});

test('keyboard focus is ringed in the scheme in use, on the prerendered page and in the app', async ({
  browser,
  page,
  openApp,
}) => {
  const outlineOfFocused = (on: Page) =>
    on.evaluate(() => getComputedStyle(document.activeElement as Element).outlineColor);
  /** Tabs from the page's start to the first gallery tile (a dashboard may have only one). */
  const tabToFirstTile = async (on: Page) => {
    // Ten presses are the limit; if no label matches by then, the throw below names the cause
    // instead of letting a wrong element's colour be compared.
    for (let step = 0; step < 10; step++) {
      await on.keyboard.press('Tab');
      const label = await on.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? '',
      );
      if (GALLERY_TILE.test(label)) return;
    }
    throw new Error('Tab never reached a gallery tile');
  };

  // Before any script runs: the page as it arrives.
  const context = await browser.newContext({ javaScriptEnabled: false });
  // Scripts are switched off per context, so this page needs one of its own beside the page
  // fixture.
  const plain = await context.newPage();
  await plain.goto('/');
  await tabToFirstTile(plain);
  expect(await outlineOfFocused(plain)).toBe(schemeRgb('secondaryVariant'));
  await context.close();

  await openApp();
  await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
    generatedGalleries.length,
  );
  await page.keyboard.press('Tab');
  // Polled, so that a colour which settles shortly after the focus moves still passes. Only the
  // first stop is looked at here, whichever control that is.
  await expect.poll(() => outlineOfFocused(page)).toBe(schemeRgb('secondaryVariant'));
});

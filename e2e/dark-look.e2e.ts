import type { Browser, Page } from '@playwright/test';

import { auditFindings } from './contrast-audit';
import {
  darkScheme,
  darkSchemeRgb,
  deployment,
  GALLERY_ROW,
  GALLERY_TILE,
  generatedGalleries,
  schemeRgb,
} from './app-values';
import { appStarted, DASHBOARD_PATH, drawerHeader, expect, test } from './fixtures';
import { openPlainGallery, plainGallery, plainTitles, viewerTitle } from './viewer-helpers';

// The app follows the browser's dark setting unless its folder fixes one look.
const follows = deployment.theme === 'system' && darkScheme !== null;
const fixedDark = deployment.theme === 'dark' && darkScheme !== null;

/** The background the screen shows at a point: the first opaque layer there, as `rgb(...)`. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (const node of document.elementsFromPoint(px, py)) {
        const colour = getComputedStyle(node).backgroundColor;
        const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
        if (parts.length === 3 || (parts.length === 4 && parts[3] === 1)) {
          return `rgb(${parts[0]}, ${parts[1]}, ${parts[2]})`;
        }
      }
      return 'none';
    },
    [x, y] as const,
  );

/** The screen's background, below the app bar and away from any tile or thumbnail. */
const screenBackground = (page: Page) =>
  page.evaluate(() => {
    const layer = Array.from(document.querySelectorAll('#root div')).find((node) => {
      const box = node.getBoundingClientRect();
      const colour = getComputedStyle(node).backgroundColor;
      return (
        box.width >= innerWidth && box.height >= innerHeight / 2 && colour !== 'rgba(0, 0, 0, 0)'
      );
    });
    return layer ? getComputedStyle(layer).backgroundColor : 'none';
  });

/** The middle of the app bar, where no button stands. */
const appBarColour = (page: Page) => backgroundAt(page, 206, 12);

async function withoutScript(browser: Browser, path: string, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ javaScriptEnabled: false, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await page.goto(path);
    await check(page);
  } finally {
    await context.close();
  }
}

test.describe('with the browser set to dark', () => {
  test.use({ colorScheme: 'dark' });
  test.skip(!follows && !fixedDark, 'this app keeps the light look whatever the browser says');

  test('the dashboard, the drawer and search are drawn in the dark scheme and read', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
      generatedGalleries.length,
    );
    await expect.poll(() => screenBackground(page)).toBe(darkSchemeRgb('background'));
    await expect.poll(() => appBarColour(page)).toBe(darkSchemeRgb('surface'));
    // The tiles' captions stand on the background, their cards framed in the darker primary.
    const tile = page.getByRole('link', { name: GALLERY_TILE }).first();
    const card = tile.locator('xpath=..');
    await expect(card).toHaveCSS('border-top-color', darkSchemeRgb('primaryVariant'));
    expect(await auditFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawerHeader(page)).toBeVisible();
    // The drawer's panel, once it has slid in.
    await expect.poll(() => backgroundAt(page, 40, 600)).toBe(darkSchemeRgb('background'));
    expect(await auditFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(drawerHeader(page)).toBeHidden();

    await page.keyboard.press('/');
    await page.keyboard.type('photo');
    await expect(page.getByRole('button', { name: GALLERY_ROW })).toHaveCount(
      generatedGalleries.length,
    );
    expect(await auditFindings(page)).toEqual([]);
  });

  test('a gallery, the viewer, the crop screen and the location dialog are dark and read', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openPlainGallery(page);
    await expect(page.getByTestId('picture-tile-0')).toBeVisible();
    await expect.poll(() => appBarColour(page)).toBe(darkSchemeRgb('surface'));
    await expect.poll(() => screenBackground(page)).toBe(darkSchemeRgb('background'));
    expect(await auditFindings(page)).toEqual([]);

    await page.getByTestId('picture-tile-2').click();
    await expect(viewerTitle(page, 2)).toBeVisible();
    expect(await auditFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    await expect(page.getByRole('img', { name: plainTitles[2] })).toBeVisible();
    expect(await auditFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('button', { name: 'Home screen' })).toBeVisible();
    const dialog = page.getByTestId('wallpaper-location-dialog');
    await expect(dialog).toBeVisible();
    expect(await auditFindings(page)).toEqual([]);

    // The snack bar that tells the outcome, in the dark look's primary.
    await page.getByRole('button', { name: 'Home screen' }).click();
    const saved = page.getByText('Wallpaper saved');
    await expect(saved).toBeVisible();
    await expect(saved).toHaveCSS('color', darkSchemeRgb('onPrimary'));
    expect(await auditFindings(page)).toEqual([]);
  });

  test('the about screen is dark and reads', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect.poll(() => screenBackground(page)).toBe(darkSchemeRgb('background'));
    await expect.poll(() => appBarColour(page)).toBe(darkSchemeRgb('surface'));
    expect(await auditFindings(page)).toEqual([]);
  });

  for (const [name, path] of [
    ['the dashboard', '/'],
    ['a gallery', `/${plainGallery.id}`],
    ['the about screen', '/about'],
  ] as const) {
    test(`the prerendered page of ${name} is dark before any script runs, and reads`, async ({
      browser,
      page,
    }) => {
      await withoutScript(browser, path, async (plain) => {
        await expect(
          plain.locator('#root [role="heading"]').filter({ visible: true }).first(),
        ).toBeVisible();
        expect(await screenBackground(plain)).toBe(darkSchemeRgb('background'));
        expect(await appBarColour(plain)).toBe(darkSchemeRgb('surface'));
        // The browser's own canvas, under and around the page, is dark too.
        expect(await plain.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
          darkSchemeRgb('background'),
        );
      });
      // The audit needs a script of its own in the page: the page's scripts are kept out instead.
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(path);
      await expect(
        page.locator('#root [role="heading"]').filter({ visible: true }).first(),
      ).toBeVisible();
      expect(await page.locator('html').getAttribute('data-look-drawn')).toBeNull();
      await expect.poll(() => screenBackground(page)).toBe(darkSchemeRgb('background'));
      expect(await auditFindings(page)).toEqual([]);
    });
  }

  test('the plain page, which the script draws, opens on the dark canvas', async ({ browser }) => {
    await withoutScript(browser, '/app.html', async (page) => {
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        darkSchemeRgb('background'),
      );
    });
  });

  test("the browser's own bar takes the look's app bar colour", async ({ page }) => {
    test.skip(!follows, 'an app with one look names one colour');
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    const colours = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) =>
        metas.map((meta) => [meta.getAttribute('media'), meta.getAttribute('content')]),
      );
    const hex = (rgb: string) =>
      `#${(rgb.match(/\d+/g) ?? []).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`;
    expect(colours).toEqual([
      ['(prefers-color-scheme: light)', hex(schemeRgb('primary'))],
      ['(prefers-color-scheme: dark)', hex(darkSchemeRgb('surface'))],
    ]);
  });

  test('the first paint of a prerendered picture address is dark', async ({ browser }) => {
    await withoutScript(browser, `/viewer/${plainGallery.id}/0`, async (page) => {
      await expect(page.getByTestId('viewer-placeholder')).toBeVisible();
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        darkSchemeRgb('background'),
      );
    });
  });

  test('the app hydrates a dark prerendered page without an error, and never shows it light', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    // Every frame from the first paint to the app's own: the screen's background as drawn.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenBackgrounds: string[] }).seenBackgrounds = seen;
      const sample = () => {
        const root = document.getElementById('root');
        const screen = root?.querySelector('div div') ?? null;
        if (screen) {
          const layer = Array.from(root!.querySelectorAll('div')).find((node) => {
            const box = node.getBoundingClientRect();
            return (
              box.width >= innerWidth &&
              box.height >= innerHeight / 2 &&
              getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)'
            );
          });
          if (layer) seen.push(getComputedStyle(layer).backgroundColor);
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/');
    // The app starts at the first sign of a user; until then the page is the prerendered one.
    // A page React could not hydrate would be drawn again from scratch, with new nodes.
    const marked = await page.evaluate(() => {
      const nodes = Array.from(document.querySelectorAll('#root a, #root h1'));
      for (const node of nodes) (node as Element & { prerendered?: boolean }).prerendered = true;
      return nodes.length;
    });
    expect(marked).toBeGreaterThan(0);
    await page.mouse.move(1, 1);
    await appStarted(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
    await expect(page.getByText('Banner 320 × 50').filter({ visible: true })).toBeVisible();
    // The app has drawn the page in its own look: the page's dark rules stand down.
    await expect(page.locator('html')).toHaveAttribute('data-look-drawn', 'dark');
    await expect.poll(() => screenBackground(page)).toBe(darkSchemeRgb('background'));
    const seen = await page.evaluate(
      () => (window as unknown as { seenBackgrounds: string[] }).seenBackgrounds,
    );
    expect(seen.length).toBeGreaterThan(0);
    expect([...new Set(seen)]).toEqual([darkSchemeRgb('background')]);
    const kept = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('#root a, #root h1')).filter(
          (node) => (node as Element & { prerendered?: boolean }).prerendered,
        ).length,
    );
    expect(kept).toBe(marked);
    expect(errors).toEqual([]);
  });
});

test('the app follows the browser when its dark setting is switched, and back', async ({
  page,
  openApp,
}) => {
  test.skip(!follows, `this app keeps one look ("theme": "${deployment.theme}")`);
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp();
  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await expect.poll(() => screenBackground(page)).toBe(schemeRgb('background'));
  await expect.poll(() => appBarColour(page)).toBe(schemeRgb('primary'));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => screenBackground(page)).toBe(darkSchemeRgb('background'));
  await expect.poll(() => appBarColour(page)).toBe(darkSchemeRgb('surface'));
  // The keyboard's focus ring takes the look's colours too.
  await page.keyboard.press('Tab');
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineColor),
    )
    .toBe(darkSchemeRgb('secondaryVariant'));
  expect(await auditFindings(page)).toEqual([]);

  // What it was showing stays: the same gallery, back in the light look.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => screenBackground(page)).toBe(schemeRgb('background'));
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await expect.poll(() => appBarColour(page)).toBe(schemeRgb('primary'));
});

test('an app that keeps the light look stays light in a dark browser', async ({ browser }) => {
  test.skip(follows || fixedDark, 'this app has a dark look');
  await withoutScript(browser, '/', async (page) => {
    await expect.poll(() => screenBackground(page)).toBe(schemeRgb('background'));
  });
});

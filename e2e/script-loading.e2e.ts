import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { GALLERY_ROW, GALLERY_TILE, generatedGalleries } from './app-values';
import { openPlainGallery } from './viewer-helpers';

// What the first screen downloads decides how soon a phone can draw and answer it: the gesture
// and animation libraries, the viewer, the search and the crash reporter's client come later.

interface Fetched {
  readonly name: string;
  readonly body: Promise<string>;
}

function watchScripts(page: Page): Fetched[] {
  const scripts: Fetched[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js') || url.pathname.startsWith('/sw')) return;
    scripts.push({
      name: url.pathname.split('/').pop()!,
      body: response.text().catch(() => ''),
    });
  });
  return scripts;
}

const names = (scripts: readonly Fetched[]) => scripts.map((script) => script.name);

test('the dashboard and a gallery run without the animation library and the viewer', async ({
  page,
  openApp,
}) => {
  const scripts = watchScripts(page);
  await openApp();
  await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
    generatedGalleries.length,
  );
  // Longer than the idle time after which work put off at start-up runs.
  await page.waitForTimeout(3000);
  expect(names(scripts).some((name) => name.startsWith('viewer-screen'))).toBe(false);
  expect(names(scripts).some((name) => name.startsWith('search-screens'))).toBe(false);
  for (const script of scripts) expect(await script.body).not.toContain('[Reanimated]');

  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  for (const script of scripts) expect(await script.body).not.toContain('[Reanimated]');
  // A gallery leads to the viewer: its code follows a moment later, before a thumbnail is tapped.
  await expect
    .poll(() => names(scripts).some((name) => name.startsWith('viewer-screen')), {
      timeout: 10_000,
    })
    .toBe(true);
});

test('the search is fetched with the first query, and answers at once after that', async ({
  page,
  openApp,
}) => {
  const scripts = watchScripts(page);
  const field = page.getByRole('searchbox', { name: 'Search' });
  const rows = page.getByRole('button', { name: GALLERY_ROW });
  // The search matches a screen's keywords, and every gallery's begin with "photo gallery",
  // whatever its title.
  const title = 'photo gallery';
  await openApp();
  await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
    generatedGalleries.length,
  );
  await page.keyboard.press('/');
  await expect(field).toBeFocused();
  expect(names(scripts).some((name) => name.startsWith('search-screens'))).toBe(false);
  await page.keyboard.type(title);
  await expect(rows.first()).toBeVisible();
  await field.fill('qqqqqqxz');
  await expect(rows).toHaveCount(0);
  await field.fill(title);
  await expect(rows.first()).toBeVisible();
  expect(names(scripts).filter((name) => name.startsWith('search-screens'))).toHaveLength(1);
});

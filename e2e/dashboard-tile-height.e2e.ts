import type { Browser, Page } from '@playwright/test';

import { GALLERY_TILE, generatedGalleries, TILE_HEIGHT } from './app-values';
import { expect, test } from './fixtures';

// The tile height the app folder sets (dashboardTileHeight, in grid widths) holds in the page as
// prerendered, before any script runs: the first screen a phone shows, and a store screenshot.
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });

async function withoutScript(
  browser: Browser,
  width: number,
  check: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width, height: 800 },
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await check(page);
  } finally {
    await context.close();
  }
}

for (const width of [360, 412, 1024]) {
  test(`at ${width} px the prerendered dashboard's tiles are ${TILE_HEIGHT} grid widths tall`, async ({
    browser,
  }) => {
    await withoutScript(browser, width, async (page) => {
      await expect(tiles(page)).toHaveCount(generatedGalleries.length);
      const boxes = await Promise.all(
        generatedGalleries.map(async (_, index) => (await tiles(page).nth(index).boundingBox())!),
      );
      for (const [index, box] of boxes.entries()) {
        // Inside the card's margin of 6 and border of 1 on every side.
        expect(box.width).toBeCloseTo(width - 14, 0);
        expect(box.height).toBeCloseTo(TILE_HEIGHT * width - 14, 0);
        if (index > 0) expect(box.y - boxes[index - 1].y).toBeCloseTo(TILE_HEIGHT * width, 0);
      }
    });
  });
}

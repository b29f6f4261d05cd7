import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import { openViewer, viewerTitle } from './viewer-helpers';

/**
 * A crop worker that starts but never answers: its script loads and does nothing, as a browser
 * that starts workers it then never runs (or a broken copy of the script) would leave it.
 */
test('a crop worker that never answers is given up on, and the page crops', async ({
  page,
  openApp,
}) => {
  const asked: string[] = [];
  await page.route(/\/crop-worker[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      body: 'self.onmessage = function () {};',
    });
  });
  await openViewer(page, openApp, 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  // The worker's time to open the picture runs out, then the page opens it itself.
  await expect(page.getByTestId('crop-handle')).toBeVisible({ timeout: 15_000 });
  await expect(confirm).toBeVisible();
  expect(asked.length).toBeGreaterThan(0);
  await expect(viewerTitle(page, 1)).toBeVisible();

  const download = page.waitForEvent('download');
  await confirm.click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  const png = await readFile(await (await download).path());
  expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

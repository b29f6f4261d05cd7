import type { Page } from '@playwright/test';

import { markupProblems, type MarkupProblem } from '../scripts/web-export/check-page-markup';
import { appStarted, drawerHeader, expect, test } from './fixtures';
import { openPlainGallery, viewerTitle } from './viewer-helpers';

/**
 * The build checks the prerendered pages; this checks the page as the running app has made it,
 * screen by screen and with its overlays open, by the same rules: no block inside a button, a
 * role where a label is given, one main heading.
 */
async function problemsOf(page: Page, state: string): Promise<MarkupProblem[]> {
  return markupProblems([{ name: state, html: await page.content() }]);
}

test('the running app keeps its markup valid on each screen and overlay', async ({
  page,
  openApp,
}) => {
  const found: MarkupProblem[] = [];
  const check = async (state: string) => found.push(...(await problemsOf(page, state)));

  await openApp();
  await appStarted(page);
  await check('dashboard');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawerHeader(page)).toBeVisible();
  await check('dashboard with the drawer open');
  await page.keyboard.press('Escape');
  await expect(drawerHeader(page)).toBeHidden();

  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await check('gallery');
  await page.getByTestId('picture-tile-0').click();
  await expect(viewerTitle(page, 0)).toBeVisible();
  await check('viewer');

  const setWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  test.skip((await setWallpaper.count()) === 0, 'this build has no wallpaper action');
  await setWallpaper.click();
  await expect(page.getByTestId('crop-handle')).toBeVisible();
  await check('crop screen');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('button', { name: 'Home screen' })).toBeVisible();
  await check('location dialog');

  expect(found.map((problem) => `${problem.page}: ${problem.rule}: ${problem.message}`)).toEqual(
    [],
  );
});

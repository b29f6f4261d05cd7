import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openViewer, plainGallery } from './viewer-helpers';

/**
 * Reads of the shipped pictures' bytes (the app's fetches, not the image views) fail while this is
 * on, as they do when the site cannot be reached; returns how to let them through again.
 */
async function failPictureReads(page: Page) {
  let failing = true;
  let failed = 0;
  await page.route('**/downloaded_assets/**', async (route) => {
    if (failing && route.request().resourceType() === 'fetch') {
      failed += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });
  return {
    failed: () => failed,
    heal: () => void (failing = false),
  };
}

test('a picture that cannot be read for the wallpaper says so, and a second tap tries again', async ({
  page,
  openApp,
  world,
}) => {
  await openViewer(page, openApp, 1);
  const reads = await failPictureReads(page);
  const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await button.click();

  await expect(
    page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
  ).toBeVisible();
  expect(reads.failed()).toBe(1);
  // The button is ready again: its spinner has stopped.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');

  reads.heal();
  await button.click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  // An outside failure is no fault of the code: nothing for the crash reporter.
  expect(world.envelopes.filter((e) => e.includes('Failed to fetch'))).toEqual([]);
});

test('a picture that cannot be read for sharing ends the share, and a second tap shares it', async ({
  page,
  openApp,
  world,
}) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedNames: shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) shared.push(file.name);
      },
    });
  });
  await openViewer(page, openApp, 2);
  const reads = await failPictureReads(page);
  const sharedNames = () =>
    page.evaluate(() => (window as unknown as { sharedNames: string[] }).sharedNames);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(reads.failed).toBe(1);
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  expect(await sharedNames()).toEqual([]);

  reads.heal();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(sharedNames).toEqual([`${plainGallery.pictures[2].title}.jpg`]);
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  expect(world.envelopes.filter((e) => e.includes('Failed to fetch'))).toEqual([]);
});

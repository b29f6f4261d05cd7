import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openViewer, pictureUpTo, plainGallery, viewerTitle } from './viewer-helpers';

/** The pictures these tests read: any, preferably not the first; the last of a short gallery. */
const SECOND = pictureUpTo(1);
const THIRD = pictureUpTo(2);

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

/**
 * Reads of the shipped pictures' bytes get no answer, as from a server that stalls; returns how
 * many were held. The page's clock is the test's, so the wait for a time-out is skipped over.
 */
async function stallPictureReads(page: Page) {
  let held = 0;
  await page.route('**/downloaded_assets/**', async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    held += 1;
    // Never answered: the request stays open until the page gives up on it.
  });
  return () => held;
}

/** Reads of the shipped pictures' bytes answer with bytes that are no picture. */
async function corruptPictureReads(page: Page) {
  await page.route('**/downloaded_assets/**', async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.alloc(4096, 7) });
  });
}

test.describe('a picture read that stalls', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('ends "SET AS WALLPAPER" with its failure after 30 s, and the button is ready again', async ({
    page,
    openApp,
  }) => {
    await openViewer(page, openApp, SECOND);
    const held = await stallPictureReads(page);
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await button.click();
    const spinner = button.getByRole('progressbar');
    await expect.poll(held).toBe(1);
    await expect(spinner).toBeVisible();

    await page.clock.fastForward(29_000);
    await expect(spinner).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect(page.getByTestId('crop-handle')).toHaveCount(0);
  });

  test('takes the "Sharing" dialog down after 30 s', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', { value: async () => {} });
    });
    await openViewer(page, openApp, THIRD);
    const held = await stallPictureReads(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(held).toBe(1);
    const dialog = page.getByText('Sharing', { exact: true });
    await expect(dialog).toBeVisible();

    await page.clock.fastForward(30_500);
    await expect(dialog).toBeHidden();
    // The screen is the user's again.
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await button.click();
    await expect(button.getByRole('progressbar')).toBeVisible();
  });
});

test('bytes that are no picture say so and go back to the picture, never a dead crop screen', async ({
  page,
  openApp,
  world,
}) => {
  await openViewer(page, openApp, SECOND);
  await corruptPictureReads(page);
  const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await button.click();

  await expect(page.getByText('There was an error.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  await expect(button).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(viewerTitle(page, SECOND)).toBeVisible();
  // An outside failure: nothing for the crash reporter.
  expect(world.envelopes.filter((e) => e.includes('"exception"'))).toEqual([]);
});

test('a picture that cannot be read for the wallpaper says so, and a second tap tries again', async ({
  page,
  openApp,
  world,
}) => {
  await openViewer(page, openApp, SECOND);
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
  await openViewer(page, openApp, THIRD);
  const reads = await failPictureReads(page);
  const sharedNames = () =>
    page.evaluate(() => (window as unknown as { sharedNames: string[] }).sharedNames);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(reads.failed).toBe(1);
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  expect(await sharedNames()).toEqual([]);

  reads.heal();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(sharedNames).toEqual([`${plainGallery.pictures[THIRD].title}.jpg`]);
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  expect(world.envelopes.filter((e) => e.includes('Failed to fetch'))).toEqual([]);
});

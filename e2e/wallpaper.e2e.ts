import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { pictureSize } from './app-values';
import {
  openViewer,
  plainGallery,
  plainTitles as titles,
  viewerTitle as title,
} from './viewer-helpers';

/**
 * The width of the largest rectangle of the screen's shape inside the picture at `index`, at the
 * picture's own resolution: its full width, unless the picture is wider than the screen's shape.
 */
async function fullCropWidth(page: Page, index: number): Promise<number> {
  const { width, height } = await pictureSize(plainGallery.pictures[index]);
  const viewport = page.viewportSize()!;
  return Math.min(width, (height * viewport.width) / viewport.height);
}

const setWallpaperButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const confirmButton = (page: Page) =>
  page.getByRole('button', { name: 'Crop and set as wallpaper' });
const locationDialog = (page: Page) => page.getByText('Set wallpaper', { exact: true });

async function openCropScreen(page: Page) {
  await setWallpaperButton(page).click();
  await expect(confirmButton(page)).toBeVisible();
  // The crop rectangle is laid out once the picture has loaded.
  await expect(page.getByTestId('crop-handle')).toBeVisible();
}

/**
 * A saved crop has the screen's shape. Its sides are whole pixels: the side that was fitted to the
 * picture is exact and the other is rounded, so one of them is within a pixel of the shape.
 */
function expectScreenShape(page: Page, width: number, height: number) {
  const screen = page.viewportSize()!;
  const heightOff = Math.abs(height - (width * screen.height) / screen.width);
  const widthOff = Math.abs(width - (height * screen.width) / screen.height);
  expect(Math.min(heightOff, widthOff)).toBeLessThanOrEqual(1);
}

/** The addresses of the workers the page starts from now on. */
function watchWorkers(page: Page): string[] {
  const started: string[] = [];
  page.on('worker', (worker) => started.push(worker.url()));
  return started;
}

const isCropWorker = (url: string) => /\/crop-worker[^/]*\.js$/.test(url);

/** Crops the whole default region of the picture on screen and saves it for the home screen. */
async function cropForHomeScreen(page: Page): Promise<Buffer> {
  await openCropScreen(page);
  const download = page.waitForEvent('download');
  await confirmButton(page).click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  return readFile(await (await download).path());
}

/** Width and height from a PNG's header. */
async function pngSize(download: Download): Promise<{ width: number; height: number }> {
  const bytes = await readFile(await download.path());
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('crops the picture to the screen shape and saves it for the home screen', async ({
  page,
  openApp,
}) => {
  await openViewer(page, openApp, 2);
  await openCropScreen(page);
  // The crop screen keeps the picture's title, with its own back arrow.
  await expect(title(page, 2)).toBeVisible();
  await expect(page.getByTestId('crop-back-button')).toBeVisible();

  const download = page.waitForEvent('download');
  await confirmButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lock screen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Both' })).toBeVisible();
  await page.getByRole('button', { name: 'Home screen' }).click();

  const file = await download;
  expect(file.suggestedFilename()).toBe(`${titles[2]}-home.png`);
  const { width, height } = await pngSize(file);
  // The largest rectangle of the screen's shape, at the picture's own resolution.
  expect(Math.abs(width - (await fullCropWidth(page, 2)))).toBeLessThanOrEqual(1);
  expectScreenShape(page, width, height);
  await expect(page.getByText('Wallpaper saved')).toBeVisible();
  await expect(setWallpaperButton(page)).toBeVisible();
  await expect(title(page, 2)).toBeVisible();
});

test('a browser without OffscreenCanvas crops on the page, to the very same pixels', async ({
  page,
  openApp,
  world,
}) => {
  // The worker encodes the crop where the browser has what it needs.
  const workers = watchWorkers(page);
  await openViewer(page, openApp, 2);
  const inWorker = await cropForHomeScreen(page);
  expect(workers.filter(isCropWorker)).toHaveLength(1);

  const other = await page.context().newPage();
  await world.install(other);
  await other.addInitScript(() => {
    delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });
  const otherWorkers = watchWorkers(other);
  await openViewer(other, async () => void (await other.goto('/')), 2);
  const onPage = await cropForHomeScreen(other);
  expect(otherWorkers.filter(isCropWorker)).toEqual([]);

  const [a, b] = await Promise.all(
    [inWorker, onPage].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  expect(b.info).toEqual(a.info);
  expect(b.data.equals(a.data)).toBe(true);
  await other.close();
});

test('the handle shrinks the crop, which keeps the screen shape', async ({ page, openApp }) => {
  await openViewer(page, openApp, 0);
  await openCropScreen(page);
  const handle = (await page.getByTestId('crop-handle').boundingBox())!;
  const rect = (await page.getByTestId('crop-rectangle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(
    handle.x + handle.width / 2 - rect.width / 2,
    handle.y + handle.height / 2 - rect.height / 2,
    { steps: 10 },
  );
  await page.mouse.up();
  const shrunk = (await page.getByTestId('crop-rectangle').boundingBox())!;
  expect(shrunk.x).toBeCloseTo(rect.x, 0);
  expect(shrunk.width).toBeCloseTo(rect.width / 2, -1);

  // Drag the smaller rectangle down: it stops at the picture's edge.
  await page.mouse.move(shrunk.x + shrunk.width / 2, shrunk.y + shrunk.height / 2);
  await page.mouse.down();
  await page.mouse.move(shrunk.x + shrunk.width / 2 + 30, shrunk.y + shrunk.height * 3, {
    steps: 10,
  });
  await page.mouse.up();
  const moved = (await page.getByTestId('crop-rectangle').boundingBox())!;
  const picture = (await page.getByTestId('crop-picture').boundingBox())!;
  expect(moved.y + moved.height).toBeCloseTo(picture.y + picture.height, 0);
  expect(moved.width).toBeCloseTo(shrunk.width, 0);

  const download = page.waitForEvent('download');
  await confirmButton(page).click();
  await page.getByRole('button', { name: 'Lock screen' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${titles[0]}-lock.png`);
  const { width, height } = await pngSize(file);
  const full = await fullCropWidth(page, 0);
  expect(width).toBeGreaterThan(full * 0.4);
  expect(width).toBeLessThan(full * 0.6);
  expectScreenShape(page, width, height);
});

test('dismissing the location dialog leaves no trace', async ({ page, openApp }) => {
  await openViewer(page, openApp, 1);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openCropScreen(page);
  await confirmButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(locationDialog(page)).toBeHidden();
  await expect(setWallpaperButton(page)).toBeVisible();

  // Escape dismisses it too; the next crop that goes through is the only download.
  await openCropScreen(page);
  await confirmButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(locationDialog(page)).toBeHidden();

  await openCropScreen(page);
  const download = page.waitForEvent('download');
  await confirmButton(page).click();
  await page.getByRole('button', { name: 'Both' }).click();
  await download;
  await expect(page.getByText('Wallpaper saved')).toBeVisible();
  // "Both" sets the home screen, then the lock screen.
  await expect.poll(() => downloads).toEqual([`${titles[1]}-home.png`, `${titles[1]}-lock.png`]);
  await expect(page.getByText('Wallpaper saved')).toHaveCount(1);
});

test('the crop screen back arrow returns to the same picture', async ({ page, openApp }) => {
  await openViewer(page, openApp, 3);
  await page.keyboard.press('ArrowRight');
  await expect(title(page, 4)).toBeVisible();
  await openCropScreen(page);
  await page.getByTestId('crop-back-button').click();
  await expect(confirmButton(page)).toBeHidden();
  await expect(title(page, 4)).toBeVisible();
  const picture = (await page.getByTestId('viewer-picture-4').boundingBox())!;
  expect(picture.x + picture.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);

  // Setting the wallpaper again loads a fresh crop screen.
  await openCropScreen(page);
  await expect(title(page, 4)).toBeVisible();
});

test('two tabs each save their own crop', async ({ page, openApp, world }) => {
  const other = await page.context().newPage();
  await world.install(other);
  // Tab A crops the picture at index 0 and leaves its location dialog open.
  await openViewer(page, openApp, 0);
  await openCropScreen(page);
  await confirmButton(page).click();
  await expect(locationDialog(page)).toBeVisible();

  // Meanwhile tab B crops another picture and saves it.
  await openViewer(other, async () => void (await other.goto('/')), 3);
  await openCropScreen(other);
  const savedInB = other.waitForEvent('download');
  await confirmButton(other).click();
  await other.getByRole('button', { name: 'Home screen' }).click();
  const fileB = await readFile(await (await savedInB).path());

  // A's dialog still saves A's crop, under A's picture name.
  const savedInA = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen' }).click();
  const downloadA = await savedInA;
  expect(downloadA.suggestedFilename()).toBe(`${titles[0]}-home.png`);
  const fileA = await readFile(await downloadA.path());
  expect(fileA.equals(fileB)).toBe(false);

  // And it is the crop A made: the same bytes as a crop of the same picture on its own.
  await openCropScreen(page);
  const again = page.waitForEvent('download');
  await confirmButton(page).click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  expect(fileA.equals(await readFile(await (await again).path()))).toBe(true);
  await other.close();
});

import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { GALLERY_TILE, generatedGalleries } from './app-values';
import { auditFindings } from './contrast-audit';
import { expect, test } from './fixtures';
import { needPicture, openPlainGallery, plainTitles, viewerTitle } from './viewer-helpers';

/** A visible control or heading, where the page shows it. */
interface Placed {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The controls and headings a user sees now: in the window, drawn (not hidden, not fully
 * transparent) and not in a part of the page kept from assistive technology (a screen below the
 * one on top), leaving out a modal's backdrop. Each with the rectangle it is drawn in.
 */
async function visibleControls(page: Page): Promise<(Placed & { inside: number[] })[]> {
  return page.evaluate(() => {
    const alphaOf = (css: string) => {
      const parts = css.match(/[\d.]+/g) ?? [];
      return parts.length > 3 ? Number(parts[3]) : parts.length > 0 ? 1 : 0;
    };
    const fullWindow = (node: Element) => {
      const rect = node.getBoundingClientRect();
      return rect.width >= innerWidth - 1 && rect.height >= innerHeight - 1;
    };
    // What lies at a point, also what lets the pointer through.
    const unblock = document.createElement('style');
    unblock.textContent = '*:not(#layout-unblocked) { pointer-events: auto !important; }';
    document.head.append(unblock);
    const behindModal = (node: Element) => {
      const box = node.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(node);
      return stack.slice(0, Math.max(at, 0)).some(
        (over) =>
          !node.contains(over) &&
          !over.contains(node) &&
          fullWindow(over) &&
          // A backdrop dims what it covers, or closes the modal when tapped.
          (alphaOf(getComputedStyle(over).backgroundColor) > 0 ||
            over.matches('button, [role="button"]')),
      );
    };
    const candidates = Array.from(
      document.querySelectorAll(
        'a[href], button, [role="button"], [role="link"], [role="heading"], h1, h2',
      ),
    );
    const nodes = candidates.filter((node) => {
      if (node.closest('[aria-hidden="true"], [inert]')) return false;
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      for (let up: Element | null = node; up; up = up.parentElement) {
        if (getComputedStyle(up).opacity === '0') return false;
      }
      const box = node.getBoundingClientRect();
      // A modal's backdrop (tap outside to close) lies under the whole window by design, and
      // what it covers cannot be used until the modal closes.
      if (fullWindow(node) || behindModal(node)) return false;
      return (
        box.width > 1 &&
        box.height > 1 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    unblock.remove();
    // What shows of a control: its box cut to every scrolling or clipping box it lies in (a long
    // drawer's rows that have scrolled under its footer do not show there).
    const shownBox = (node: Element) => {
      const box = node.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right: Math.max(left, right), bottom: Math.max(top, bottom) };
    };
    return nodes.map((node) => {
      const box = shownBox(node);
      return {
        name: (node.getAttribute('aria-label') ?? node.textContent ?? node.tagName).slice(0, 40),
        left: box.left,
        top: box.top,
        right: box.right,
        bottom: box.bottom,
        // The other controls this one lies inside of (a title inside its link).
        inside: nodes.flatMap((other, index) =>
          other !== node && other.contains(node) ? [index] : [],
        ),
      };
    });
  });
}

/**
 * The screen lays out in the window: nothing wider than it, every control and heading whole
 * inside it across, and no two of them drawn over one another.
 */
async function expectLaidOut(page: Page, screen: string): Promise<void> {
  // Let fades and the window's layout settle.
  await page.waitForTimeout(400);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, `${screen}: the page is wider than the window`).toBeLessThanOrEqual(0);
  const controls = await visibleControls(page);
  expect(controls.length, `${screen}: controls shown`).toBeGreaterThan(0);
  const width = page.viewportSize()!.width;
  const cut = controls.filter((c) => c.left < -0.5 || c.right > width + 0.5).map((c) => c.name);
  expect(cut, `${screen}: cut off at the sides`).toEqual([]);
  const overlapping: string[] = [];
  controls.forEach((a, i) => {
    controls.forEach((b, j) => {
      if (j <= i || a.inside.includes(j) || b.inside.includes(i)) return;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 1 && down > 1) overlapping.push(`${a.name} / ${b.name}`);
    });
  });
  expect(overlapping, `${screen}: drawn over one another`).toEqual([]);
}

/** Lays out and reads well: the layout checks, then the audit with every colour pair measured. */
async function expectScreenSound(page: Page, screen: string): Promise<void> {
  await expectLaidOut(page, screen);
  expect(await auditFindings(page), `${screen}: audit`).toEqual([]);
}

/** Width and height from a PNG's header. */
async function pngSize(download: Download): Promise<{ width: number; height: number }> {
  const bytes = await readFile(await download.path());
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const windows = [
  { name: 'landscape', width: 1280, height: 800 },
  { name: 'portrait', width: 800, height: 1280 },
] as const;

for (const window of windows) {
  test.describe(`in a ${window.name} window of ${window.width} x ${window.height}`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('every screen lays out whole, without overlaps, in colours that read', async ({
      page,
      openApp,
    }) => {
      needPicture(2);
      await openApp();
      await expect(page.getByRole('link', { name: GALLERY_TILE })).toHaveCount(
        generatedGalleries.length,
      );
      await expectScreenSound(page, 'dashboard');

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByTestId('drawer-plate')).toBeVisible();
      await expectScreenSound(page, 'drawer');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer-plate')).toBeHidden();

      await openPlainGallery(page);
      await expect(page.getByTestId('picture-tile-0')).toBeVisible();
      await expectScreenSound(page, 'gallery');

      await page.getByTestId('picture-tile-2').click();
      await expect(viewerTitle(page, 2)).toBeVisible();
      await expectScreenSound(page, 'viewer');

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      await expectScreenSound(page, 'crop screen');

      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('button', { name: 'Home screen' })).toBeVisible();
      await expectScreenSound(page, 'location dialog');
      await page.keyboard.press('Escape');

      // Back to the gallery, whose app bar has the information button.
      const about = page.getByRole('button', { name: 'About', exact: true });
      for (let step = 0; step < 3 && !(await about.isVisible()); step++) await page.goBack();
      await about.click();
      await expect(page).toHaveURL(/\/about$/);
      await expectScreenSound(page, 'about screen');
    });

    test('the tiles and the thumbnails fill the width', async ({ page, openApp }) => {
      await openApp();
      const tiles = page.getByRole('link', { name: GALLERY_TILE });
      await expect(tiles).toHaveCount(generatedGalleries.length);
      // A tile spans the grid inside its margin of 6 and its border of 1.
      const tile = (await tiles.first().boundingBox())!;
      expect(tile.x).toBeCloseTo(7, 0);
      expect(tile.width).toBeCloseTo(window.width - 14, 0);

      await openPlainGallery(page);
      await expect(page.getByTestId('picture-tile-0')).toBeVisible();
      const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
      expect(grid.width).toBeCloseTo(window.width, 0);
      // The first row's cells reach from edge to edge of the grid, square.
      const first = (await page.getByTestId('picture-tile-0').boundingBox())!;
      expect(first.x).toBeCloseTo(grid.x, 0);
      expect(first.height).toBeCloseTo(first.width, 0);
      if (plainTitles.length > 1) {
        const second = (await page.getByTestId('picture-tile-1').boundingBox())!;
        expect(second.x + second.width).toBeCloseTo(grid.x + grid.width, 0);
      }
    });
  });
}

/** The crop rectangle as shares of the picture it lies on. */
async function selection(page: Page) {
  const rect = (await page.getByTestId('crop-rectangle').boundingBox())!;
  const picture = (await page.getByTestId('crop-picture').boundingBox())!;
  return {
    left: (rect.x - picture.x) / picture.width,
    top: (rect.y - picture.y) / picture.height,
    width: rect.width / picture.width,
    aspect: rect.width / rect.height,
  };
}

test.describe("the crop takes the shape of the device's screen, not the window's", () => {
  // A portrait screen whose browser window is landscape and smaller, as in split screen.
  const screen = { width: 900, height: 1600 };
  test.use({ viewport: { width: 1280, height: 800 }, screen });

  test('in a landscape window, and keeps the selection while the window turns', async ({
    page,
    openApp,
  }) => {
    needPicture(2);
    await openApp();
    await openPlainGallery(page);
    await page.getByTestId('picture-tile-2').click();
    await expect(viewerTitle(page, 2)).toBeVisible();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-handle')).toBeVisible();
    const opened = await selection(page);
    expect(opened.aspect).toBeCloseTo(screen.width / screen.height, 1);

    // A smaller selection, moved off the centre, then the window turns and turns back.
    await page.getByTestId('crop-rectangle').focus();
    for (let step = 0; step < 5; step++) await page.keyboard.press('-');
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
    const chosen = await selection(page);
    expect(chosen.width).toBeLessThan(opened.width);
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect.poll(async () => (await selection(page)).width).toBeCloseTo(chosen.width, 2);
    const turned = await selection(page);
    expect(turned.left).toBeCloseTo(chosen.left, 2);
    expect(turned.top).toBeCloseTo(chosen.top, 2);
    expect(turned.aspect).toBeCloseTo(chosen.aspect, 1);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    const { width, height } = await pngSize(await download);
    expect(Math.abs(height - (width * screen.height) / screen.width)).toBeLessThanOrEqual(1);
  });
});

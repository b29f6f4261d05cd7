import type { Page } from '@playwright/test';

import { pictureSize, schemeRgb } from './app-values';
import { expect, test } from './fixtures';
import {
  needPicture,
  openPlainGallery,
  openViewer,
  plainGallery,
  plainTitles as titles,
  viewerTitle as title,
} from './viewer-helpers';
const last = titles.length - 1;
/** A picture with a neighbour on each side: the fifth, or the one before the last of a short gallery. */
const middle = Math.min(4, last - 1);

const picture = (page: Page, index: number) => page.getByTestId(`viewer-picture-${index}`);

async function box(page: Page, index: number) {
  const found = await picture(page, index).boundingBox();
  if (!found) throw new Error(`Picture ${index} is not laid out`);
  return found;
}

/** Where the picture's centre stands, as a fraction of the window's width. */
async function centreOf(page: Page, index: number): Promise<number> {
  const found = await box(page, index);
  return (found.x + found.width / 2) / page.viewportSize()!.width;
}

async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

async function background(page: Page): Promise<string> {
  return page
    .getByTestId('viewer-background')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('opens on the tapped picture, swipes to the next one and stops at the last', async ({
  page,
  openApp,
}) => {
  // A neighbour on each side needs three pictures.
  needPicture(2);
  await openViewer(page, openApp, middle);
  await expect(page).toHaveURL(new RegExp(`/viewer/${plainGallery.id}/${middle}$`));
  await expect.poll(() => centreOf(page, middle)).toBeCloseTo(0.5, 2);

  await drag(page, [330, 450], [60, 450]);
  await expect(title(page, middle + 1)).toBeVisible();
  await expect(title(page, middle)).toBeHidden();
  await expect.poll(() => centreOf(page, middle + 1)).toBeCloseTo(0.5, 2);
  // The address follows, so a reload or a shared link opens the picture swiped to.
  await expect(page).toHaveURL(new RegExp(`/viewer/${plainGallery.id}/${middle + 1}$`));

  await page.goBack();
  await page.getByTestId(`picture-tile-${last}`).click();
  await expect(title(page, last)).toBeVisible();
  await drag(page, [330, 450], [60, 450]);
  await expect(title(page, last)).toBeVisible();
  expect(await centreOf(page, last)).toBeCloseTo(0.5, 2);
});

test('a swipe shows the gap between two pictures', async ({ page, openApp }) => {
  // A neighbour on each side needs three pictures.
  needPicture(2);
  await openViewer(page, openApp, middle);
  const width = page.viewportSize()!.width;
  await page.mouse.move(330, 450);
  await page.mouse.down();
  await page.mouse.move(100, 450, { steps: 8 });
  const current = await box(page, middle);
  const next = await box(page, middle + 1);
  // Mid-swipe both pictures show, with a tenth of the screen between them: each page is 1.1
  // screen widths wide.
  expect(current.x).toBeLessThan(-100);
  expect(next.x).toBeLessThan(width);
  expect(next.x - (current.x + current.width)).toBeCloseTo(width * 0.1, 0);
  // Let go before half-way, slowly: the swipe goes back. Holding still first, so that events
  // delayed on a busy machine cannot add up to a fling.
  await page.waitForTimeout(250);
  await page.mouse.move(101, 450);
  await page.mouse.move(100, 450);
  await page.mouse.up();
  await expect.poll(() => centreOf(page, middle)).toBeCloseTo(0.5, 2);
  await expect(title(page, middle)).toBeVisible();
});

test('the arrow keys move between pictures', async ({ page, openApp }) => {
  // A neighbour on each side needs three pictures.
  needPicture(2);
  await openViewer(page, openApp, middle);
  await page.keyboard.press('ArrowRight');
  await expect(title(page, middle + 1)).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(title(page, middle - 1)).toBeVisible();
});

test('a tap hides the controls on black, another brings them back', async ({ page, openApp }) => {
  await openViewer(page, openApp, 2);
  await expect.poll(() => background(page)).toBe(schemeRgb('background'));
  await page.mouse.click(200, 450);
  await expect(title(page, 2)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
  expect(await background(page)).toBe('rgb(0, 0, 0)');

  await page.mouse.click(200, 450);
  await expect(title(page, 2)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  expect(await background(page)).toBe(schemeRgb('background'));

  // From the keyboard: the zoom button hides them, Escape brings them back.
  await page.getByRole('button', { name: 'Zoom' }).focus();
  await page.keyboard.press('Enter');
  await expect(title(page, 2)).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(title(page, 2)).toBeVisible();
});

test.describe('on a screen wider than the pictures', () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test('the zoom button covers the screen and hides the controls; double tap goes back', async ({
    page,
    openApp,
  }) => {
    needPicture(3);
    await openViewer(page, openApp, 3);
    const start = await box(page, 3);
    const pager = (await page.getByTestId('viewer-pager').boundingBox())!;
    // A tall picture fits the screen's height at first, narrower than the screen.
    const { width, height } = await pictureSize(plainGallery.pictures[3]);
    expect(start.width).toBeCloseTo((page.viewportSize()!.height * width) / height, 0);
    expect(start.width).toBeLessThan(pager.width - 100);

    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(title(page, 3)).toBeHidden();
    await expect.poll(async () => (await box(page, 3)).width).toBeCloseTo(800, 0);
    const zoomed = await box(page, 3);
    expect(zoomed.x).toBeLessThanOrEqual(pager.x + 0.5);
    expect(zoomed.y).toBeLessThanOrEqual(pager.y + 0.5);
    expect(zoomed.y + zoomed.height).toBeGreaterThanOrEqual(pager.y + pager.height - 0.5);

    await page.mouse.dblclick(400, 450);
    await expect.poll(async () => (await box(page, 3)).width).toBeCloseTo(start.width, 0);
    // Back at the start the controls stay hidden until the picture is tapped.
    await expect(title(page, 3)).toBeHidden();

    await page.mouse.dblclick(400, 450);
    await expect.poll(async () => (await box(page, 3)).width).toBeCloseTo(800, 0);
    await page.mouse.dblclick(400, 450);
    await expect.poll(async () => (await box(page, 3)).width).toBeCloseTo(start.width, 0);
  });

  test('a zoomed picture moves with a drag instead of swiping', async ({ page, openApp }) => {
    needPicture(3);
    await openViewer(page, openApp, 3);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(async () => (await box(page, 3)).width).toBeCloseTo(800, 0);
    const before = await box(page, 3);
    await drag(page, [400, 450], [400, 250]);
    await expect.poll(async () => (await box(page, 3)).y).toBeLessThan(before.y - 100);
    await expect(title(page, 3)).toBeHidden();
    expect(await centreOf(page, 3)).toBeCloseTo(0.5, 2);
  });
});

test('the tapped thumbnail grows into the picture', async ({ page, openApp }) => {
  needPicture(4);
  await page.clock.install();
  await openApp();
  await openPlainGallery(page);
  const tile = page.getByTestId('picture-tile-4');
  await expect(tile).toBeVisible();
  const thumbnail = (await tile.boundingBox())!;
  // Time stands still from the tap on, and moves on only when the test says.
  await page.clock.pauseAt(Date.now() + 60_000);
  await tile.click();
  const flight = page.getByTestId('hero-flight');
  // The push and the picture's loading need a few ticks; the flight has barely begun then.
  await expect
    .poll(async () => {
      await page.clock.runFor(1);
      return flight.isVisible();
    })
    .toBe(true);
  const start = (await flight.boundingBox())!;
  expect(start.x).toBeCloseTo(thumbnail.x, -1);
  expect(start.y).toBeCloseTo(thumbnail.y, -1);
  expect(start.width).toBeCloseTo(thumbnail.width, -1);

  await page.clock.runFor(150);
  const midway = (await flight.boundingBox())!;
  expect(midway.height).toBeGreaterThan(start.height);

  await page.clock.runFor(1000);
  await expect(flight).toBeHidden();
  await expect(title(page, 4)).toBeVisible();
  const landed = await box(page, 4);
  expect(landed.height).toBeGreaterThan(page.viewportSize()!.height * 0.8);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  type Point = readonly [number, number];

  /** Moves fingers from their start to their end points in small steps, as a hand would. */
  async function touch(page: Page, from: readonly Point[], to: readonly Point[], steps = 12) {
    const cdp = await page.context().newCDPSession(page);
    const at = (t: number) =>
      from.map(([x, y], id) => ({ id, x: x + (to[id][0] - x) * t, y: y + (to[id][1] - y) * t }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(step / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a swipe moves to the next picture', async ({ page, openApp }) => {
    // A neighbour on each side needs three pictures.
    needPicture(2);
    await openViewer(page, openApp, middle);
    await touch(page, [[330, 450]], [[60, 450]]);
    await expect(title(page, middle + 1)).toBeVisible();
    await expect.poll(() => centreOf(page, middle + 1)).toBeCloseTo(0.5, 2);
  });

  /** Opens picture 2 and spreads two fingers over it until it is well zoomed in. */
  async function pinchOpen(
    page: Page,
    openApp: () => Promise<void>,
    to: readonly Point[],
    steps?: number,
  ) {
    await openViewer(page, openApp, 2);
    const start = await box(page, 2);
    await touch(
      page,
      [
        [180, 420],
        [230, 480],
      ],
      to,
      steps,
    );
    await expect.poll(async () => (await box(page, 2)).width).toBeGreaterThan(start.width * 1.5);
    return start;
  }

  test('a quick pinch zooms without counting as a tap on the picture', async ({
    page,
    openApp,
  }) => {
    // Both fingers spread evenly, so the middle between them stays where it was.
    await pinchOpen(
      page,
      openApp,
      [
        [130, 360],
        [280, 540],
      ],
      4,
    );
    // Longer than a tap waits to rule out a double tap.
    await page.waitForTimeout(600);
    await expect(title(page, 2)).toBeVisible();
  });

  test('a pinch zooms in; pinching below the start brings the hidden controls back', async ({
    page,
    openApp,
  }) => {
    const start = await pinchOpen(page, openApp, [
      [100, 320],
      [310, 580],
    ]);

    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(title(page, 2)).toBeHidden();
    await touch(
      page,
      [
        [100, 250],
        [310, 650],
      ],
      [
        [190, 430],
        [220, 470],
      ],
    );
    await expect(title(page, 2)).toBeVisible();
    // Let go below its starting scale, the picture springs back to it.
    await expect.poll(async () => (await box(page, 2)).width).toBeCloseTo(start.width, 0);
  });
});

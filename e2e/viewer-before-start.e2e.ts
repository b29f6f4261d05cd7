import type { Browser, Page, Route } from '@playwright/test';

import { appStarted, expect, test } from './fixtures';
import { plainGallery, plainTitles, viewerTitle } from './viewer-helpers';

// A picture's page made ahead of the app draws the viewer's title bar with Back, its buttons and
// the banner's room where the running viewer draws them: nothing moves when the app takes over.
// Until then the buttons do nothing and say so, and Back is a link to the gallery's page.

/** A picture of the plain gallery, past the first screenful where it has one. */
const PICTURE = Math.min(3, plainTitles.length - 1);
const PICTURE_PATH = `/viewer/${plainGallery.id}/${PICTURE}`;
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const CONTROLS = ['zoom-button', 'share-button', 'set-wallpaper-button'] as const;

/** Holds the app's script back until `release` is called, as a slow network would. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function withoutScript(browser: Browser, path: string, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(path);
    await check(page);
  } finally {
    await context.close();
  }
}

type Box = { x: number; y: number; width: number; height: number } | null;

/** Where the title, Back and each button are drawn; a button the page lacks is null. */
async function places(page: Page): Promise<Record<string, Box>> {
  const found: Record<string, Box> = {
    title: await viewerTitle(page, PICTURE).boundingBox(),
    back: await page
      .getByRole('link', { name: 'Back' })
      .or(page.getByRole('button', { name: 'Back' }))
      .boundingBox(),
  };
  for (const id of CONTROLS) {
    const control = page.getByTestId(id).filter({ visible: true });
    found[id] = (await control.count()) > 0 ? await control.boundingBox() : null;
  }
  return found;
}

test('with JavaScript off the page shows the title bar, Back to the gallery and the buttons, inactive', async ({
  browser,
}) => {
  await withoutScript(browser, PICTURE_PATH, async (page) => {
    await expect(viewerTitle(page, PICTURE)).toBeVisible();
    const back = page.getByRole('link', { name: 'Back' });
    await expect(back).toHaveAttribute('href', `/${plainGallery.id}`);
    for (const id of ['zoom-button', 'share-button']) {
      const control = page.getByTestId(id);
      await expect(control).toBeVisible();
      await expect(control).toHaveAttribute('aria-disabled', 'true');
      await expect(control).toHaveAttribute('aria-label', /the app is starting$/);
    }
    // Followed before the app runs, Back leads to the gallery's own page.
    await back.click();
    await expect(page).toHaveURL(new RegExp(`/${plainGallery.id}$`));
  });
});

test('nothing moves when the app takes over, and the page hydrates without an error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  const release = await holdAppScript(page);
  await page.goto(PICTURE_PATH, { waitUntil: 'domcontentloaded' });
  await expect(viewerTitle(page, PICTURE)).toBeVisible();
  await expect(page.getByTestId('zoom-button')).toHaveAttribute('aria-disabled', 'true');
  const before = await places(page);
  expect(before.title).not.toBeNull();
  expect(before.back).not.toBeNull();
  expect(before['zoom-button']).not.toBeNull();

  release();
  await appStarted(page);
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await expect(page.getByTestId('viewer-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('zoom-button')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: 'Zoom', exact: true })).toBeVisible();
  const after = await places(page);
  for (const [name, box] of Object.entries(before)) {
    const moved = after[name];
    expect(moved === null, `${name} is drawn on both`).toBe(box === null);
    if (!box || !moved) continue;
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(moved[side] - box[side]), `${name} ${side}`).toBeLessThanOrEqual(1);
    }
  }
  // No hydration failure (React's #418 among them) and no other error.
  expect(errors).toEqual([]);
});

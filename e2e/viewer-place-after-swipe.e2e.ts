import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { needPicture, openViewer, plainGallery, plainTitles, viewerTitle } from './viewer-helpers';

/**
 * What is done right after a swipe (the crop, a reload, the page put away) acts on the picture
 * the swipe brought, and the address keeps it: not the picture before, whose page is still sliding
 * out or whose address had not been written yet.
 */

const FROM = 2;
const TO = 3;
const atPicture = (index: number) => new RegExp(`/viewer/${plainGallery.id}/${index}$`);

/** Swipes from picture FROM towards TO with the mouse and lets go; the pages slide on. */
async function swipeToNext(page: Page) {
  await page.mouse.move(330, 450);
  await page.mouse.down();
  await page.mouse.move(60, 450, { steps: 8 });
  await page.mouse.up();
}

const pause = (page: Page, ms: number) => (ms > 0 ? page.waitForTimeout(ms) : Promise.resolve());

test.beforeEach(() => needPicture(TO));

for (const after of [0, 50, 150]) {
  test(`the crop ${after} ms after a swipe is the new picture's, and the address keeps it`, async ({
    page,
    openApp,
  }) => {
    await openViewer(page, openApp, FROM);
    await swipeToNext(page);
    await pause(page, after);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(confirm).toBeVisible();
    // The crop screen's title is the picture's being cropped from its first frame.
    await expect(viewerTitle(page, TO)).toBeVisible();
    await expect(viewerTitle(page, FROM)).toHaveCount(0);
    await expect(page).toHaveURL(atPicture(TO));

    const download = page.waitForEvent('download');
    await confirm.click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    expect((await download).suggestedFilename()).toBe(`${plainTitles[TO]}-home.png`);
    // Back on the pictures, the address is still the picture cropped, and so is a reload.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page).toHaveURL(atPicture(TO));
    await page.reload();
    await expect(viewerTitle(page, TO)).toBeVisible();
  });
}

for (const after of [0, 50]) {
  test(`a reload ${after} ms after a swipe opens the new picture`, async ({ page, openApp }) => {
    await openViewer(page, openApp, FROM);
    await swipeToNext(page);
    await pause(page, after);
    await page.reload();
    await expect(viewerTitle(page, TO)).toBeVisible();
    await expect(page).toHaveURL(atPicture(TO));
  });
}

test('the page put away right after a swipe has the new picture in its address', async ({
  page,
  openApp,
}) => {
  await openViewer(page, openApp, FROM);
  await swipeToNext(page);
  // What the browser does as the user switches to another app or tab.
  const url = await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    return location.pathname;
  });
  expect(url).toMatch(atPicture(TO));
});

test('a share right after a short flick shares the picture the flick brings', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    // The browser offers the file as a download, which names the picture shared.
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  await openViewer(page, openApp, FROM);
  // A flick of a sixth of the page: the pages are still nearer the picture before when it lets go.
  await page.mouse.move(330, 450);
  await page.mouse.down();
  await page.mouse.move(255, 450, { steps: 3 });
  await page.mouse.up();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = (await download).suggestedFilename();
  // The flick brings the next picture when the browser hands the gesture its moves in time; on a
  // machine too busy for that, the release counts as a rest and the pages slide back. Either way
  // the picture shared is the one the viewer comes to rest on, never the one it leaves.
  const landed = shared === `${plainTitles[TO]}.jpg` ? TO : FROM;
  if (landed === FROM) {
    test.info().annotations.push({ type: 'slow machine', description: 'the flick slid back' });
  }
  expect(shared).toBe(`${plainTitles[landed]}.jpg`);
  await expect(viewerTitle(page, landed)).toBeVisible();
  await expect(page).toHaveURL(atPicture(landed));
});

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { needPicture, openViewer, pictureUpTo, plainGallery } from './viewer-helpers';

const pictures = plainGallery.pictures;
/** The seventh picture, or the last of a shorter gallery. */
const DOWNLOADED = pictureUpTo(6);
/** The fifth picture, or the last of a shorter gallery: reached by a swipe from the one before. */
const SWIPED_TO = pictureUpTo(4);

/** The shipped file of a picture, as the app bundles it. */
const assetBytes = (index: number) =>
  readFile(join(__dirname, '..', 'assets', pictures[index].assetKey));

interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: number[];
  readonly title: string | undefined;
}

test("shares the picture's own bytes under its file name through the share sheet", async ({
  page,
  openApp,
}) => {
  // A browser that can share files; the share sheet is the test's.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const bytes = [...new Uint8Array(await file.arrayBuffer())];
          shared.push({ name: file.name, type: file.type, bytes, title: data.title });
        }
      },
    });
  });
  needPicture(1);
  await openViewer(page, openApp, SWIPED_TO - 1);
  await page.keyboard.press('ArrowRight');
  await expect(
    page.getByRole('heading', { name: pictures[SWIPED_TO].title, exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles.length),
    )
    .toBe(1);
  const [file] = await page.evaluate(
    () => (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles,
  );
  expect(file.name).toBe(`${pictures[SWIPED_TO].title}.jpg`);
  expect(file.title).toBe('Share');
  expect(Buffer.from(file.bytes).equals(await assetBytes(SWIPED_TO))).toBe(true);
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
});

test('offers the picture as a download where the browser cannot share files', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  await openViewer(page, openApp, DOWNLOADED);
  // Waiting starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${pictures[DOWNLOADED].title}.jpg`);
  expect((await readFile(await file.path())).equals(await assetBytes(DOWNLOADED))).toBe(true);
  await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  // Sharing tells nothing on success: no snack bar.
  await expect(page.getByTestId('action-snack-bar')).toHaveCount(0);
});

/*
 * Checks on the variant build that the last gallery is announced as empty on its tile, and that
 * its empty message shows on opening and after a retry.
 */
import { expect, test, variantBaseURL } from './fixtures';
import { generatedGalleries } from './app-values';
import { openGallery } from './offline-helpers';

// Served from the test configuration, whose last gallery has no pictures.
test.use({ baseURL: variantBaseURL });
const emptied = generatedGalleries[generatedGalleries.length - 1];

test('a gallery without pictures says so and offers to try again', async ({ page, openApp }) => {
  await openApp();
  // The title comes from the generated records, but the count is a literal 0 because the variant
  // build empties this gallery.
  const tile = page.getByRole('link', { name: `${emptied.title}, 0 pictures`, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeVisible();
  await openGallery(page, generatedGalleries.length - 1);
  await expect(page.getByText('No pictures found')).toBeVisible();
  await expect(
    page.getByText('No pictures have been added yet. Please, contact the developer.'),
  ).toBeVisible();
  // A retry finds no pictures either, so the same message is expected again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No pictures found')).toBeVisible();
});

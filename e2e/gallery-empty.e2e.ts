import { expect, test, variantBaseURL } from './fixtures';
import { generatedGalleries } from './app-values';

// Served from the test configuration, whose last gallery has no pictures.
test.use({ baseURL: variantBaseURL });
const emptied = generatedGalleries[generatedGalleries.length - 1];

test('a gallery without pictures says so and offers to try again', async ({ page, openApp }) => {
  await openApp();
  const tile = page.getByRole('link', { name: `${emptied.title}, 0 pictures`, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(new RegExp(`/${emptied.id}$`));
  await expect(page.getByText('No pictures found')).toBeVisible();
  await expect(
    page.getByText('No pictures have been added yet. Please, contact the developer.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No pictures found')).toBeVisible();
});

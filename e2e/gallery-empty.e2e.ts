import { expect, test, variantBaseURL } from './fixtures';

// Served from the test configuration, whose last gallery has no pictures.
test.use({ baseURL: variantBaseURL });

test('a gallery without pictures says so and offers to try again', async ({ page, openApp }) => {
  await openApp();
  const tile = page.getByRole('link', { name: /^Photo gallery, 0 pictures$/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(/\/photogallery_1627059957_0f47d8ac34$/);
  await expect(page.getByText('No pictures found')).toBeVisible();
  await expect(
    page.getByText('No pictures have been added yet. Please, contact the developer.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No pictures found')).toBeVisible();
});

import { DASHBOARD_PATH, expect, sentryHost, test } from './fixtures';
import { GALLERY_TILE } from './app-values';
import { hasPlainGallery, plainGallery, PLAIN_GALLERY_TILE } from './viewer-helpers';

// Served from the test configuration, whose drawer leads to a dashboard that cannot be built.
test.use({ baseURL: `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}` });

test('a screen that fails to render shows an error page with a way back, and the app goes on', async ({
  page,
  world,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'Unfinished dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toBeVisible();

  // Reported once, as the error it is (where the app has a crash-report DSN).
  const reports = sentryHost === null ? 0 : 1;
  const reported = () =>
    world.envelopes.filter((e) => e.includes('DashboardConfigurationError')).length;
  await expect.poll(reported).toBe(reports);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  // A gallery without interstitials, so the tap shows it at once; any other screen else.
  if (hasPlainGallery) {
    await page.getByRole('link', { name: GALLERY_TILE }).nth(PLAIN_GALLERY_TILE).click();
    await expect(
      page.getByRole('heading', { name: plainGallery.title, exact: true }),
    ).toBeVisible();
  } else {
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
  }
  expect(reported()).toBe(reports);
});

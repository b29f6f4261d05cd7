import { appStarted, DASHBOARD_PATH, expect, test } from './fixtures';

// The automatic wallpaper change needs a phone that sets wallpapers in the background (Android):
// a browser has neither its drawer entry nor its screen, whatever the app's autoChange setting.
const TITLE = 'Change wallpaper automatically';
const ROUTE = '/auto-wallpaper';

test('the drawer offers no automatic wallpaper change in a browser', async ({ page, openApp }) => {
  await openApp();
  await appStarted(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('link', { name: 'About', exact: true })).toBeVisible();
  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.locator(`a[href="${ROUTE}"]`)).toHaveCount(0);
});

test("the automatic change's address opens no such screen in a browser", async ({ page }) => {
  await page.goto(ROUTE);
  await page.mouse.move(1, 1);
  await appStarted(page);
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Every day' })).toHaveCount(0);
});

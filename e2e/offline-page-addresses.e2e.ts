import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { DASHBOARD_ID, generatedGalleries } from './app-values';
import { expect, test } from './fixtures';
import { waitForOfflineReady } from './offline-helpers';
import { appStarted } from './next-build';
import { plainGallery } from './viewer-helpers';
import { PRIVACY_POLICY_PATH } from '../src/screens/about/privacy-policy-address';

test.use({ serviceWorkers: 'allow' });

/** The page the build holds for an address: its folder's index.html, else the plain page. */
function pageFileOf(address: string): string {
  const folder = address.replace(/^\/+|\/+$/g, '').replace(/\/index\.html$/, '');
  const own = path.join('dist', folder, 'index.html');
  return folder && existsSync(own) ? own : path.join('dist', folder ? 'app.html' : 'index.html');
}

/** One address of each kind of page, in the forms a link, a user or a static host gives. */
const addresses = [
  `/${DASHBOARD_ID}`,
  `/${generatedGalleries[0].id}`,
  `/${generatedGalleries[0].id}/`,
  `/viewer/${plainGallery.id}/0`,
  '/about',
  '/about/',
  '/about/index.html',
  PRIVACY_POLICY_PATH,
  PRIVACY_POLICY_PATH.replace(/\/$/, ''),
  `${PRIVACY_POLICY_PATH}index.html`,
  // An address the build has no page for gets the plain page, which the app draws itself.
  '/no-such-address',
];

for (const offline of [false, true]) {
  const network = offline ? 'offline' : 'online';

  test(`${network}, the worker answers each address with the page the build holds for it`, async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForOfflineReady(page);
    await context.setOffline(offline);
    for (const address of addresses) {
      const response = (await page.goto(address))!;
      expect(response.fromServiceWorker(), address).toBe(true);
      expect(response.status(), address).toBe(200);
      const expected = await readFile(pageFileOf(address), 'utf8');
      expect((await response.text()) === expected, `${address}: ${pageFileOf(address)}`).toBe(true);
    }
  });

  test(`${network}, the privacy policy opened from the about screen is the policy`, async ({
    page,
    context,
  }) => {
    await page.goto('/about');
    await waitForOfflineReady(page);
    await context.setOffline(offline);
    await page.reload();
    await page.mouse.move(1, 1);
    await appStarted(page);
    await page.getByRole('link', { name: 'Privacy policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${PRIVACY_POLICY_PATH}$`));
    // Given time, nothing takes the page over and routes it elsewhere.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(new RegExp(`${PRIVACY_POLICY_PATH}$`));
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);

    // Opened by its address in a window the worker controls, too.
    await page.goto(PRIVACY_POLICY_PATH);
    await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${PRIVACY_POLICY_PATH}$`));
  });
}

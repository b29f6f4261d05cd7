import type { Page } from '@playwright/test';

import { auditFindings } from './contrast-audit';
import { darkScheme, darkSchemeRgb, deployment, schemeRgb } from './app-values';
import { expect, test } from './fixtures';

// The app follows the browser's dark setting unless its folder fixes one look.
const follows = deployment.theme === 'system' && darkScheme !== null;
const fixedDark = deployment.theme === 'dark' && darkScheme !== null;

/** The background and text colour the page's body has. */
const bodyColours = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { background: style.backgroundColor, text: style.color };
  });

/** What the app's look is where the browser asks for `asked`. */
const lookFor = (asked: 'light' | 'dark') =>
  fixedDark || (follows && asked === 'dark') ? 'dark' : 'light';

const coloursOf = (look: 'light' | 'dark') =>
  look === 'dark'
    ? { background: darkSchemeRgb('background'), text: darkSchemeRgb('onBackground') }
    : { background: schemeRgb('background'), text: schemeRgb('onBackground') };

test.describe('the privacy policy page', () => {
  for (const asked of ['light', 'dark'] as const) {
    test(`takes the app's look where the browser asks for ${asked}, and reads`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: asked });
      await page.goto('/privacy/');
      await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
      expect(await bodyColours(page)).toEqual(coloursOf(lookFor(asked)));
      expect(await auditFindings(page)).toEqual([]);
    });
  }

  test('changes look with the browser, with no reload', async ({ page }) => {
    test.skip(!follows, 'this app keeps one look whatever the browser says');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/privacy/');
    expect(await bodyColours(page)).toEqual(coloursOf('light'));
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await bodyColours(page)).toEqual(coloursOf('dark'));
  });
});

test.describe('the test banner with the browser set to dark', () => {
  test.use({ colorScheme: 'dark' });
  test.skip(!follows && !fixedDark, 'this app keeps the light look whatever the browser says');

  test('is a dark panel whose text reads', async ({ page, openApp }) => {
    await openApp();
    const banner = page.getByRole('img', { name: 'Test ad banner' });
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCSS('background-color', 'rgb(48, 49, 52)');
    expect(await auditFindings(page)).toEqual([]);
  });
});

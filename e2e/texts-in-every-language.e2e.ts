import type { Page } from '@playwright/test';

import { SHIPPED_LANGUAGES } from '../src/i18n/languages';
import { pageAddress } from '../src/i18n/page-language';
import { deployment, generatedGalleries } from './app-values';
import { appStarted, expect, test } from './fixtures';
import { textProblems } from './text-layout';
import { hasPlainGallery, plainGallery } from './viewer-helpers';

// Every screen of the app, in every shipped language, from that language's pages, at a phone's
// size: no text is cut off, wrapped out of its control or drawn over another. The screens are
// reached without reading any of the app's own texts (test ids, keys, addresses), so the test
// holds whatever the catalogues say; the subjects come from the configuration in use.

test.use({ viewport: { width: 412, height: 915 } });

/** A gallery to open, and a picture of it for the viewer: one without interstitials if any. */
const gallery = hasPlainGallery
  ? plainGallery
  : generatedGalleries.find((g) => g.pictures.length > 0);

/**
 * A word the search finds every gallery by: galleries are searched by their keywords ("photo",
 * "gallery" and their pictures' titles), not by their titles, in every language.
 */
const searchWord = 'photo';

/** Waits until the screen's texts are whole; a screen still moving into place settles first. */
async function expectTextsWhole(page: Page, screen: string) {
  await expect
    .poll(() => textProblems(page), { message: screen, timeout: 8_000, intervals: [250] })
    .toEqual([]);
}

async function startOn(page: Page, address: string) {
  await page.goto(address);
  await page.mouse.move(1, 1);
  await appStarted(page);
}

for (const language of SHIPPED_LANGUAGES) {
  test(`every screen in ${language} shows its texts whole`, async ({ page, world }) => {
    void world;
    test.setTimeout(180_000);
    const at = (address: string) => pageAddress(language, address);
    const screen = (name: string) => `${name} (${language})`;

    // The dashboard as its page draws it before the app runs, then in the app.
    await page.goto(at('/'));
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expectTextsWhole(page, screen('the dashboard page'));
    await page.mouse.move(1, 1);
    await appStarted(page);
    await expectTextsWhole(page, screen('the dashboard'));

    // The drawer, opened from the app bar's first control, the menu.
    await page.getByTestId('dashboard-app-bar').getByRole('button').first().click();
    await expect(page.getByTestId('drawer-plate')).toBeVisible();
    await expectTextsWhole(page, screen('the open drawer'));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-plate')).toBeHidden();

    // The search, with a gallery found.
    await page.keyboard.press('/');
    await page.keyboard.type(searchWord);
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    await expectTextsWhole(page, screen('the search with a result'));
    await page.keyboard.press('Escape');

    if (gallery) {
      // A gallery, opened by its address: no interstitial comes before a page load.
      await startOn(page, at(`/${gallery.id}`));
      await expect(page.getByTestId('picture-tile-0')).toBeVisible();
      await expectTextsWhole(page, screen('a gallery'));

      // The viewer, its crop screen and the location dialog that follows it.
      await startOn(page, at(`/viewer/${gallery.id}/0`));
      await expect(page.getByTestId('picture-viewer')).toBeVisible();
      await expectTextsWhole(page, screen('the viewer'));
      await page.getByTestId('set-wallpaper-button').click();
      await expect(page.getByTestId('crop-handle')).toBeVisible();
      await expectTextsWhole(page, screen('the crop screen'));
      await page.getByTestId('crop-confirm-button').click();
      await expect(page.getByTestId('wallpaper-location-dialog')).toBeVisible();
      await expectTextsWhole(page, screen('the location dialog'));
    }

    await startOn(page, at('/about'));
    await expect(page.getByTestId('about-scroll')).toBeVisible();
    await expectTextsWhole(page, screen('the about screen'));

    if (deployment.favourites) {
      await startOn(page, at('/favourites'));
      await expect(
        page.getByTestId('favourites').or(page.getByTestId('no-favourites')).first(),
      ).toBeVisible();
      await expectTextsWhole(page, screen('the favourites'));
    }
  });
}

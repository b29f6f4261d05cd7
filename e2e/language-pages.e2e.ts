import type { Page } from '@playwright/test';

import { LANGUAGE_NAMES, SHIPPED_LANGUAGES } from '../src/i18n/languages';
import { GALLERY_TILE_LINKS, generatedGalleries } from './app-values';
import { appStarted, DASHBOARD_PATH, expect, test } from './fixtures';
import { needPicture, openPlainGallery, plainGallery, viewerTitle } from './viewer-helpers';

// The pages of a language other than the default one live under its tag ("/de/"): they carry the
// language and direction, every link and history entry of them stays under the prefix, and a
// browser in that language is sent there from "/" before anything of the default page is drawn.

const LANGUAGES = [
  { tag: 'de', dir: 'ltr', browser: 'de-DE' },
  { tag: 'ja', dir: 'ltr', browser: 'ja-JP' },
  { tag: 'ar', dir: 'rtl', browser: 'ar-EG' },
] as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const tiles = (page: Page) => page.locator(GALLERY_TILE_LINKS);

/** The page's language and direction, as the root element carries them. */
const pageLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));

/** The addresses the page's links open, the app's own (same-origin pages) only. */
const appLinks = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLAnchorElement>('#root a[href]')]
      .map((link) => new URL(link.href))
      .filter((url) => url.origin === location.origin && !url.pathname.startsWith('/privacy'))
      .map((url) => url.pathname),
  );

/** The paths of the tab's history entries. */
const historyPaths = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
      .entries()
      .map((entry) => new URL(entry.url).pathname),
  );

/** Errors the page printed: a hydration that did not match the page would be one. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const { tag, dir } of LANGUAGES) {
  test.describe(`the pages in ${tag}`, () => {
    test('carry the language, and their links stay under its prefix', async ({ page, world }) => {
      void world;
      const errors = consoleErrors(page);
      await page.goto(`/${tag}/`);
      expect(await pageLanguage(page)).toEqual({ lang: tag, dir });
      const before = await appLinks(page);
      expect(before.length).toBeGreaterThan(0);
      for (const path of before) expect(path).toMatch(new RegExp(`^/${escape(tag)}/`));
      await page.mouse.move(1, 1);
      await appStarted(page);
      await expect(page).toHaveURL(new RegExp(`/${escape(tag)}${escape(DASHBOARD_PATH)}$`));
      for (const path of await appLinks(page)) {
        expect(path).toMatch(new RegExp(`^/${escape(tag)}/`));
      }
      expect(await pageLanguage(page)).toEqual({ lang: tag, dir });
      expect(errors.filter((text) => /hydrat|did not match/i.test(text))).toEqual([]);
    });

    test('a deep link opens its screen, and Back and Forward stay under the prefix', async ({
      page,
      world,
    }) => {
      void world;
      needPicture(0);
      await page.goto(`/${tag}/`);
      await page.mouse.move(1, 1);
      await appStarted(page);
      await expect(tiles(page).first()).toBeVisible();
      await openPlainGallery(page);
      await expect(page).toHaveURL(new RegExp(`/${escape(tag)}/${escape(plainGallery.id)}$`));
      await page.getByTestId('picture-tile-0').click();
      await expect(viewerTitle(page, 0)).toBeVisible();
      await expect(page).toHaveURL(
        new RegExp(`/${escape(tag)}/viewer/${escape(plainGallery.id)}/0$`),
      );
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${escape(tag)}/${escape(plainGallery.id)}$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${escape(tag)}${escape(DASHBOARD_PATH)}$`));
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`/${escape(tag)}/${escape(plainGallery.id)}$`));
      for (const path of await historyPaths(page)) {
        expect(path).toMatch(new RegExp(`^/${escape(tag)}(/|$)`));
      }
      // The viewer's address, typed or bookmarked, opens the same screen in the same language.
      await page.goto(`/${tag}/viewer/${plainGallery.id}/0`);
      expect(await pageLanguage(page)).toEqual({ lang: tag, dir });
      await expect(viewerTitle(page, 0)).toBeVisible();
      await page.mouse.move(1, 1);
      await appStarted(page);
      await expect(page).toHaveURL(
        new RegExp(`/${escape(tag)}/viewer/${escape(plainGallery.id)}/0$`),
      );
    });
  });
}

for (const { tag, browser } of LANGUAGES) {
  test.describe(`a browser in ${browser}`, () => {
    test.use({ locale: browser });

    test(`is sent from "/" to the ${tag} page before the first paint`, async ({ page, world }) => {
      void world;
      // Each document notes its address at its first paint, in storage the tab keeps.
      await page.addInitScript(() => {
        new PerformanceObserver((list) => {
          if (list.getEntries().length === 0) return;
          const painted = JSON.parse(sessionStorage.getItem('painted') ?? '[]') as string[];
          sessionStorage.setItem('painted', JSON.stringify([...painted, location.pathname]));
        }).observe({ type: 'paint', buffered: true });
      });
      const gallery = generatedGalleries[0]!;
      await page.goto(`/${gallery.id}?from=test#top`);
      await expect(page).toHaveURL(
        new RegExp(`/${escape(tag)}/${escape(gallery.id)}\\?from=test#top$`),
      );
      expect(await pageLanguage(page)).toMatchObject({ lang: tag });
      await expect
        .poll(() => page.evaluate(() => sessionStorage.getItem('painted')))
        .not.toBeNull();
      const painted = JSON.parse(
        (await page.evaluate(() => sessionStorage.getItem('painted'))) ?? '[]',
      ) as string[];
      for (const path of painted) expect(path).toMatch(new RegExp(`^/${escape(tag)}/`));
      // The default page is not in the history: Back does not come back to it.
      expect(await historyPaths(page)).toEqual([`/${tag}/${gallery.id}`]);
    });

    test('stays on a page of its own language, and on that of another', async ({ page, world }) => {
      void world;
      await page.goto(`/${tag}/about`);
      await expect(page).toHaveURL(new RegExp(`/${escape(tag)}/about$`));
      const other = tag === 'de' ? 'ja' : 'de';
      await page.goto(`/${other}/about`);
      await expect(page).toHaveURL(new RegExp(`/${other}/about$`));
      expect(await pageLanguage(page)).toMatchObject({ lang: other });
    });
  });
}

test.describe('a browser in English', () => {
  test.use({ locale: 'en-GB' });

  test('stays on the pages at "/"', async ({ page, world }) => {
    void world;
    await page.goto('/about');
    await expect(page).toHaveURL(/\/about$/);
    expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  });
});

test.describe('the about screen', () => {
  // By its test id: its name is in the page's language.
  const choice = (page: Page) => page.getByTestId('language-choice');

  test('lists every shipped language by its own name, the page language chosen', async ({
    page,
    world,
  }) => {
    void world;
    await page.goto('/ar/about');
    expect(await pageLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    await page.mouse.move(1, 1);
    await appStarted(page);
    await expect(choice(page)).toHaveValue('ar');
    const options = await choice(page)
      .locator('option')
      .evaluateAll((all) =>
        (all as HTMLOptionElement[]).map((option) => [
          option.value,
          option.textContent,
          option.lang,
        ]),
      );
    expect(options).toEqual(
      SHIPPED_LANGUAGES.map((tag) => [tag, LANGUAGE_NAMES[tag], tag] as const),
    );
  });

  test('opens the same page in the language chosen, and remembers it', async ({ page, world }) => {
    void world;
    await page.goto('/de/about');
    await page.mouse.move(1, 1);
    await appStarted(page);
    await expect(choice(page)).toHaveValue('de');
    await choice(page).selectOption('ja');
    await expect(page).toHaveURL(/\/ja\/about$/);
    expect(await pageLanguage(page)).toEqual({ lang: 'ja', dir: 'ltr' });
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ja');
    // Every later visit opens the pages of the language chosen, whichever page it comes to.
    await page.goto('/about');
    await expect(page).toHaveURL(/\/ja\/about$/);
    await page.goto('/de/');
    await expect(page).toHaveURL(/\/ja\/$/);
    await page.mouse.move(1, 1);
    await appStarted(page);
    await page.goto('/ja/about');
    await page.mouse.move(1, 1);
    await appStarted(page);
    // The default language chosen brings the pages at "/" back.
    await choice(page).selectOption('en');
    await expect(page).toHaveURL(/:\d+\/about$/);
    expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
    await page.goto('/ja/about');
    await expect(page).toHaveURL(/:\d+\/about$/);
  });
});

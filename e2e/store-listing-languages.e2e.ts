import { defaultLanguage, operatorLanguages, operatorTextsIn } from '../src/config/operator-texts';
import { SHIPPED_LANGUAGES } from '../src/i18n/languages';
import { languagePrefix } from '../src/i18n/page-language';
import { screenshotPlan } from '../scripts/store-listing/screenshot-plan';
import {
  captureScreenshots,
  PHONE_SCREENSHOT,
  STORE_PHONE,
} from '../scripts/store-listing/screenshots';
import { expect, test } from './fixtures';

// A listing's screenshots in another language than the default, drawn from that language's
// pages as npm run store-listing draws them: the operator's texts in that language where the app
// folder gives them, the default language's where not. The language is one the operator writes
// in besides the default, else any other shipped one (which then shows the default's texts).
const language =
  operatorLanguages().find((tag) => tag !== defaultLanguage) ??
  SHIPPED_LANGUAGES.find((tag) => tag !== defaultLanguage)!;

test(`the screenshots in ${language} show the operator's texts in ${language}`, async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const plan = screenshotPlan();
  const texts = operatorTextsIn(language);
  const shots = await captureScreenshots(
    browser,
    baseURL!,
    plan,
    new Set(['gallery', 'crop', 'drawer'] as const),
    STORE_PHONE,
    { tag: language, prefix: languagePrefix(language) },
  );
  expect(shots.map((shot) => shot.name)).toEqual(['gallery', 'crop', 'drawer']);
  for (const shot of shots) {
    expect(shot.png.readUInt32BE(16)).toBe(PHONE_SCREENSHOT.width);
    expect(shot.png.readUInt32BE(20)).toBe(PHONE_SCREENSHOT.height);
  }
  const text = Object.fromEntries(shots.map((shot) => [shot.name, shot.text]));
  expect(text.gallery).toContain(texts.galleryTitle(plan.galleryId));
  expect(text.drawer).toContain(texts.drawerTitle);
});

test(`the ${language} pages stay in ${language} for a browser set to it`, async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL, locale: language, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${languagePrefix(language)}${screenshotPlan().dashboardPath}`);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page).toHaveURL(new RegExp(`^[^?#]*${languagePrefix(language)}/`));
  } finally {
    await context.close();
  }
});

import type { Browser, Page } from '@playwright/test';

import { defaultLanguage } from '../../src/config/operator-texts';
import { DRAWER_PANEL_ID, MENU_BUTTON_ID } from '../../src/screens/drawer/drawer-control';

/** The store's phone screenshots: 9:16 at 1080 × 1920, drawn on a 360-point-wide phone. */
export const PHONE_SCREENSHOT = { width: 1080, height: 1920 } as const;
const SCALE = 3;

/** The screen the screenshots are drawn on: by default the store's phone. */
export interface ScreenshotDevice {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly scale: number;
  readonly mobile: boolean;
}

export const STORE_PHONE: ScreenshotDevice = {
  viewport: { width: PHONE_SCREENSHOT.width / SCALE, height: PHONE_SCREENSHOT.height / SCALE },
  scale: SCALE,
  mobile: true,
};

/**
 * What a screenshot should leave out. The web build's ad slots hold labelled test placeholders,
 * which no listing may show: the browser that draws the screenshots hides the slots, so that the
 * pages lay out as a page without a banner does. Only this browser gets the rule; no build does.
 */
const HIDE_AD_SLOTS =
  '[data-testid="banner-slot"], [data-testid="banner-slot-empty"] { display: none !important; }';
/** Any placeholder ad still on the page fails the capture. */
const TEST_AD = /^Test ad( banner)?$/;

export interface ScreenshotPlan {
  /** The address without a language's prefix. */
  readonly dashboardPath: string;
  /** A gallery that opens without an interstitial, and one of its pictures. */
  readonly galleryId: string;
  readonly pictureIndex: number;
}

/**
 * The order the store shows them in: a browser of the listing sees the first two or three, so
 * they show what the app is for (the grid of pictures, one picture full screen, the crop to the
 * screen's shape) before the way around it.
 */
export const SCREENSHOT_ORDER = ['gallery', 'viewer', 'crop', 'dashboard', 'drawer'] as const;

/** "phone-1-gallery.png": the number keeps the store's order when the files are uploaded. */
export function screenshotFile(name: Screenshot['name']): string {
  return `phone-${SCREENSHOT_ORDER.indexOf(name) + 1}-${name}.png`;
}

export interface Screenshot {
  readonly name: (typeof SCREENSHOT_ORDER)[number];
  readonly png: Buffer;
  /** The page's visible text when it was taken, to check what it shows. */
  readonly text: string;
}

/** Waits until the page has started, its fonts and pictures have loaded and nothing moves. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (
        globalThis as { appDiagnostics?: { rootStarted(): boolean } }
      ).appDiagnostics?.rootStarted() === true,
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Pictures on the screen, that is: one further down a grid or beside the viewer's page may
  // wait for its turn.
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight
        );
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  // Two frames alike, with no transition or animation running: the drawer has opened, the
  // thumbnails have faded in. (Given as text: the script runner would name inner functions with a
  // helper the page does not have.)
  await page.waitForFunction(STILL_FOR_TWO_FRAMES, undefined, { polling: 100 });
}

const STILL_FOR_TWO_FRAMES = `new Promise((done) => {
  const layout = () =>
    Array.from(document.querySelectorAll('#root *'))
      .map((node) => {
        const box = node.getBoundingClientRect();
        return box.x + ',' + box.y + ',' + box.width + ',' + box.height;
      })
      .join('|');
  const before = layout();
  requestAnimationFrame(() =>
    requestAnimationFrame(() => done(document.getAnimations().length === 0 && layout() === before)),
  );
})`;

async function take(page: Page, name: Screenshot['name']): Promise<Screenshot> {
  await settled(page);
  const ads = await page.getByRole('img', { name: TEST_AD }).or(page.getByRole('dialog', { name: TEST_AD })).count();
  if (ads > 0) throw new Error(`A test ad was on the ${name} screen; no screenshot was taken`);
  const png = await page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
  const text = await page.locator('body').innerText();
  return { name, png, text };
}

/**
 * The language the screenshots are drawn in: the browser's language, and the prefix of that
 * language's pages ("" for the default language's, at /). The controls the screenshots press are
 * found by their test ids, the same in every language.
 */
export interface ScreenshotLanguage {
  readonly tag: string;
  readonly prefix: string;
}

/** The pages at /, in the operator's default language. */
const PAGES_AT_ROOT: ScreenshotLanguage = { tag: defaultLanguage, prefix: '' };

const SET_WALLPAPER = '[data-testid="set-wallpaper-button"]';

/** The five screens of the listing, drawn by the web build served at `baseURL`. */
export async function captureScreenshots(
  browser: Browser,
  baseURL: string,
  plan: ScreenshotPlan,
  only?: ReadonlySet<Screenshot['name']>,
  device: ScreenshotDevice = STORE_PHONE,
  language: ScreenshotLanguage = PAGES_AT_ROOT,
): Promise<Screenshot[]> {
  const context = await browser.newContext({
    baseURL,
    // The browser's languages are the listing's, so the pages stay in it.
    locale: language.tag,
    viewport: device.viewport,
    deviceScaleFactor: device.scale,
    isMobile: device.mobile,
    hasTouch: device.mobile,
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
  });
  try {
    // Nothing leaves the machine: pings, crash reports and the reachability check fail quietly.
    const origin = new URL(baseURL).origin;
    await context.route(
      (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const open = async (address: string) => {
      await page.goto(`${language.prefix}${address}`);
      await page.addStyleTag({ content: HIDE_AD_SLOTS });
    };
    const shots: Screenshot[] = [];
    const wanted = (name: Screenshot['name']) => !only || only.has(name);

    if (wanted('dashboard')) {
      await open(plan.dashboardPath);
      shots.push(await take(page, 'dashboard'));
    }
    if (wanted('gallery')) {
      await open(`/${plan.galleryId}`);
      await page.locator('[data-testid^="picture-tile-"]').first().waitFor();
      shots.push(await take(page, 'gallery'));
    }
    if (wanted('viewer') || wanted('crop')) {
      await open(`/viewer/${plan.galleryId}/${plan.pictureIndex}`);
      // The live button: the page's first drawing has one that does nothing yet.
      await page.locator(SET_WALLPAPER).waitFor();
      if (wanted('viewer')) shots.push(await take(page, 'viewer'));
      if (wanted('crop')) {
        await page.locator(SET_WALLPAPER).click();
        await page.getByTestId('crop-handle').waitFor();
        shots.push(await take(page, 'crop'));
      }
    }
    if (wanted('drawer')) {
      await open(plan.dashboardPath);
      await page.getByTestId(MENU_BUTTON_ID).click();
      // The drawer's last entry has opened when its link to the about screen shows.
      await page.getByTestId(DRAWER_PANEL_ID).locator('a[href$="/about"]').waitFor();
      shots.push(await take(page, 'drawer'));
    }
    return shots.sort((a, b) => SCREENSHOT_ORDER.indexOf(a.name) - SCREENSHOT_ORDER.indexOf(b.name));
  } finally {
    await context.close();
  }
}

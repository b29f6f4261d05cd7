import { createHmac } from 'node:crypto';

import type { Page } from '@playwright/test';

import { PREVIEW_SIGNING_KEY } from '../src/remote/preview-signing-key';
import {
  adGalleryIndexes,
  deployment,
  GALLERY_TILE,
  galleryIds,
  plainGalleryIndexes,
} from './app-values';
import {
  DASHBOARD_PATH,
  expect,
  remoteHost,
  test,
  variantBaseURL,
  type PingAnswer,
} from './fixtures';

/** The gallery routes in the dashboard's tile order. */
const GALLERY_ROUTES = galleryIds.map((id) => `/${id}`);
/**
 * Undefined when the app has no ad gallery; the skip below keeps the tests from running with it.
 */
const FIRST_AD_GALLERY = adGalleryIndexes[0];
// An app with one gallery of ads opens that one twice.
const SECOND_AD_GALLERY = adGalleryIndexes[1] ?? adGalleryIndexes[0];
const PLAIN_GALLERIES = plainGalleryIndexes;

test.skip(adGalleryIndexes.length === 0, 'no gallery of this app shows interstitials');

const START = Date.parse('2024-05-01T10:00:00Z');
/** The clock stops here, after the preview ad's first load has finished. */
const PAUSED_AT = START + 5000;

const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const atPath = (path: string) => new RegExp(`${path}$`);

/**
 * Time stands still from here on and moves only when the test says, so the gap between two
 * openings is exact. Transitions get their frames from `settle`.
 */
async function openAppPaused(
  page: Page,
  openApp: () => Promise<void>,
  beforePause: () => Promise<void> = async () => {},
) {
  // The clock still runs during these two steps. `pauseAt` can only jump forward, so both have to
  // end before the page's time reaches PAUSED_AT.
  await openApp();
  await beforePause();
  await page.clock.pauseAt(PAUSED_AT);
  let elapsed = 0;
  const advance = async (ms: number) => {
    // `runFor` fires the timers that fall due on the way, so transitions play out instead of being
    // jumped over.
    await page.clock.runFor(ms);
    elapsed += ms;
  };
  return {
    settle: () => advance(1000),
    /** Moves the clock on to this many milliseconds after the pause. */
    advanceTo: (ms: number) => advance(ms - elapsed),
  };
}

async function openTile(page: Page, index: number) {
  await tiles(page).nth(index).click();
}

/** Resolves once the first ping's answer (or its failure) has been printed, so it has been applied. */
function firstPingApplied(page: Page, world: { pings: URL[] }) {
  const printed: string[] = [];
  // The listener is attached when this function is called, not when the returned one runs, so
  // lines printed while the app opens are caught too.
  page.on('console', (message) => {
    if (message.type() === 'log' && !message.text().startsWith('Ping url -> ')) {
      printed.push(message.text());
    }
  });
  return async () => {
    await expect.poll(() => world.pings.length).toBe(1);
    await expect.poll(() => printed.length).toBeGreaterThan(0);
  };
}

test.beforeEach(async ({ page }) => {
  // Has to come before `openApp`, so that the page's scripts get the fake Date and timers from
  // their first line. Time goes on running until `pauseAt`.
  await page.clock.install({ time: START });
});

test('an interstitial gallery shows the test ad first and opens once it is closed; a test ad reports no impression', async ({
  page,
  world,
  openApp,
}) => {
  const clock = await openAppPaused(page, openApp);
  await openTile(page, FIRST_AD_GALLERY);
  await expect(testAd(page)).toBeVisible();
  // The address has not changed yet: the gallery is held back until the ad is closed.
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await clock.settle();

  // The close button takes the focus, so a keyboard closes the ad too.
  await expect(closeAd(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await clock.settle();
  await expect(testAd(page)).toHaveCount(0);
  await expect(page).toHaveURL(atPath(GALLERY_ROUTES[FIRST_AD_GALLERY]));
  // A labelled placeholder is no impression: the service hears nothing of it.
  expect(world.reports).toEqual([]);
});

test('the other galleries and the about screen open without an interstitial', async ({
  page,
  world,
  openApp,
}) => {
  const clock = await openAppPaused(page, openApp);
  await page.getByRole('button', { name: 'About' }).click();
  await clock.settle();
  await expect(page).toHaveURL(atPath('/about'));
  await expect(testAd(page)).toHaveCount(0);
  await page.goBack();
  await clock.settle();
  for (const index of PLAIN_GALLERIES) {
    await openTile(page, index);
    await clock.settle();
    await expect(page).toHaveURL(atPath(GALLERY_ROUTES[index]));
    await expect(testAd(page)).toHaveCount(0);
    await page.goBack();
    await clock.settle();
  }
  expect(world.reports).toEqual([]);

  // An ad was ready all along: the first of the two ad galleries shows it.
  await openTile(page, FIRST_AD_GALLERY);
  await expect(testAd(page)).toBeVisible();
});

test.describe('in the test build whose preview ads report impressions', () => {
  test.use({ baseURL: variantBaseURL });

  test('the impression of the test ad is reported signed', async ({ page, world, openApp }) => {
    test.skip(remoteHost === null, 'the app is made without a remote service');
    const clock = await openAppPaused(page, openApp);
    await openTile(page, FIRST_AD_GALLERY);
    await expect(testAd(page)).toBeVisible();
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));

    await expect.poll(() => world.reports.length).toBe(1);
    const report = world.reports[0];
    expect(report.host).toBe(remoteHost);
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const [version, appKey, network, event, time, signature] = [...report.searchParams.values()];
    expect([version, appKey, network, event, time]).toEqual([
      '3',
      deployment.remoteService.appKey,
      'admob',
      'i',
      String(PAUSED_AT),
    ]);
    // The test build signs with its own key: the app's key is left out of every web build.
    const expected = createHmac('sha1', PREVIEW_SIGNING_KEY)
      .update(`${appKey}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(signature).toBe(expected);

    await closeAd(page).click();
    await clock.settle();
    await expect(page).toHaveURL(atPath(GALLERY_ROUTES[FIRST_AD_GALLERY]));
    expect(world.reports).toHaveLength(1);
  });

  for (const [gap, shown] of [
    [59_000, false],
    [60_000, true],
  ] as const) {
    test(`a second ad gallery opened ${gap / 1000} s after the first ad ${shown ? 'shows' : 'does not show'} one`, async ({
      page,
      world,
      openApp,
    }) => {
      // The impressions are reported only where the app has a remote service to report to.
      const reported = (count: number) => (remoteHost === null ? 0 : count);
      const clock = await openAppPaused(page, openApp);
      await openTile(page, FIRST_AD_GALLERY);
      await expect(testAd(page)).toBeVisible();
      await closeAd(page).click();
      await clock.settle();
      await page.goBack();
      await clock.settle();

      await clock.advanceTo(gap);
      await openTile(page, SECOND_AD_GALLERY);
      if (shown) {
        await expect(testAd(page)).toBeVisible();
        await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
        await expect.poll(() => world.reports.length).toBe(reported(2));
      } else {
        await clock.settle();
        await expect(testAd(page)).toHaveCount(0);
        await expect(page).toHaveURL(atPath(GALLERY_ROUTES[SECOND_AD_GALLERY]));
        expect(world.reports).toHaveLength(reported(1));
      }
    });
  }
});

/**
 * Only a JSON object whose `isEnabled` is the boolean false turns interstitials off. Text, broken
 * JSON, an error page or an array leaves them on.
 */
const answers: { name: string; answer: PingAnswer; adShown: boolean }[] = [
  { name: '"isEnabled" false', answer: { body: '{"isEnabled":false}' }, adShown: false },
  { name: '"isEnabled" as text', answer: { body: '{"isEnabled":"false"}' }, adShown: true },
  { name: 'a body that is not JSON', answer: { body: 'isEnabled: false' }, adShown: true },
  {
    name: 'an HTML error page',
    answer: { status: 500, contentType: 'text/html', body: '<h1>isEnabled false</h1>' },
    adShown: true,
  },
  { name: 'an array', answer: { body: '[{"isEnabled":false}]' }, adShown: true },
];

for (const { name, answer, adShown } of answers) {
  test(`after an answer with ${name}, interstitials are ${adShown ? 'still shown' : 'off'} and banners stay`, async ({
    page,
    world,
    openApp,
  }) => {
    test.skip(remoteHost === null, 'the app is made without a remote service: it sends no ping');
    world.pingAnswer = () => answer;
    const clock = await openAppPaused(page, openApp, firstPingApplied(page, world));
    await openTile(page, FIRST_AD_GALLERY);
    await clock.settle();
    if (adShown) {
      await expect(testAd(page)).toBeVisible();
      await closeAd(page).click();
      await clock.settle();
    } else {
      await expect(testAd(page)).toHaveCount(0);
    }
    await expect(page).toHaveURL(atPath(GALLERY_ROUTES[FIRST_AD_GALLERY]));
    await expect(page.getByRole('img', { name: 'Test ad banner' })).toBeVisible();
  });
}

/*
 * Opens the published pages and files, in the browser or by plain request, and compares them with
 * values taken from the deployment data and the publishing scripts, so that expectations follow
 * the configuration. Tests whose subject is not configured skip themselves. The last group runs
 * against the variant build's address and plays one tile opening twice: with the ping forwarded to
 * that build's server, and with the ping left to the fixtures. Both runs wait for the entry in
 * world.pings and for the app's console output before they tap.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import deployment from '../src/generated/deployment.json';
import { admobAppIds, appDataFacts, publishingValues } from '../scripts/publishing/app-facts';
import { pingAnswerBody } from '../scripts/publishing/ping-answer';
import { TEST_REMOTE_SWITCH } from '../scripts/publishing/web-files';
import { adGalleryIndexes, GALLERY_TILE, galleryIds } from './app-values';
import { DASHBOARD_PATH, expect, remoteHost, test, variantBaseURL } from './fixtures';

// The files the web build carries for publishing: the privacy policy, app-ads.txt and the
// remote switch's answer to the ping, each as the configuration in use makes it.

test('the about screen links the privacy policy, which the keyboard reaches and Back leaves', async ({
  page,
}) => {
  await page.goto('/about');
  const link = page.getByRole('link', { name: 'Privacy policy' });
  await expect(link).toHaveAttribute('href', '/privacy/');
  let reached = false;
  // Gives up after 40 presses, so a link out of the keyboard's reach fails the check below instead
  // of looping on. The loop must stop on the link itself, since Enter acts on whatever has the
  // focus.
  for (let step = 0; step < 40 && !reached; step += 1) {
    await page.keyboard.press('Tab');
    reached = await link.evaluate((node) => node === document.activeElement);
  }
  expect(reached).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/privacy\/$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/about$/);
});

test('the privacy policy names every service the app sends to, and reads well to a screen reader', async ({
  page,
}) => {
  const problems: string[] = [];
  // Listens before the page is opened: errors printed while it loads would not reach a later
  // listener.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.goto('/privacy/');
  const facts = appDataFacts();
  const sections = page.getByRole('heading', { level: 3 });
  // Given a list, toHaveText also checks number and order: one level 3 heading for each fact, in
  // the order of the facts.
  await expect(sections).toHaveText(facts.map((fact) => fact.recipient));
  await expect(page.getByText(deployment.developer.name).first()).toBeVisible();
  const mail = page.locator('a[href^="mailto:"]');
  if (publishingValues.contactEmail) {
    await expect(mail).toHaveAttribute('href', `mailto:${publishingValues.contactEmail}`);
  } else {
    await expect(mail).toHaveCount(0);
  }
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((violation) => violation.id)).toEqual([]);
  // The page's own style sheet is allowed by the security policy the build writes into it.
  expect(problems).toEqual([]);
});

test('app-ads.txt names the AdMob publisher of the app in use', async ({ request }) => {
  const [appId] = admobAppIds();
  test.skip(!appId, 'this app shows no ads');
  const response = await request.get('/app-ads.txt');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  // Takes the part between "ca-app-" and "~": "ca-app-pub-1234567890123456~1" gives
  // "pub-1234567890123456". An id of another shape matches nothing, and the test fails here.
  const publisher = /^ca-app-(pub-\d{16})~/.exec(appId)![1];
  expect(await response.text()).toBe(`google.com, ${publisher}, DIRECT, f08c47fec0942fa0\n`);
});

test('the service worker keeps the privacy policy offline, and never the ping answer', async ({
  request,
}) => {
  const list = await (await request.get('/offline-files.js')).text();
  expect(list).toContain('"url":"privacy"');
  expect(list).not.toContain('v3/ping');
});

test('the web build answers the ping with the configured switch, as JSON', async ({ request }) => {
  test.skip(!publishingValues.remoteSwitch, 'this app sets no remote switch');
  // The query stands for the one a ping carries: the server has to find the same answer whatever
  // follows the question mark.
  const response = await request.get('/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/json; charset=utf-8');
  expect(await response.json()).toEqual(JSON.parse(pingAnswerBody(publishingValues.remoteSwitch!)));
});

test.describe('the test build, whose web build switches interstitials off', () => {
  test.use({ baseURL: variantBaseURL });
  test.skip(adGalleryIndexes.length === 0, 'no gallery of this app shows interstitials');
  test.skip(remoteHost === null, 'the app is made without a remote service: it sends no ping');

  const START = Date.parse('2024-05-01T10:00:00Z');
  const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

  for (const forwarded of [true, false]) {
    test(
      forwarded
        ? "the app applies the ping answer that the web build's host serves: no interstitial"
        : 'with an empty answer instead, the same opening shows the interstitial',
      async ({ page, request, world }) => {
        const answers: unknown[] = [];
        // Routes registered later are asked first, so this one takes the ping before the fixtures
        // can.
        if (forwarded) {
          // The service's address is pointed at the local server of this web build: it answers
          // every ping, as a static host would.
          await page.route(
            (url) => url.host === remoteHost && url.pathname === '/v3/ping/',
            async (route) => {
              const url = new URL(route.request().url());
              // This handler passes the request to no other, so it has to record the ping itself
              // for the wait below.
              world.pings.push(url);
              const response = await route.fetch({
                url: `${variantBaseURL}${url.pathname}${url.search}`,
              });
              answers.push(await response.json());
              await route.fulfill({ response });
            },
          );
          const served = await request.get('/v3/ping/');
          expect(served.headers()['content-type']).toBe('application/json; charset=utf-8');
          expect(await served.json()).toEqual(TEST_REMOTE_SWITCH);
        }
        const printed: string[] = [];
        page.on('console', (message) => {
          // The line that only tells the ping's address is left out, as it would end the wait for
          // the applied answer too early.
          if (!message.text().startsWith('Ping url -> ')) printed.push(message.text());
        });
        await page.clock.install({ time: START });
        await page.goto('/');
        await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
        // The answer has been applied once the app prints it; the test ad has loaded by then.
        await expect.poll(() => world.pings.length).toBe(1);
        await expect.poll(() => printed.length).toBeGreaterThan(0);
        if (forwarded) expect(answers).toEqual([TEST_REMOTE_SWITCH]);
        // The clock has run on from START until here and cannot be paused at a moment gone by, so
        // the steps above must take less than these five seconds.
        await page.clock.pauseAt(START + 5000);
        await page.getByRole('link', { name: GALLERY_TILE }).nth(adGalleryIndexes[0]).click();
        // With the clock paused, the page's timers fire only when the test moves it. The absence
        // of the ad means something only after this second.
        await page.clock.runFor(1000);
        if (forwarded) {
          await expect(testAd(page)).toHaveCount(0);
          await expect(page).toHaveURL(new RegExp(`/${galleryIds[adGalleryIndexes[0]]}$`));
        } else {
          await expect(testAd(page)).toBeVisible();
        }
      },
    );
  }
});

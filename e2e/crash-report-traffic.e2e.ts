import { DASHBOARD_PATH, expect, sentryHost, test, type OutsideWorld } from './fixtures';
import { openPlainGallery } from './viewer-helpers';

test.skip(sentryHost === null, 'the app is made without a Sentry DSN');

const sessions = (world: OutsideWorld) =>
  world.envelopes.filter((envelope) => envelope.includes('"type":"session"'));

test('one crash-report session per start, however often the address changes', async ({
  page,
  world,
  openApp,
}) => {
  await openApp();
  for (let round = 0; round < 3; round++) {
    await openPlainGallery(page);
    await expect(page.getByTestId('picture-tile-0')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  }
  await expect.poll(() => sessions(world).length).toBe(1);
  // Give a late session envelope time to show up.
  await page.waitForTimeout(1000);
  expect(sessions(world)).toHaveLength(1);
});

test('a report made offline is kept and sent once the network is back', async ({
  page,
  context,
  world,
  openApp,
}) => {
  await openApp();
  // The session envelope shows that the reporting client has arrived and started.
  await expect.poll(() => sessions(world).length).toBeGreaterThan(0);
  world.offline = true;
  await context.setOffline(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown while offline');
    }, 0);
  });
  await page.waitForTimeout(1500);
  expect(world.envelopes.some((e) => e.includes('Thrown while offline'))).toBe(false);
  world.offline = false;
  await context.setOffline(false);
  await expect
    .poll(() => world.envelopes.some((e) => e.includes('Thrown while offline')), {
      timeout: 15_000,
    })
    .toBe(true);
  // The app itself went on meanwhile.
  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
});

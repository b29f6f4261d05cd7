/*
 * Checks which crash reports the running app sends and when it fetches the reporting client.
 * Errors are thrown inside the page, and the tests then search the raw texts in `world.envelopes`
 * for their messages. The client's code is recognised by its file name, either in the page's
 * resource timings or in its requests. All of it is skipped when `sentryHost` is null.
 */
import { deployment, GALLERY_TILE } from './app-values';
import { DASHBOARD_PATH, expect, sentryHost, test, type OutsideWorld } from './fixtures';
import { openPlainGallery } from './viewer-helpers';

test.skip(sentryHost === null, 'the app is made without a Sentry DSN');

/**
 * A plain text search in the unparsed envelope, so it depends on JSON written without spaces after
 * the colon.
 */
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
  // Polling stops as soon as one session is there and cannot see a second one; the fixed wait and
  // the second count are for that.
  await expect.poll(() => sessions(world).length).toBe(1);
  // Give a late session envelope time to show up.
  await page.waitForTimeout(1000);
  expect(sessions(world)).toHaveLength(1);
  // A report then carries the way the user went.
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught and reaches the page's error handling. Thrown
    // directly, it would reject `evaluate` and fail the test instead.
    setTimeout(() => {
      throw new Error('Thrown after the rounds');
    }, 0);
  });
  await expect
    .poll(() => world.envelopes.find((e) => e.includes('Thrown after the rounds')))
    .toBeDefined();
  const envelope = world.envelopes.find((e) => e.includes('Thrown after the rounds'))!;
  // An envelope is lines of text: its own header, the header of the first item, then that item's
  // payload. Index 2 is therefore the event.
  const event = JSON.parse(envelope.split('\n')[2]) as { breadcrumbs?: { category?: string }[] };
  // Three rounds into the gallery and back are six changes of address, so more than three leaves
  // some room.
  expect(
    event.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').length,
  ).toBeGreaterThan(3);
});

test('a report made offline is kept and sent once the network is back', async ({
  page,
  context,
  world,
  openApp,
}) => {
  await openApp();
  // The client comes after the first interaction: a tap on the app bar's title, which does nothing.
  await page.getByRole('heading').first().click();
  // The session envelope shows that the reporting client has arrived and started.
  await expect.poll(() => sessions(world).length).toBeGreaterThan(0);
  world.offline = true;
  await context.setOffline(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown while offline');
    }, 0);
  });
  // That nothing is sent cannot be polled for, so a fixed time has to pass before looking.
  await page.waitForTimeout(1500);
  expect(world.envelopes.some((e) => e.includes('Thrown while offline'))).toBe(false);
  // Cleared before the browser goes online, so that a report sent again at that very moment does
  // not still meet the flag.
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

test("the client's code waits for the first interaction, but an error before it is sent at once", async ({
  page,
  world,
  openApp,
}) => {
  // Resource timings list what the page has already fetched, so this can be asked afterwards
  // without a listener. A path ending in `/browser-client-3fa9.js` matches.
  const clientFetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/browser-client-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname)),
    );
  await openApp();
  await expect(page.getByRole('link', { name: GALLERY_TILE }).first()).toBeVisible();
  // Longer than the idle moment after which the client used to come.
  await page.waitForTimeout(1500);
  expect(await clientFetched()).toBe(false);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown before any interaction');
    }, 0);
  });
  await expect
    .poll(() => world.envelopes.some((e) => e.includes('Thrown before any interaction')))
    .toBe(true);
  // No polling is needed: the report has arrived, so the client that sends it must have been
  // fetched.
  expect(await clientFetched()).toBe(true);
  // It carries what a report made later would: release, build, user and tags.
  const envelope = world.envelopes.find((e) => e.includes('Thrown before any interaction'))!;
  const event = JSON.parse(envelope.split('\n')[2]) as {
    release: string;
    dist: string;
    user: { id: string };
    tags: Record<string, string>;
  };
  const { appId, appVersion, versionCode, builderVersion } = deployment;
  expect(event.release).toBe(`${appId}+${appVersion}+${versionCode}@${builderVersion}`);
  expect(event.dist).toBe(String(versionCode));
  expect(event.user.id).toBe(deployment.crashReporting.userId);
  expect(event.tags).toMatchObject({ appId, appVersion, versionCode: String(versionCode) });
});

test("the client's code comes once the first tap has been answered", async ({ page, openApp }) => {
  const fetched: string[] = [];
  // Listens before the app opens, so that an early request is counted as well.
  page.on('request', (request) => {
    if (/\/browser-client-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) {
      fetched.push(request.url());
    }
  });
  await openApp();
  await openPlainGallery(page);
  await expect(page.getByTestId('picture-tile-0')).toBeVisible();
  await expect.poll(() => fetched.length).toBe(1);
});

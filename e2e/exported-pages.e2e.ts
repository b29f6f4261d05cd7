import type { Browser, Page, Route } from '@playwright/test';

import { GALLERY_TILE, generatedGalleries, pictureSize, TILE_HEIGHT } from './app-values';
import { appStarted, DASHBOARD_PATH, drawerHeader, expect, test } from './fixtures';
import { waitForOfflineReady } from './offline-helpers';
import {
  needPlainGallery,
  PLAIN_GALLERY_TILE,
  plainGallery,
  plainTitles,
  viewerTitle,
} from './viewer-helpers';

const GALLERY_PATH = `/${plainGallery.id}`;
/** A picture of the plain gallery, past the first screenful where it has one. */
const PICTURE = Math.min(3, plainTitles.length - 1);
/**
 * Serves both as a route pattern, tested against the whole URL, and as a filter on pathnames.
 * `/_expo/static/js/web/index-0a1b.js` matches; the hash changes with the build, so it is left
 * open.
 */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const tiles = (page: Page) => page.getByRole('link', { name: GALLERY_TILE });
const galleryHeading = (page: Page) =>
  page.getByRole('heading', { name: plainGallery.title, exact: true });
/**
 * Matches names such as "Picture 3 of 12, " followed by a title.
 */
const thumbnails = (page: Page) => page.getByRole('link', { name: /^Picture \d+ of \d+, / });
/**
 * Only the end of the URL is compared, so the host and port of the server under test do not
 * matter.
 */
const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Whether every picture of the elements is drawn (fetched and decoded). */
const allDrawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((images: HTMLImageElement[]) =>
      images.every((image) => image.complete && image.naturalWidth > 0),
    );

/** Holds the app's script back until `release` is called, as a slow network would. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so by the time this function returns, `release` is the
  // real resolver and no longer the empty function.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. Once it is resolved, later requests, such as
  // those of the next page, pass straight through.
  await page.route(APP_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Marks the prerendered page's nodes, so that a page rendered again by the app is told from one
 * hydrated. The picture that stands in for the viewer until its code arrives is meant to go, and
 * so are the closed drawer's hidden rows, there for the page's loader until the app runs.
 */
const markPrerenderedNodes = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root')!;
    const kept = Array.from(root.querySelectorAll('a, img, h1')).filter(
      (node) => !node.closest('[data-testid="viewer-placeholder"], [data-testid="drawer-panel"]'),
    );
    const marked = [root.firstElementChild, ...kept];
    for (const node of marked) (node as { prerendered?: boolean } & Element).prerendered = true;
    return marked.length;
  });

/**
 * Searches the whole tree instead of the nodes marked earlier, so a node that was replaced or
 * removed lowers the count.
 */
const markedNodesLeft = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('#root, #root *')).filter(
        (node) => (node as { prerendered?: boolean } & Element).prerendered,
      ).length,
  );

/**
 * JavaScript can be switched off only when a context is created, hence a context of its own.
 * `finally` closes it even when the check fails.
 */
async function withoutScript(browser: Browser, path: string, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(path);
    await check(page);
  } finally {
    await context.close();
  }
}

test('the dashboard is prerendered, shown with JavaScript off: every tile, the covers in view', async ({
  browser,
}) => {
  await withoutScript(browser, '/', async (page) => {
    await expect(tiles(page)).toHaveCount(generatedGalleries.length);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const first = tiles(page).first();
    await expect(first).toHaveAttribute('href', `/${generatedGalleries[0].id}`);
    // `naturalWidth` is 0 until the picture's data has arrived, so a value above 0 shows a picture
    // that really loaded and not just an `img` element.
    await expect
      .poll(() => first.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    // The tiles below the fold (from the fourth on) wait until they are scrolled to; an app of
    // fewer galleries has none there.
    if (generatedGalleries.length > 3) {
      await expect(tiles(page).nth(3).locator('img')).toHaveAttribute('loading', 'lazy');
    }
  });
});

test('a gallery is prerendered, shown with JavaScript off: every thumbnail, each a link to its picture', async ({
  browser,
}) => {
  await withoutScript(browser, GALLERY_PATH, async (page) => {
    await expect(galleryHeading(page)).toBeVisible();
    await expect(thumbnails(page)).toHaveCount(plainGallery.pictures.length);
    await expect(thumbnails(page).nth(PICTURE)).toHaveAttribute(
      'href',
      `/viewer/${plainGallery.id}/${PICTURE}`,
    );
    await expect.poll(() => allDrawn(page, '[data-testid="picture-tile-0"] img')).toBe(true);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // No pull-to-refresh disc waits at the top of the grid: it shows only when pulled.
    const disc = page.getByTestId('refresh-indicator');
    await expect(disc).toHaveCount(1);
    const top = (await page.getByTestId('gallery-grid').boundingBox())!.y;
    const drawn = await disc.evaluate((node) => ({
      opacity: Number(getComputedStyle(node).opacity),
      bottom: node.getBoundingClientRect().bottom,
    }));
    expect(drawn.opacity).toBe(0);
    expect(drawn.bottom).toBeLessThanOrEqual(top);
  });
});

test('a picture address is prerendered, shown with JavaScript off: the picture itself', async ({
  browser,
}) => {
  // The size comes from the picture's file. A placeholder that showed a smaller thumbnail would
  // have another natural width and fail.
  const { width } = await pictureSize(plainGallery.pictures[PICTURE]);
  await withoutScript(browser, `/viewer/${plainGallery.id}/${PICTURE}`, async (page) => {
    const picture = page.getByTestId('viewer-placeholder').locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`/${plainGallery.id}/`));
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(width);
  });
});

/**
 * `settled` waits for a sign that the page has finished starting. Counting marks earlier could
 * miss nodes that the app replaces a little later.
 */
const hydratedPages: { name: string; path: string; settled: (page: Page) => Promise<void> }[] = [
  {
    name: 'the dashboard',
    path: '/',
    settled: async (page) => {
      await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
      // The filter leaves out banners on hidden screens; a locator that matches several elements
      // makes the assertion fail.
      await expect(page.getByText('Banner 320 × 50').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'a gallery',
    path: GALLERY_PATH,
    settled: (page) =>
      expect(page.getByText('Banner 320 × 50').filter({ visible: true })).toBeVisible(),
  },
  {
    name: 'the about screen',
    path: '/about',
    settled: (page) =>
      expect(page.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible(),
  },
  {
    name: 'a picture',
    path: `/viewer/${plainGallery.id}/${PICTURE}`,
    settled: (page) => expect(viewerTitle(page, PICTURE)).toBeVisible(),
  },
];

for (const { name, path, settled } of hydratedPages) {
  test(`the app hydrates the prerendered page of ${name}, without an error`, async ({
    page,
    world,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser itself logs failed downloads as console errors. They say nothing about
      // hydration, so they are left out.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    // Held from before the load, so that the nodes can be marked while the app cannot have touched
    // them yet.
    const release = await holdAppScript(page);
    // Not the load event: the held script is preloaded, and the page would not finish loading.
    await page.goto(path, { waitUntil: 'domcontentloaded' });
    const marked = await markPrerenderedNodes(page);
    // The outermost element alone would give 1. More than that means a link, picture or heading
    // was marked too, so the comparison below covers real content.
    expect(marked).toBeGreaterThan(1);
    release();
    await appStarted(page);
    // Equal counts mean that not one marked node was replaced.
    await settled(page);
    // A page React could not hydrate is rendered again from scratch, with new nodes.
    expect(await markedNodesLeft(page)).toBe(marked);
    expect(errors).toEqual([]);
    expect(world.envelopes.filter((envelope) => envelope.includes('"exception"'))).toEqual([]);
  });
}

for (const width of [360, 1280]) {
  test(`at ${width} px the tiles and the thumbnails fill the width once the app runs`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await appStarted(page);
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    // A tile spans the grid inside its margin of 6 and border of 1, as many grid widths tall as
    // the app sets.
    const tile = await tiles(page).first().boundingBox();
    expect(tile).not.toBeNull();
    expect(tile!.x).toBeCloseTo(7, 0);
    expect(tile!.width).toBeCloseTo(width - 14, 0);
    expect(tile!.height).toBeCloseTo(TILE_HEIGHT * width - 14, 0);
    // The next tile, where there is one, begins right below.
    if (generatedGalleries.length > 1) {
      const second = await tiles(page).nth(1).boundingBox();
      expect(second!.y - tile!.y).toBeCloseTo(TILE_HEIGHT * width, 0);
    }

    // By its address, which no interstitial comes before, whatever gallery it is.
    await page.goto(GALLERY_PATH);
    await appStarted(page);
    // Two square cells a row, 4 apart.
    const cell = (await thumbnails(page).first().boundingBox())!;
    expect(cell.width).toBeCloseTo((width - 4) / 2, 0);
    expect(cell.height).toBeCloseTo(cell.width, 0);
    if (plainGallery.pictures.length > 1) {
      const next = (await thumbnails(page).nth(1).boundingBox())!;
      expect(next.x - cell.x).toBeCloseTo(cell.width + 4, 0);
    }
  });
}

test('a tile tapped before the app has started opens the page of its gallery', async ({ page }) => {
  // The script never arrives, as on a slow phone in its first seconds.
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  // The route still aborts the script on the page just opened, so these thumbnails can only come
  // from the gallery's prerendered HTML.
  await expect(thumbnails(page)).toHaveCount(plainGallery.pictures.length);
  await expect(
    page.getByRole('link', { name: `Picture 1 of ${plainTitles.length}, ${plainTitles[0]}` }),
  ).toBeVisible();
});

test.describe('on a phone', () => {
  // `tap` throws in a context without touch support.
  test.use({ hasTouch: true });

  /** Requests for the app's script made by the page at `path`, until the page left it. */
  function scriptRequestsOf(page: Page, path: string): string[] {
    // The array is returned while still empty and filled by the listeners later. Call this before
    // the page loads, and read the array afterwards.
    const fetched: string[] = [];
    let left = false;
    page.on('framenavigated', (frame) => {
      // Navigations of embedded frames, such as an advert's, are ignored; only the main frame
      // going to another path ends the counting.
      if (frame === page.mainFrame() && !atPath(path).test(frame.url())) left = true;
    });
    page.on('request', (request) => {
      // The page opened by the tap fetches the same script, so its request has to be kept out once
      // the first page is left.
      if (!left && APP_SCRIPT.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    return fetched;
  }

  test("a tile tapped before the app runs is the browser's, and the page fetched no app script", async ({
    page,
  }) => {
    const fetched = scriptRequestsOf(page, DASHBOARD_PATH);
    await page.goto(DASHBOARD_PATH);
    await tiles(page).nth(PLAIN_GALLERY_TILE).tap();
    await expect(page).toHaveURL(atPath(GALLERY_PATH));
    await expect(thumbnails(page)).toHaveCount(plainGallery.pictures.length);
    // The dashboard's page left the app's start for later and the tap met an idle page.
    expect(fetched).toEqual([]);
    // The gallery's own page then starts the app by itself, untouched.
    await appStarted(page);
    await expect(galleryHeading(page)).toBeVisible();
  });

  test('a touch outside the links starts the app at once', async ({ page }) => {
    const fetched = scriptRequestsOf(page, DASHBOARD_PATH);
    await page.goto(DASHBOARD_PATH);
    // The page has loaded by now, yet the script must not have been requested, or the tap below
    // would prove nothing.
    expect(fetched).toEqual([]);
    await page.getByTestId('app-bar-title').tap();
    // Well before an untouched page would start it.
    await expect.poll(() => fetched.length, { timeout: 1500 }).toBe(1);
    await appStarted(page);
    await expect(tiles(page)).toHaveCount(generatedGalleries.length);
  });
});

test('after a tile tapped before the app started, the back arrow goes back to the page before', async ({
  page,
}) => {
  // The dashboard's script never arrives; the gallery's page, loaded by the tap, runs the app.
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto(DASHBOARD_PATH);
  // Lifted only after the dashboard has loaded without its script. Lifted earlier, the app could
  // start there and handle the tap itself, and no second page would load.
  await page.unroute(APP_SCRIPT);
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await appStarted(page);
  await expect(galleryHeading(page)).toBeVisible();
  const entries = () =>
    page.evaluate(() => {
      const navigation = (
        window as {
          navigation?: {
            currentEntry: { index: number };
            entries(): { url: string }[];
          };
        }
      ).navigation!;
      return {
        at: navigation.currentEntry.index,
        paths: navigation.entries().map((entry) => new URL(entry.url).pathname),
      };
    });
  // Two full page loads make exactly two entries, and the app starting on the second one must not
  // add or rewrite any.
  expect(await entries()).toEqual({ at: 1, paths: [DASHBOARD_PATH, GALLERY_PATH] });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(tiles(page)).toHaveCount(generatedGalleries.length);
  // A real back: the gallery's entry is still there, ahead.
  expect(await entries()).toEqual({ at: 0, paths: [DASHBOARD_PATH, GALLERY_PATH] });

  // Forward and Back now cross between two documents, and both screens have to come back.
  await page.goForward();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(galleryHeading(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(tiles(page).first()).toBeVisible();
});

test('a back arrow on screens opened in the app since the page load stays in the app', async ({
  page,
}) => {
  // The thumbnail's tap goes through the app, where an interstitial may come first.
  needPlainGallery();
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await page.unroute(APP_SCRIPT);
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await appStarted(page);
  await expect(galleryHeading(page)).toBeVisible();
  await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
  await thumbnails(page).nth(PICTURE).click();
  await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/${PICTURE}`));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(galleryHeading(page)).toBeVisible();
  expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
  // Forward brings the picture back, in the same page.
  await page.goForward();
  await expect(page).toHaveURL(atPath(`/viewer/${plainGallery.id}/${PICTURE}`));
  expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
});

test('a tile tapped while the app is on its way opens the page of its gallery', async ({
  page,
}) => {
  // The scripts are being fetched (the page has loaded): the browser still follows the link.
  const release = await holdAppScript(page);
  await page.goto('/');
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  // The script is still held here, so the thumbnails must be the prerendered ones.
  await expect(thumbnails(page)).toHaveCount(plainGallery.pictures.length);
  // Also lets go of the gallery page's own request, held by the same route, so the app now starts
  // on the gallery.
  release();
  await appStarted(page);
  await expect(thumbnails(page).first()).toBeVisible();
});

for (const { control, shows, atOnce } of [
  {
    control: 'Open navigation menu',
    shows: (page: Page) => drawerHeader(page),
    // The page holds the drawer's rows: its loader shows them before the app runs.
    atOnce: true,
  },
  {
    control: 'About',
    shows: (page: Page) => page.getByRole('heading', { name: 'About', exact: true }),
    atOnce: false,
  },
]) {
  test(`"${control}" pressed before the app runs is carried out once it does, once`, async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (APP_SCRIPT.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: control, exact: true }).click();
    // The press starts the app at once rather than at the page's next idle moment.
    await expect.poll(() => fetched.length).toBe(1);
    if (atOnce) await expect(shows(page)).toBeVisible();
    else await expect(shows(page)).toBeHidden();
    release();
    await appStarted(page);
    await expect(shows(page)).toBeVisible();
    if (control === 'About') {
      await expect(page).toHaveURL(atPath('/about'));
      // Pressed once: Back leaves the about screen for the dashboard.
      await page.goBack();
      await expect(tiles(page).first()).toBeVisible();
    }
  });
}

test('"/" pressed before the app runs opens the search, which the app keeps', async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await tiles(page).first().waitFor();
  await page.keyboard.press('/');
  const search = page.getByRole('searchbox', { name: 'Search' });
  // The page holds the search bar's field: its loader shows it at once.
  await expect(search).toBeVisible();
  release();
  await appStarted(page);
  await expect(search).toBeVisible();
  await expect(search).toBeFocused();
});

test('a tile tapped once the app runs opens the gallery in the app, not a new page', async ({
  page,
}) => {
  await page.goto('/');
  await appStarted(page);
  // Marked after the app has started and before the tap, so that a page load caused by the tap
  // would lose the mark.
  await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
  await tiles(page).nth(PLAIN_GALLERY_TILE).click();
  await expect(page).toHaveURL(atPath(GALLERY_PATH));
  await expect(thumbnails(page).first()).toBeVisible();
  expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
  await page.goBack();
  await expect(tiles(page).first()).toBeVisible();
});

test('the start breaks no rule of the security policy', async ({ page }) => {
  // An init script runs in every new document before the page's own scripts. The listener
  // therefore hears violations from the very start, and each address begins with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { policyViolations?: string[] }).policyViolations = seen;
    // An entry reads, for example, `script-src-elem inline`: the rule broken, then what was
    // blocked.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  for (const path of ['/', GALLERY_PATH, '/about', '/no-such-screen']) {
    await page.goto(path);
    await appStarted(page);
    // Waits for a visible link or button, so that the list is read after the screen has been
    // drawn.
    await expect(
      page.locator('#root a, #root button').filter({ visible: true }).first(),
    ).toBeVisible();
    // The path is passed as the message, so that a failure names the address it belongs to.
    expect(
      await page.evaluate(() => (window as { policyViolations?: string[] }).policyViolations),
      path,
    ).toEqual([]);
  }
});

test('an address with no page of its own gets the plain page, which the app draws', async ({
  page,
}) => {
  // Fetches the answer without running it, which shows the empty root that the app would otherwise
  // fill at once.
  const answer = await page.request.get('/no-such-screen');
  expect(answer.status()).toBe(200);
  expect(await answer.text()).toContain('<div id="root"></div>');
  await page.goto('/no-such-screen');
  // The app knows no such screen either and ends up on the dashboard.
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(tiles(page)).toHaveCount(generatedGalleries.length);
});

test.describe('offline', () => {
  // Pages can be served without a network only by the service worker, so it has to be allowed to
  // register here.
  test.use({ serviceWorkers: 'allow' });

  test('a gallery address opened and reloaded offline shows that gallery from its own page', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await appStarted(page);
    // The network may be cut only after this: until the offline copy is complete, the gallery's
    // page could be missing from it.
    await waitForOfflineReady(page);
    await context.setOffline(true);
    await page.goto(GALLERY_PATH);
    // The attribute names the address a page was prerendered for. It tells the gallery's own page
    // from another page in which the app merely drew the gallery.
    await expect(page.locator('#root')).toHaveAttribute('data-prerendered-for', GALLERY_PATH);
    await expect(thumbnails(page)).toHaveCount(plainGallery.pictures.length);
    // The first opening was a navigation from the dashboard; the reload asks for the same page
    // again, still offline.
    await page.reload();
    await expect(page.locator('#root')).toHaveAttribute('data-prerendered-for', GALLERY_PATH);
    await appStarted(page);
    await expect(galleryHeading(page)).toBeVisible();
    // The thumbnail must be fetched and decoded with no network, so the pictures have to be stored
    // as well as the page.
    await expect.poll(() => allDrawn(page, '[data-testid="picture-tile-0"] img')).toBe(true);
  });
});

/*
 * Drives favourites through the screens that show them: the heart in the viewer, a long press on a
 * thumbnail, the favourites list, the dashboard tile and the drawer link. The list lives in the
 * browser's local storage under one key, so tests change or prefill it with scripts that run
 * before the page's own, and prove that something was kept by loading a page again. The locators
 * below are shared by the tests, and they read state from accessible names. Other tests cover the
 * prerendered page, a refused write, an unreadable list and accessibility.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';

import { deployment, GALLERY_TILE, pictureSize } from './app-values';
import { appStarted, DASHBOARD_PATH, expect, sentryHost, test } from './fixtures';
import { drawnWidth, waitForOfflineReady, watchForFailures } from './offline-helpers';
import { openPlainGallery, openViewer, plainGallery, plainTitles } from './viewer-helpers';

test.skip(!deployment.favourites, 'this app offers no favourites (settings.json)');

const FAVOURITES_PATH = '/favourites';
/**
 * Anchored at the end only: any host may stand in front, but an address that goes on after the
 * path, with a query for instance, does not match.
 */
const atPath = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * The heart is named after what a press would do, so finding this button means the picture is not
 * kept, and finding the next one means it is.
 */
const addHeart = (page: Page) => page.getByRole('button', { name: 'Add to favourites' });
const removeHeart = (page: Page) => page.getByRole('button', { name: 'Remove from favourites' });
/**
 * The count in the name sets this tile apart from the drawer's link, which is called just
 * "Favourites".
 */
const favouritesTile = (page: Page) =>
  page.getByRole('link', { name: /^Favourites, \d+ pictures?$/ });
const favouritesHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Favourites', exact: true });
const emptyState = (page: Page) => page.getByText('No favourites yet');
/** The thumbnail of the favourites screen at `index`, which names its picture. */
const favouriteTile = (page: Page, index: number, title: string) =>
  page.getByRole('link', { name: new RegExp(`^Picture ${index + 1} of \\d+, ${escape(title)}`) });

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A second picture where the gallery has one, so two favourites can be told apart. */
const FIRST = 0;
/**
 * With one title this is min(1, 0) = 0, the same as FIRST, and the parts that need two pictures
 * are skipped; with three titles it is min(1, 2) = 1.
 */
const SECOND = Math.min(1, plainTitles.length - 1);

/** Holds the thumbnail at `index` down for a long press, as a finger would. */
async function longPress(page: Page, index: number) {
  // The mouse works in viewport coordinates and does not scroll by itself, so the tile is brought
  // into view before its box is measured.
  const tile = page.getByTestId(`picture-tile-${index}`);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer stays down and still for 800 ms; a release straight away would be an ordinary
  // click, which opens the viewer.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test.describe('kept across a reload and offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.setTimeout(120_000);

  test('a favourite added in the viewer is on the favourites screen after a reload and offline, and is removed from there', async ({
    page,
    context,
    world,
    openApp,
  }) => {
    const failures = watchForFailures(page);
    await openViewer(page, openApp, SECOND);
    await addHeart(page).click();
    await expect(page.getByText('Added to favourites')).toBeVisible();
    await expect(removeHeart(page)).toBeVisible();
    // The offline part below needs the app's files stored already, so this wait has to come before
    // the network is cut.
    await waitForOfflineReady(page);

    // A reload of the favourites' own address: the device's list, not the page, has it.
    await page.goto(FAVOURITES_PATH);
    await expect(favouritesHeading(page)).toBeVisible();
    await expect(favouriteTile(page, 0, plainTitles[SECOND])).toBeVisible();

    await context.setOffline(true);
    await page.goto('/');
    await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
    await expect(favouritesTile(page)).toHaveAccessibleName('Favourites, 1 picture');
    await favouritesTile(page).click();
    await expect(page).toHaveURL(atPath(FAVOURITES_PATH));
    // The tile's index is the place in the favourites, here 0, while the title and the key come
    // from the picture's place in the gallery.
    await favouriteTile(page, 0, plainTitles[SECOND]).click();
    await expect(
      page.getByRole('heading', { name: plainTitles[SECOND], exact: true }),
    ).toBeVisible();
    await expect(page).toHaveURL(atPath(`/viewer/favourites/${plainGallery.pictures[SECOND].key}`));
    // The full picture comes from the app's offline copy.
    const { width } = await pictureSize(plainGallery.pictures[SECOND]);
    // Polled because the heading can appear before the picture is drawn. Comparing with the
    // picture's own width keeps a smaller thumbnail from passing.
    await expect.poll(() => drawnWidth(page.getByTestId('viewer-picture-0'))).toBe(width);

    await removeHeart(page).click();
    await expect(page.getByText('Removed from favourites')).toBeVisible();
    await expect(addHeart(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(atPath(FAVOURITES_PATH));
    await expect(emptyState(page)).toBeVisible();

    // The empty list must also survive a reload, which shows that the removal was stored and not
    // just drawn.
    await page.reload();
    await expect(emptyState(page)).toBeVisible();
    await page.goto('/');
    // A count of zero also holds on a page that has drawn nothing yet, so a gallery tile is
    // awaited first.
    await expect(page.getByRole('link', { name: GALLERY_TILE }).first()).toBeVisible();
    await expect(favouritesTile(page)).toHaveCount(0);
    expect(failures).toEqual([]);
    expect(world.envelopes.filter((envelope) => envelope.includes('"exception"'))).toEqual([]);
  });
});

test('the drawer leads to the favourites, which say how to add one while there is none', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByRole('link', { name: GALLERY_TILE }).first()).toBeVisible();
  await expect(favouritesTile(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'Favourites', exact: true }).click();
  await expect(page).toHaveURL(atPath(FAVOURITES_PATH));
  await expect(emptyState(page)).toBeVisible();
  await expect(page.getByText(/Tap the heart on a picture/)).toBeVisible();
});

test('a long press on a thumbnail toggles its favourite; the favourites show newest first', async ({
  page,
  openApp,
}) => {
  // With one picture the second press would land on the same tile and take the favourite away
  // again.
  test.skip(SECOND === FIRST, 'the gallery without interstitials has one picture');
  await openApp();
  await openPlainGallery(page);
  const galleryUrl = page.url();
  await longPress(page, FIRST);
  await expect(page.getByText('Added to favourites')).toBeVisible();
  // The press was the favourite's, not a tap: the viewer did not open.
  expect(page.url()).toBe(galleryUrl);
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await longPress(page, SECOND);
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);

  // SECOND was pressed last, so it is expected at index 0 and FIRST at index 1.
  await page.goto(FAVOURITES_PATH);
  await expect(favouriteTile(page, 0, plainTitles[SECOND])).toBeVisible();
  await expect(favouriteTile(page, 1, plainTitles[FIRST])).toBeVisible();

  // Held again in its gallery, the first goes; the list keeps the other.
  await page.goto(`/${plainGallery.id}`);
  // A hold on the prerendered page is the browser's until the app runs it.
  await page.mouse.move(1, 1);
  // Without this wait the press could come before the app handles it, and nothing would be
  // toggled.
  await appStarted(page);
  await longPress(page, FIRST);
  await expect(page.getByText('Removed from favourites')).toBeVisible();
  await page.goto(FAVOURITES_PATH);
  await expect(favouriteTile(page, 0, plainTitles[SECOND])).toBeVisible();
  await expect(page.getByTestId('picture-tile-1')).toHaveCount(0);
});

// The address is opened directly, with no earlier screen of the app to return to, so Back has to
// lead to the dashboard by itself.
test('the favourites address opens over the dashboard, and Back leads there', async ({ page }) => {
  await page.goto(FAVOURITES_PATH);
  await expect(favouritesHeading(page)).toBeVisible();
  await expect(emptyState(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(page.getByRole('link', { name: GALLERY_TILE }).first()).toBeVisible();
});

test("the browser's Back and Forward leave the favourites and come back", async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'Favourites', exact: true }).click();
  await expect(emptyState(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(atPath(DASHBOARD_PATH));
  await expect(emptyState(page)).toBeHidden();
  await page.goForward();
  await expect(page).toHaveURL(atPath(FAVOURITES_PATH));
  await expect(emptyState(page)).toBeVisible();
});

test('a full storage quota is said on screen and what was kept stays kept', async ({
  page,
  openApp,
}) => {
  // The browser refuses to store more, as it does once the origin's quota is used up.
  await page.addInitScript(() => {
    // The script runs again on each page load, so the limit also holds after the navigations
    // below. The browser's own method is kept to do the real writing.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      const kept = this.getItem(key);
      // Only growth of an existing list is refused. The first favourite finds null and is stored;
      // the second would make the text longer and throws. A write of the same or a shorter length
      // still goes through.
      if (key === 'favourites.v1' && kept !== null && value.length > kept.length) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  await openViewer(page, openApp, FIRST);
  await addHeart(page).click();
  await expect(page.getByText('Added to favourites')).toBeVisible();
  await page.goto(`/viewer/${plainGallery.id}/${SECOND}`);
  // With one picture this address shows the favourite just added, so the heart offers removal;
  // otherwise the second picture is not kept yet.
  const heart = SECOND === FIRST ? removeHeart(page) : addHeart(page);
  await expect(heart).toBeVisible();
  test.skip(SECOND === FIRST, 'the gallery without interstitials has one picture');
  await addHeart(page).click();
  await expect(page.getByText('No room left on this device')).toBeVisible();
  // After the refused write the heart must still offer adding, or the screen would claim a
  // favourite that is not stored.
  await expect(addHeart(page)).toBeVisible();
  await page.goto(FAVOURITES_PATH);
  await expect(favouriteTile(page, 0, plainTitles[FIRST])).toBeVisible();
  await expect(page.getByTestId('picture-tile-1')).toHaveCount(0);
});

/** Keeps a favourite in the browser before the page loads, as an earlier visit would have. */
async function keepFavourite(page: Page, key: string) {
  // The function runs in the page and cannot see this scope, so the key is handed over as an
  // argument. The null check keeps later loads from overwriting what the app has stored since.
  await page.addInitScript((key) => {
    if (localStorage.getItem('favourites.v1') === null) {
      localStorage.setItem('favourites.v1', JSON.stringify({ favourites: [{ key, addedAt: 1 }] }));
    }
  }, key);
}

/**
 * The part after "index-" must be hexadecimal: index-3f9a.js matches, index-main.js does not.
 */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

for (const { name, path } of [
  { name: 'the favourites', path: FAVOURITES_PATH },
  { name: 'the dashboard', path: '/' },
]) {
  test(`the prerendered page of ${name} hydrates without an error, then shows the kept favourite`, async ({
    page,
    world,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser also logs failed downloads as console errors; those are left out, so that what
      // remains comes from the page's code.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    await keepFavourite(page, plainGallery.pictures[FIRST].key);
    // The app's script is held back, so the page is drawn as exported first.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when it is
    // called below; the empty function is only its starting value.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_SCRIPT, async (route: Route) => {
      await released;
      await route.continue();
    });
    // The load event would wait for the held script, which is released only further down, so the
    // navigation settles for an earlier event.
    await page.goto(path, { waitUntil: 'domcontentloaded' });
    // The export cannot know the device's favourites: no tile, no thumbnail yet.
    await expect(favouritesTile(page)).toHaveCount(0);
    await expect(page.getByTestId('picture-tile-0')).toHaveCount(0);
    const marked = await page.evaluate(() => {
      const root = document.getElementById('root')!;
      const nodes = [root.firstElementChild, ...Array.from(root.querySelectorAll('a, img, h1'))];
      // The mark is a plain property on the node object, not an attribute: it leaves the markup
      // unchanged for hydration and is lost if the node is replaced.
      for (const node of nodes) (node as { prerendered?: boolean } & Element).prerendered = true;
      return nodes.length;
    });
    // More than the root's first child must be marked, or the comparison at the end would prove
    // little.
    expect(marked).toBeGreaterThan(1);
    release();
    await page.mouse.move(1, 1);
    await appStarted(page);
    if (path === FAVOURITES_PATH) {
      await expect(favouriteTile(page, 0, plainTitles[FIRST])).toBeVisible();
    } else {
      await expect(favouritesTile(page)).toHaveAccessibleName('Favourites, 1 picture');
    }
    // A page React could not hydrate is drawn again from scratch, with new nodes.
    const left = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('#root, #root *')).filter(
          (node) => (node as { prerendered?: boolean } & Element).prerendered,
        ).length,
    );
    // Equal counts mean that each marked node is still in the page: with 12 marked, 11 left would
    // mean one was replaced or removed.
    expect(left).toBe(marked);
    expect(errors).toEqual([]);
    expect(world.envelopes.filter((envelope) => envelope.includes('"exception"'))).toEqual([]);
  });
}

/** The audit's findings a screen-reader or keyboard user would be stopped by. */
async function seriousViolations(page: Page) {
  // Let fades and pictures settle, so the audit sees the screen as a user does.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser findings are dropped. The rest shrink to the rule and 120 characters of each node, so a
  // failed comparison with the empty list stays readable.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.html.slice(0, 120)),
    }));
}

test('the heart works from the keyboard, and the favourites screens pass the audit', async ({
  page,
  openApp,
}) => {
  await page.goto(FAVOURITES_PATH);
  await expect(emptyState(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await openViewer(page, openApp, FIRST);
  expect(await seriousViolations(page)).toEqual([]);
  // Focus and Enter stand in for the click used elsewhere, so the heart must react to the keyboard
  // alone.
  await addHeart(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Added to favourites')).toBeVisible();
  await expect(removeHeart(page)).toBeVisible();

  await page.goto(FAVOURITES_PATH);
  await expect(favouriteTile(page, 0, plainTitles[FIRST])).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.goto('/');
  await expect(favouritesTile(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a kept list that cannot be read counts as none, is put aside and reaches the crash reporter where there is one', async ({
  page,
  world,
  openApp,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // The script runs on each load, but the broken text may be written just once: a second time
    // would undo what the app did with it. Session storage lasts as long as the tab and remembers
    // this.
    if (sessionStorage.getItem('corrupted') === null) {
      sessionStorage.setItem('corrupted', 'yes');
      // The text stops in the middle of a string, so parsing it as JSON throws.
      localStorage.setItem('favourites.v1', '{"favourites":[{"key":"3f');
    }
  });
  await openApp();
  await page.goto(FAVOURITES_PATH);
  await page.mouse.move(1, 1);
  await expect(emptyState(page)).toBeVisible();
  expect(errors).toEqual([]);
  // An app without a crash-report address sends no report; the list is put aside all the same.
  if (sentryHost !== null) {
    // The report leaves in the background, after the screen is drawn, so it is polled for and not
    // expected at once.
    await expect
      .poll(() => world.envelopes.some((e) => e.includes('kept favourites could not be read')), {
        timeout: 20_000,
      })
      .toBe(true);
  }
  // The text must be found unchanged under the second key, so nothing of the unreadable list is
  // lost.
  expect(await page.evaluate(() => localStorage.getItem('favourites.v1.unreadable'))).toBe(
    '{"favourites":[{"key":"3f',
  );
  // The next favourite is kept as usual.
  await openViewer(
    page,
    async () => {
      // Passed in place of openApp, which this test has already used; it loads the start page
      // again in the same tab.
      await page.goto('/');
      await page.mouse.move(1, 1);
    },
    FIRST,
  );
  await addHeart(page).click();
  await expect(page.getByText('Added to favourites')).toBeVisible();
});

/*
 * Breaks one stored file of the installed app and checks that a later online start restores it.
 * Each test serves its own copy of the build, waits until the worker reports ready, then damages a
 * precache entry from inside the page and closes that window. Later windows share the browser
 * context, and so its cache storage, which carries the damage from one start to the next. Byte
 * lengths read from disk are the measure of a whole file, so the order matters: measure, damage,
 * confirm the damage, restart, measure again.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { generatedGalleries } from './app-values';
import { DASHBOARD_PATH, expect, test } from './fixtures';
import {
  galleryTiles,
  offlineState,
  servedCopy,
  waitForOfflineReady,
  watchForFailures,
} from './offline-helpers';
import { appStarted } from './next-build';

test.use({ serviceWorkers: 'allow' });
// Three starts, each with the worker checking every file of the app.
test.setTimeout(120_000);

type Copy = Awaited<ReturnType<typeof servedCopy>>;

/** The app's main script, as the dashboard's page names it. */
async function mainScriptOf(copy: Copy): Promise<string> {
  // The lazy prefix skips scripts listed earlier: from "/js/vendor-1.js /js/index-0a1b.js" the
  // result is "/js/index-0a1b.js". If nothing matches, the index into null throws and the test
  // stops here.
  const html = await readFile(path.join(copy.dir, 'index.html'), 'utf8');
  return /data-app-scripts="[^"]*?(\/[^" ]*\/index-[0-9a-f]+\.js)/.exec(html)![1];
}

type Change = 'cut short' | 'removed';

/** Changes the kept copy of the file at `path` in the build's precache, as a faulty disk would. */
const changeKept = (page: Page, file: string, change: Change) =>
  page.evaluate(
    async ({ file, change }) => {
      for (const name of await caches.keys()) {
        // Other caches, such as the pictures one, are left untouched.
        if (!name.includes('-precache-')) continue;
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          // Only the path is compared, so a query string on the stored key does not prevent a
          // match.
          if (new URL(key.url).pathname !== file) continue;
          if (change === 'removed') {
            await cache.delete(key);
            return true;
          }
          const kept = (await cache.match(key))!;
          const bytes = await kept.arrayBuffer();
          // A third is kept, rounded down: 1000 bytes leave 333.
          const cut = bytes.slice(0, Math.floor(bytes.byteLength / 3));
          // Storing under the same key replaces the entry instead of adding a second one, and the
          // old headers stay with the shortened body.
          await cache.put(key, new Response(cut, { headers: kept.headers }));
          return true;
        }
      }
      // Callers expect true, so a file that was never precached fails the test instead of passing
      // with nothing broken.
      return false;
    },
    { file, change },
  );

/** The length of the kept copy of the file at `path`; null when none is kept. */
const keptLength = (page: Page, file: string) =>
  page.evaluate(async (file) => {
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (new URL(key.url).pathname === file)
          return (await (await cache.match(key))!.arrayBuffer()).byteLength;
      }
    }
    // Distinct from 0, which is the answer for an entry whose body is empty.
    return null;
  }, file);

/** A start of the app in a new window; the dashboard must come up whole, with nothing failing. */
async function startsNormally(context: BrowserContext, base: string) {
  const page = await context.newPage();
  // Listening starts before the navigation, so failures during loading are collected too; the list
  // is read only at the end.
  const failures = watchForFailures(page);
  await page.goto(base);
  await page.mouse.move(1, 1);
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await appStarted(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  // Waiting for ready also lets callers read the kept lengths after the worker has finished
  // checking.
  await expect.poll(() => offlineState(page), { timeout: 60_000 }).toBe('ready');
  expect(failures).toEqual([]);
  return page;
}

/** The files whose kept copies the tests break: what a start needs, and what it does not. */
const subjects: readonly {
  readonly what: string;
  /**
   * A function, because the main script's name has to be read from the served build.
   */
  readonly file: (copy: Copy) => Promise<string>;
  readonly change: Change;
}[] = [
  { what: 'the main script cut short', file: mainScriptOf, change: 'cut short' },
  { what: 'the main script gone', file: mainScriptOf, change: 'removed' },
  { what: 'the dashboard’s page cut short', file: async () => '/index.html', change: 'cut short' },
  {
    what: 'the launcher icon cut short',
    file: async () => '/icons/icon-512.png',
    change: 'cut short',
  },
];

for (const { what, file: fileOf, change } of subjects) {
  test(`with ${what} in the kept app, the next start online runs normally and the one after offline too`, async ({
    context,
  }) => {
    const copy = await servedCopy();
    try {
      const file = await fileOf(copy);
      const right = (await readFile(path.join(copy.dir, file))).length;
      const first = await context.newPage();
      await first.goto(copy.base);
      await first.mouse.move(1, 1);
      await waitForOfflineReady(first);
      await expect.poll(() => offlineState(first), { timeout: 60_000 }).toBe('ready');
      expect(await keptLength(first, file)).toBe(right);

      // Between two starts the kept copy breaks.
      expect(await changeKept(first, file, change)).toBe(true);
      // Holds for both changes: a cut copy has a smaller length, a removed one gives null.
      expect(await keptLength(first, file)).not.toBe(right);
      await first.close();

      const second = await startsNormally(context, copy.base);
      // Repaired by the worker, whether this start asked for the file or not.
      expect(await keptLength(second, file)).toBe(right);
      await second.close();

      // The network goes before the third window opens, so this start depends on what the second
      // one left in the cache.
      await context.setOffline(true);
      const third = await startsNormally(context, copy.base);
      expect(await keptLength(third, file)).toBe(right);
    } finally {
      await context.setOffline(false);
      await copy.close();
    }
  });
}

test('offline, a kept file that broke is reported on the about screen, and the next start online repairs it', async ({
  context,
}) => {
  const copy = await servedCopy();
  try {
    const file = '/icons/icon-512.png';
    const right = (await readFile(path.join(copy.dir, file))).length;
    const first = await context.newPage();
    await first.goto(`${copy.base}/about`);
    await waitForOfflineReady(first);
    await expect.poll(() => offlineState(first), { timeout: 60_000 }).toBe('ready');
    expect(await changeKept(first, file, 'cut short')).toBe(true);
    await first.close();

    // Offline before the next window opens, so the broken icon cannot be fetched again and the
    // state settles on unavailable.
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(`${copy.base}/about`);
    await offline.mouse.move(1, 1);
    await expect(offline.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(offline.getByText('Not available offline')).toBeVisible({ timeout: 30_000 });
    expect(await offlineState(offline)).toBe('unavailable');
    await offline.close();

    await context.setOffline(false);
    const online = await context.newPage();
    await online.goto(`${copy.base}/about`);
    await online.mouse.move(1, 1);
    await expect.poll(() => offlineState(online), { timeout: 60_000 }).toBe('ready');
    await expect(online.getByText('Not available offline')).toHaveCount(0);
    expect(await keptLength(online, file)).toBe(right);
  } finally {
    // Also reached when a step fails while offline, so the context gets its network back either
    // way.
    await context.setOffline(false);
    await copy.close();
  }
});

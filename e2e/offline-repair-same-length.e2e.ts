import { createHash } from 'node:crypto';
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

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The app's main script, as the dashboard's page names it. */
async function mainScriptOf(dir: string): Promise<string> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  return /data-app-scripts="[^"]*?(\/[^" ]*\/index-[0-9a-f]+\.js)/.exec(html)![1];
}

/** The paths of the files of this kind that the page asked for as it started. */
const askedFor = (page: Page, ending: string) =>
  page.evaluate(
    (ending) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && new RegExp(ending).test(url.pathname))
        .map((url) => url.pathname),
    ending,
  );

/**
 * Flips bytes in the middle of the kept copy of `file` in the build's precache, as a faulty disk
 * would: its length stays as it was.
 */
const flipKeptBytes = (page: Page, file: string) =>
  page.evaluate(async (file) => {
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (new URL(key.url).pathname !== file) continue;
        const kept = (await cache.match(key))!;
        const bytes = new Uint8Array(await kept.arrayBuffer());
        const middle = Math.floor(bytes.length / 2);
        for (let i = middle; i < Math.min(bytes.length, middle + 64); i++) bytes[i] ^= 0xff;
        await cache.put(key, new Response(bytes, { headers: kept.headers }));
        return true;
      }
    }
    return false;
  }, file);

/** The SHA-256 of the kept copy of `file`, and its length; null when none is kept. */
const keptCopy = (page: Page, file: string) =>
  page.evaluate(async (file) => {
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (new URL(key.url).pathname !== file) continue;
        const bytes = await (await cache.match(key))!.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
        return {
          sha256: [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
          length: bytes.byteLength,
        };
      }
    }
    return null;
  }, file);

/** The worker stops, as the browser stops it once the app has been closed for a while. */
async function stopWorkers(context: BrowserContext, page: Page) {
  const session = await context.newCDPSession(page);
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await session.detach();
}

/**
 * A start of the app in a new window, after the worker stopped; the dashboard must come up whole,
 * with nothing failing. Resolves with what the page was answered for `file`.
 */
async function startsNormally(context: BrowserContext, base: string, file: string) {
  const page = await context.newPage();
  await stopWorkers(context, page);
  const failures = watchForFailures(page);
  const answers: Promise<{ fromWorker: boolean; body: Buffer }>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== file) return;
    answers.push(
      response.body().then((body) => ({ fromWorker: response.fromServiceWorker(), body })),
    );
  });
  await page.goto(base);
  await page.mouse.move(1, 1);
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await appStarted(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(galleryTiles(page)).toHaveCount(generatedGalleries.length);
  await expect.poll(() => offlineState(page), { timeout: 60_000 }).toBe('ready');
  expect(failures).toEqual([]);
  return { page, answers: await Promise.all(answers) };
}

/** The files a start cannot do without, as the first start of the app asked for them. */
const subjects: readonly {
  readonly what: string;
  readonly file: (dir: string, page: Page) => Promise<string | undefined>;
}[] = [
  { what: 'the main script', file: (dir) => mainScriptOf(dir) },
  { what: 'a font', file: async (_, page) => (await askedFor(page, '\\.(ttf|otf|woff2?)$'))[0] },
  { what: 'a style', file: async (_, page) => (await askedFor(page, '\\.css$'))[0] },
];

for (const { what, file: fileOf } of subjects) {
  test(`with bytes of ${what} flipped in the kept app, the next start online gets it whole and the one after works offline`, async ({
    context,
  }) => {
    const copy = await servedCopy();
    try {
      const first = await context.newPage();
      await first.goto(copy.base);
      await first.mouse.move(1, 1);
      await waitForOfflineReady(first);
      await expect.poll(() => offlineState(first), { timeout: 60_000 }).toBe('ready');
      await appStarted(first);
      const file = await fileOf(copy.dir, first);
      test.skip(file === undefined, `this app's start asks for no file of ${what}'s kind`);
      const right = new Uint8Array(await readFile(path.join(copy.dir, file!)));
      const whole = { sha256: sha256(right), length: right.length };
      expect(await keptCopy(first, file!)).toEqual(whole);

      // Between two starts the kept copy breaks, keeping its length.
      expect(await flipKeptBytes(first, file!)).toBe(true);
      const broken = await keptCopy(first, file!);
      expect(broken?.length).toBe(whole.length);
      expect(broken?.sha256).not.toBe(whole.sha256);
      await first.close();

      const second = await startsNormally(context, copy.base, file!);
      // Repaired before it was answered: the page never got the broken bytes.
      expect(second.answers.length).toBeGreaterThan(0);
      for (const { fromWorker, body } of second.answers) {
        expect(fromWorker).toBe(true);
        expect(sha256(body)).toBe(whole.sha256);
      }
      expect(await keptCopy(second.page, file!)).toEqual(whole);
      await second.page.close();

      await context.setOffline(true);
      const third = await startsNormally(context, copy.base, file!);
      for (const { body } of third.answers) expect(sha256(body)).toBe(whole.sha256);
      expect(await keptCopy(third.page, file!)).toEqual(whole);
    } finally {
      await context.setOffline(false);
      await copy.close();
    }
  });
}

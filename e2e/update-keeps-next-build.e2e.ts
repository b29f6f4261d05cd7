import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { generatedGalleries } from './app-values';
import { expect, test } from './fixtures';
import { galleryTiles, waitForOfflineReady, watchForFailures } from './offline-helpers';
import {
  appStarted,
  buildOf,
  deployBuild,
  deployedCopy,
  offlineStateOf,
  openWindow,
  reloadWithin,
  updateWaiting,
  windowCountIn,
} from './next-build';

test.use({ serviceWorkers: 'allow' });
// Each build is generated again, and each window fetches and checks the whole app.
test.setTimeout(300_000);

/** Built files, which keep their names from one build to the next unless they change. */
const isBuiltFile = (address: string) =>
  address.startsWith('/_expo/') || address.startsWith('/assets/');

/** The id of the build deployed in `dir`, as its list of files names it. */
async function buildIdIn(dir: string): Promise<string> {
  const script = await readFile(path.join(dir, 'offline-files.js'), 'utf8');
  return (JSON.parse(/self\.offlineFiles = (.*);\s*$/s.exec(script)![1]) as { buildId: string })
    .buildId;
}

/** The build id of the site's newest worker. */
const newestWorkerBuild = (context: BrowserContext, base: string) =>
  context
    .serviceWorkers()
    .filter((worker) => worker.url().startsWith(base))
    .at(-1)
    ?.evaluate(
      () => (self as unknown as { offlineFiles: { buildId: string } }).offlineFiles.buildId,
    )
    .catch(() => null) ?? Promise.resolve(null);

/** Until the worker has answered the page's ask: every file of the app and every picture tried. */
const settled = (page: Page) =>
  expect
    .poll(() => offlineStateOf(page), { timeout: 60_000 })
    .toMatch(/^(ready|incomplete|unavailable)$/);

/**
 * Two windows run `running`; the next build `next` is deployed and waits. Returns the windows and
 * what the browser asked the server for while the next build installed.
 */
async function twoWindowsAndAWaitingBuild(
  context: BrowserContext,
  copy: Awaited<ReturnType<typeof deployedCopy>>,
  running: string,
  next: string,
) {
  const first = await openWindow(context, copy.base);
  const second = await openWindow(context, copy.base);
  for (const page of [first, second]) {
    await waitForOfflineReady(page);
    await expect.poll(() => buildOf(page)).toBe(running);
    await expect.poll(() => offlineStateOf(page), { timeout: 60_000 }).toBe('ready');
  }
  const before = copy.asked.length;
  await deployBuild(copy.dir, next);
  await first.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect.poll(() => updateWaiting(first), { timeout: 30_000 }).toBe(true);
  return { first, second, installed: copy.asked.slice(before) };
}

test('an update waiting behind two windows is still whole when it is taken offline, over three builds', async ({
  context,
}) => {
  const copy = await deployedCopy();
  const failures: string[] = [];
  try {
    let running = 'first';
    for (const next of ['second', 'third']) {
      const { first, second, installed } = await twoWindowsAndAWaitingBuild(
        context,
        copy,
        running,
        next,
      );
      // Only what changed was downloaded: the pages carry the new mark, the built files did not
      // change and were copied from the running build.
      expect(installed.filter(isBuiltFile)).toEqual([]);

      // One window is reloaded: it still runs the build it had, and its worker checks the app.
      await reloadWithin(first);
      await expect.poll(() => appStarted(first), { timeout: 20_000 }).toBe(true);
      expect(await buildOf(first)).toBe(running);
      await settled(first);

      // The network goes, the other window is closed, and the app is reloaded: it takes the
      // waiting build, which must open from what it keeps.
      failures.push(...watchForFailures(first));
      await context.setOffline(true);
      await second.close();
      await expect.poll(() => windowCountIn(context, copy.base)).toBe(1);
      await expect(async () => {
        await reloadWithin(first);
        await expect.poll(() => buildOf(first), { timeout: 10_000 }).toBe(next);
      }).toPass({ intervals: [1000], timeout: 60_000 });
      await expect(galleryTiles(first)).toHaveCount(generatedGalleries.length, {
        timeout: 20_000,
      });
      await expect.poll(() => appStarted(first), { timeout: 20_000 }).toBe(true);
      expect(failures.filter((failure) => failure === 'browser error page')).toEqual([]);

      await context.setOffline(false);
      await first.close();
      await expect.poll(() => windowCountIn(context, copy.base)).toBe(0);
      running = next;
    }
  } finally {
    await context.setOffline(false);
    await copy.close();
  }
});

test('an update waiting behind two windows is taken online without downloading the app again', async ({
  context,
}) => {
  const copy = await deployedCopy();
  try {
    const { first, second } = await twoWindowsAndAWaitingBuild(context, copy, 'first', 'second');
    await reloadWithin(first);
    await expect.poll(() => appStarted(first), { timeout: 20_000 }).toBe(true);
    await settled(first);

    await second.close();
    await expect.poll(() => windowCountIn(context, copy.base)).toBe(1);
    const before = copy.asked.length;
    await expect(async () => {
      await reloadWithin(first);
      await expect.poll(() => buildOf(first), { timeout: 10_000 }).toBe('second');
    }).toPass({ intervals: [1000], timeout: 60_000 });
    await expect.poll(() => offlineStateOf(first), { timeout: 60_000 }).toBe('ready');
    // The new build had every file kept: it asked the server for none of the built files again.
    expect(copy.asked.slice(before).filter(isBuiltFile)).toEqual([]);
  } finally {
    await copy.close();
  }
});

test('a build deployed while another waits takes its place, and is whole when taken offline', async ({
  context,
}) => {
  const copy = await deployedCopy();
  try {
    const { first, second } = await twoWindowsAndAWaitingBuild(context, copy, 'first', 'second');
    // A third build comes before the second was taken: it waits in the second's place.
    await deployBuild(copy.dir, 'third');
    await first.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    const third = await buildIdIn(copy.dir);
    await expect
      .poll(
        async () =>
          (await newestWorkerBuild(context, copy.base)) === third &&
          (await first.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return !registration?.installing && Boolean(registration?.waiting);
          })),
        { timeout: 30_000 },
      )
      .toBe(true);

    await reloadWithin(first);
    await expect.poll(() => appStarted(first), { timeout: 20_000 }).toBe(true);
    expect(await buildOf(first)).toBe('first');
    await settled(first);

    const failures = watchForFailures(first);
    await context.setOffline(true);
    await second.close();
    await expect.poll(() => windowCountIn(context, copy.base)).toBe(1);
    await expect(async () => {
      await reloadWithin(first);
      await expect.poll(() => buildOf(first), { timeout: 10_000 }).toBe('third');
    }).toPass({ intervals: [1000], timeout: 60_000 });
    await expect(galleryTiles(first)).toHaveCount(generatedGalleries.length, { timeout: 20_000 });
    expect(failures.filter((failure) => failure === 'browser error page')).toEqual([]);
  } finally {
    await context.setOffline(false);
    await copy.close();
  }
});

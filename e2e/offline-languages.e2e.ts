import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { generatedGalleries } from './app-values';
import { appStarted, expect, test } from './fixtures';
import { offlineFilesOf, offlineState, waitForOfflineReady } from './offline-helpers';

// The worker keeps what every language shares and the pages of the language the user is in (the
// one its registration names), never fourteen copies of every page; another language's page comes
// from the network, and is kept from then on.

test.use({ serviceWorkers: 'allow' });

interface KeptPage {
  readonly url: string;
  readonly language?: string;
  readonly page?: boolean;
}

/** The addresses of every page the worker keeps, in any of its caches, as paths. */
const keptPages = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });

async function pagesByLanguage(): Promise<Map<string, string[]>> {
  const files = (await offlineFilesOf('dist')).precache as readonly KeptPage[];
  const pages = new Map<string, string[]>();
  for (const entry of files) {
    if (!entry.language) continue;
    pages.set(entry.language, [...(pages.get(entry.language) ?? []), `/${entry.url}`]);
  }
  return pages;
}

const registeredScript = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
    return worker ? new URL(worker.scriptURL).pathname + new URL(worker.scriptURL).search : null;
  });

test('a German user keeps the German pages and the shared files, no other language', async ({
  page,
  context,
}) => {
  const byLanguage = await pagesByLanguage();
  const german = byLanguage.get('de') ?? [];
  expect(german.length).toBeGreaterThan(0);
  await page.goto('/de/');
  await page.mouse.move(1, 1);
  await appStarted(page);
  await waitForOfflineReady(page);
  await expect.poll(() => offlineState(page), { timeout: 60_000 }).toBe('ready');
  expect(await registeredScript(page)).toBe('/sw.js?lang=de');
  const kept = new Set(await keptPages(page));
  expect(german.filter((address) => !kept.has(address))).toEqual([]);
  for (const [language, pages] of byLanguage) {
    if (language === 'de') continue;
    expect(
      pages.filter((address) => kept.has(address)),
      language,
    ).toEqual([]);
  }
  // The shared plain page is kept: any address offline gets it.
  expect(kept.has('/app.html')).toBe(true);

  // Offline, a German page comes from the worker as the build holds it.
  await context.setOffline(true);
  const gallery = generatedGalleries[0]!;
  const response = (await page.goto(`/de/${gallery.id}`))!;
  expect(response.fromServiceWorker()).toBe(true);
  expect(await response.text()).toBe(
    await readFile(path.join('dist', 'de', gallery.id, 'index.html'), 'utf8'),
  );
  // A page of another language, never fetched, is the plain page, which the app draws itself in
  // the language of the address.
  const other = (await page.goto('/ja/about'))!;
  expect(other.fromServiceWorker()).toBe(true);
  expect(await other.text()).toBe(await readFile(path.join('dist', 'app.html'), 'utf8'));
  await page.mouse.move(1, 1);
  await appStarted(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(page.getByTestId('language-choice')).toHaveValue('ja');

  // Online again, another language's page comes from the network and is kept from then on.
  await context.setOffline(false);
  const online = (await page.goto('/ja/about'))!;
  expect(await online.text()).toBe(
    await readFile(path.join('dist', 'ja', 'about', 'index.html'), 'utf8'),
  );
  await expect.poll(async () => (await keptPages(page)).includes('/ja/about')).toBe(true);
  await context.setOffline(true);
  const again = (await page.goto('/ja/about'))!;
  expect(await again.text()).toBe(
    await readFile(path.join('dist', 'ja', 'about', 'index.html'), 'utf8'),
  );
});

/*
 * Checks the exported build over HTTP and in a browser page. The first test takes its page list
 * from the files in dist and requests each one at the address derived from its path, so a newly
 * exported page is covered without editing the test. The others start from fixed addresses and
 * compare what is served with webDescription() and the publishing values. The tests share no
 * changing state, but dist must be exported beforehand.
 */
import path from 'node:path';

import { exportedPages } from '../scripts/web-export/web-export-policy';
import { publishingValues } from '../scripts/publishing/app-facts';
import { isPingAnswer } from '../scripts/publishing/ping-answer';
import { webDescription } from '../scripts/web-export/build-pwa';
import { expect, test } from './fixtures';

// What a search engine, a shared link and the browser's install dialog read of the web build:
// each page's description, and the manifest's description, categories, language and screenshots.

const dist = path.resolve(__dirname, '..', 'dist');

/** The address each exported page answers ("about/index.html" → "/about/"). */
function addressOf(file: string): string {
  // Separators become slashes first, so the pattern also matches on Windows. Only a whole
  // index.html segment is dropped: "index.html" gives "/", while "help.html" stays "/help.html".
  const relative = path.relative(dist, file).split(path.sep).join('/');
  return `/${relative.replace(/(^|\/)index\.html$/, '$1')}`;
}

test('every page of the build says what the app is, before any script runs', async ({
  request,
}) => {
  const pages = exportedPages(dist).filter((file) => !isPingAnswer(path.relative(dist, file)));
  // Without this, an empty export would skip the loop and pass.
  expect(pages.length).toBeGreaterThan(1);
  for (const file of pages) {
    const html = await (await request.get(addressOf(file))).text();
    const descriptions = [...html.matchAll(/<meta name="description" content="([^"]*)"/g)];
    // Exactly one tag: a missing description fails, and so does a duplicate.
    expect(descriptions, addressOf(file)).toHaveLength(1);
    expect(descriptions[0][1].length, addressOf(file)).toBeGreaterThan(10);
  }
});

test.describe('without scripts', () => {
  // With scripts off, the tag has to be in the served HTML; one added at run time would not count.
  test.use({ javaScriptEnabled: false });

  test("a page's description is the listing's short description, as a crawler reads it", async ({
    page,
  }) => {
    for (const address of ['/', '/about']) {
      await page.goto(address);
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        webDescription(),
      );
    }
  });
});

test('the manifest describes the app and shows it on a phone and a desktop', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    description: string;
    categories: string[];
    lang: string;
    screenshots: { src: string; sizes: string; type: string; form_factor: string; label: string }[];
  };
  expect(manifest.description).toBe(webDescription());
  expect(manifest.categories).toEqual(expect.arrayContaining(['personalization']));
  expect(manifest.lang).toBe('en');
  // Sorting makes the manifest's order irrelevant, yet a second narrow or wide screenshot still
  // fails.
  expect(manifest.screenshots.map((shot) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const shot of manifest.screenshots) {
    const response = await request.get(shot.src);
    expect(response.status(), shot.src).toBe(200);
    expect(response.headers()['content-type']).toBe('image/png');
    const bytes = await response.body();
    const [width, height] = shot.sizes.split('x').map(Number);
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so width sits at byte 16 and height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], shot.src).toEqual([width, height]);
    // Narrow is taller than wide, wide wider than tall, as the install dialog lays them out.
    expect(shot.form_factor === 'narrow' ? height > width : width > height, shot.src).toBe(true);
    expect(shot.label.length).toBeGreaterThan(0);
  }
});

test('without a remote switch the ping finds nothing here, not the app', async ({ request }) => {
  test.skip(publishingValues.remoteSwitch !== null, 'this app serves a remote switch');
  for (const address of ['/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1', '/v3/event/?_v=3']) {
    const response = await request.get(address);
    expect(response.status(), address).toBe(404);
    // Catches a fallback that sends the app's page as the body.
    expect(await response.text()).not.toContain('<html');
  }
});

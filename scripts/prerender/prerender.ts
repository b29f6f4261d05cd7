/* eslint-disable @typescript-eslint/no-require-imports */
// After `expo export --platform web`: draws every address of the app into its own HTML page (the
// dashboard, each gallery, about, each picture's viewer), so a browser shows the screen before
// the script has run and the app then takes the page over. Addresses of no page get the plain
// page (app.html), which the browser draws itself.
//
//   tsx scripts/prerender/prerender.ts [export folder, default dist]
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PAGE_START_FILE, PLAIN_PAGE, composePage, pageFileOf, pageStartScript } from './page-html';
import { bundleServerEntry } from './server-bundle';

interface PageRenderer {
  pageAddresses(): string[];
  renderPage(pathname: string): Promise<{ head: string; body: string }>;
}

async function loadRenderer(): Promise<PageRenderer> {
  const code = await bundleServerEntry(path.join(__dirname, 'server-entry.tsx'));
  const dir = await mkdtemp(path.join(tmpdir(), 'page-render-'));
  const file = path.join(dir, 'server-entry.cjs');
  await writeFile(file, code);
  try {
    return require(file) as PageRenderer;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export async function prerender(dist: string): Promise<{ pages: number; ms: number }> {
  const started = Date.now();
  const template = await readFile(path.join(dist, 'index.html'), 'utf8');
  const renderer = await loadRenderer();
  await writeFile(path.join(dist, PAGE_START_FILE), pageStartScript);
  await writeFile(
    path.join(dist, PLAIN_PAGE),
    composePage(template, { drawnFor: null, head: '', body: '' }),
  );
  const addresses = renderer.pageAddresses();
  for (const address of addresses) {
    const { head, body } = await renderer.renderPage(address);
    const file = path.join(dist, pageFileOf(address));
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, composePage(template, { drawnFor: address, head, body }));
  }
  return { pages: addresses.length, ms: Date.now() - started };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  prerender(dist).then(
    ({ pages, ms }) =>
      console.log(`Drew ${pages} pages into ${dist} in ${(ms / 1000).toFixed(1)} s`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

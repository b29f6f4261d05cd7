/* eslint-disable @typescript-eslint/no-require-imports */
// After `expo export --platform web`: prerenders every address of the app into its own HTML page
// (the dashboard, each gallery, about, each picture's viewer), so a browser shows the screen before
// the script has run and the app then hydrates it. Addresses of no page get the plain page
// (app.html), which the browser draws itself.
//
//   tsx scripts/web-export/prerender/prerender.ts [export folder, default dist]
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SOURCE_LANGUAGE } from '../../../src/i18n/languages';
import { textsFor } from '../../../src/i18n/texts';
import {
  PAGE_START_FILE,
  PLAIN_PAGE,
  appScriptsOf,
  composePage,
  pageFileOf,
  pageStartScript,
} from './page-html';
import { bundleServerEntry } from './server-bundle';
import { addCompileHint, cutEntryScript } from './start-scripts';

interface PageRenderer {
  pageAddresses(): string[];
  renderPage(pathname: string): Promise<{ head: string; body: string; preloads: string }>;
  plainPageHead(): string;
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

const SCRIPTS_FOLDER = '_expo/static/js';

/**
 * Gives every script the compile hint and cuts the entry (the page's last script) into its
 * files; returns the exported page naming them in place of the entry.
 */
async function shapeScripts(dist: string, template: string): Promise<string> {
  const scripts = appScriptsOf(template);
  const local = (script: string) => script.replace(/^\//, '');
  const entry = scripts[scripts.length - 1];
  const files = await readdir(path.join(dist, SCRIPTS_FOLDER), { recursive: true });
  for (const file of files) {
    const name = path.posix.join(SCRIPTS_FOLDER, file.split(path.sep).join('/'));
    if (name.endsWith('.js') && name !== local(entry)) await addCompileHint(path.join(dist, name));
  }
  const parts = await cutEntryScript(dist, local(entry), scripts.slice(0, -1).map(local));
  const tags = parts.map((part) => `<script src="/${part}" defer></script>`).join('');
  return template.replace(`<script src="${entry}" defer></script>`, () => tags);
}

export async function prerender(dist: string): Promise<{ pages: number; ms: number }> {
  const started = Date.now();
  const exported = await readFile(path.join(dist, 'index.html'), 'utf8');
  const template = await shapeScripts(dist, exported);
  const renderer = await loadRenderer();
  const texts = textsFor(SOURCE_LANGUAGE);
  await writeFile(path.join(dist, PAGE_START_FILE), pageStartScript);
  await writeFile(
    path.join(dist, PLAIN_PAGE),
    composePage(
      template,
      { prerenderedFor: null, head: renderer.plainPageHead(), body: '' },
      texts,
    ),
  );
  const addresses = renderer.pageAddresses();
  for (const address of addresses) {
    const { head, body, preloads } = await renderer.renderPage(address);
    const file = path.join(dist, pageFileOf(address));
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(
      file,
      composePage(template, { prerenderedFor: address, head, body, preloads }, texts),
    );
  }
  return { pages: addresses.length, ms: Date.now() - started };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  prerender(dist).then(
    ({ pages, ms }) =>
      console.log(`Prerendered ${pages} pages into ${dist} in ${(ms / 1000).toFixed(1)} s`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

/* eslint-disable @typescript-eslint/no-require-imports */
// After `expo export --platform web`: prerenders every address of the app into its own HTML page
// (the dashboard, each gallery, about, each picture's viewer), once per shipped language (the
// default language's at "/", every other's under "/<language>/"), so a browser shows the screen
// in its user's language before the script has run and the app then hydrates it. Addresses of no
// page get the plain page (app.html), which the browser draws itself. The pages are drawn by a
// few worker threads, each with its own copy of the server bundle.
//
//   tsx scripts/web-export/prerender/prerender.ts [export folder, default dist]
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Language } from '../../../src/i18n/languages';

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

interface RenderedPage {
  readonly head: string;
  readonly body: string;
  readonly preloads: string;
}

interface PageRenderer {
  readonly pageLanguages: readonly Language[];
  pageAddresses(language: Language): string[];
  renderPage(pathname: string, language: Language): Promise<RenderedPage>;
  plainPageHead(): string;
}

/** The server bundle, written where worker threads can load it too. */
async function writeRenderer(dir: string): Promise<string> {
  const code = await bundleServerEntry(path.join(__dirname, 'server-entry.tsx'));
  const file = path.join(dir, 'server-entry.cjs');
  await writeFile(file, code);
  return file;
}

interface PageJob {
  readonly address: string;
  readonly language: Language;
}

// A worker loads the bundle and draws the pages it is handed, one at a time.
const WORKER_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const renderer = require(workerData.file);
parentPort.on('message', ({ address, language }) => {
  renderer.renderPage(address, language).then(
    (page) => parentPort.postMessage({ page }),
    (error) => parentPort.postMessage({ error: String((error && error.stack) || error) }),
  );
});
`;

/** Threads to draw with: the machine's cores but one, at most a few (the bundle is large). */
function threadCount(jobs: number): number {
  const asked = Number(process.env.PRERENDER_THREADS);
  const count = Number.isInteger(asked) && asked > 0 ? asked : availableParallelism() - 1;
  return Math.max(1, Math.min(count, 6, jobs));
}

/** Draws every job on worker threads, handing each page to `done` as it comes. */
async function renderOnThreads(
  file: string,
  jobs: readonly PageJob[],
  done: (job: PageJob, page: RenderedPage) => Promise<void>,
): Promise<void> {
  let next = 0;
  const run = () =>
    new Promise<void>((resolve, reject) => {
      const worker = new Worker(WORKER_CODE, { eval: true, workerData: { file } });
      let current: PageJob | null = null;
      const take = () => {
        if (next >= jobs.length) {
          void worker.terminate().then(() => resolve());
          return;
        }
        current = jobs[next++]!;
        worker.postMessage(current);
      };
      worker.on('message', (message: { page?: RenderedPage; error?: string }) => {
        const job = current!;
        if (message.error !== undefined || !message.page) {
          void worker.terminate();
          reject(new Error(`${job.address} (${job.language}): ${message.error ?? 'no page'}`));
          return;
        }
        done(job, message.page).then(take, (error: unknown) => {
          void worker.terminate();
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      });
      worker.on('error', reject);
      take();
    });
  await Promise.all(Array.from({ length: threadCount(jobs.length) }, run));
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
  const dir = await mkdtemp(path.join(tmpdir(), 'page-render-'));
  try {
    const file = await writeRenderer(dir);
    const renderer = require(file) as PageRenderer;
    await writeFile(path.join(dist, PAGE_START_FILE), pageStartScript);
    await writeFile(
      path.join(dist, PLAIN_PAGE),
      composePage(template, { prerenderedFor: null, head: renderer.plainPageHead(), body: '' }),
    );
    const jobs = renderer.pageLanguages.flatMap((language) =>
      renderer.pageAddresses(language).map((address) => ({ address, language })),
    );
    await renderOnThreads(file, jobs, async ({ address, language }, { head, body, preloads }) => {
      const page = path.join(dist, pageFileOf(address));
      await mkdir(path.dirname(page), { recursive: true });
      await writeFile(
        page,
        composePage(template, { prerenderedFor: address, head, body, preloads, language }),
      );
    });
    return { pages: jobs.length, ms: Date.now() - started };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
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

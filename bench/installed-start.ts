// npm run bench:installed-start: what checking the kept files against their digests costs a start
// of the installed web app. The export is served twice: as built, and with the worker's checks
// left out (the precache then answered as it is kept, as Workbox does by itself). Each build is
// installed once in a browser profile of its own; then the runs alternate between them, each a
// start in a new window: the worker stopped first (as it is after the app was left for half a
// minute) or still running. Printed: the median, minimum and maximum of each figure per build,
// and what the worker hashed during the start. With --baseline, a third build is served beside
// them whose worker checks with the check-app-files.js given (an earlier version of it, say), so
// a change to the checks is measured in the same runs.
//
//   npm run bench:installed-start -- [--runs N] [--baseline check-app-files.js] [export folder,
//   default dist]
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, quietBrowserArgs } from '../e2e/chromium';
import { serveStatic } from '../scripts/serve/static-server';
import { APP_RUNNING_MARK } from './app-ui';

const args = process.argv.slice(2);
const valueOf = (option: string) => {
  const at = args.indexOf(option);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(valueOf('--runs') ?? 9);
const baseline = valueOf('--baseline');
const optionValues = new Set(
  ['--runs', '--baseline'].map((option) => args.indexOf(option) + 1).filter((at) => at > 0),
);
const source = path.resolve(
  args.find((arg, i) => !arg.startsWith('--') && !optionValues.has(i)) ?? 'dist',
);

/** The worker's checks left out: every file answered as kept, every pass finding nothing. */
const UNCHECKED = `self.appFiles = { checkAppFiles: async () => 0, checkCost: { files: 0, bytes: 0, ms: 0 } };\n`;

interface Start {
  readonly firstPaint: number;
  readonly scripts: number;
  readonly running: number;
  readonly hashedFiles: number;
  readonly hashedBytes: number;
  readonly hashMs: number;
}

type Cost = { files: number; bytes: number; ms: number };

async function workerCost(context: BrowserContext): Promise<Cost> {
  const worker = context.serviceWorkers().at(-1);
  if (!worker) return { files: 0, bytes: 0, ms: 0 };
  return worker.evaluate(() => ({
    ...(self as unknown as { appFiles: { checkCost: Cost } }).appFiles.checkCost,
  }));
}

async function startOnce(
  context: BrowserContext,
  base: string,
  stopWorker: boolean,
): Promise<Start> {
  const page: Page = await context.newPage();
  if (stopWorker) {
    const session = await context.newCDPSession(page);
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.stopAllWorkers');
    await session.detach();
  }
  const before = stopWorker ? { files: 0, bytes: 0, ms: 0 } : await workerCost(context);
  await page.goto(base, { waitUntil: 'domcontentloaded' });
  // A user's first move starts the app at once.
  await page.mouse.move(1, 1);
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    APP_RUNNING_MARK,
  );
  const figures = await page.evaluate((mark) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      scripts: Math.max(...scripts),
      running: performance.getEntriesByName(mark)[0].startTime,
    };
  }, APP_RUNNING_MARK);
  // The start's checks, and the background pass that follows it.
  await page.waitForTimeout(3000);
  const after = await workerCost(context);
  await page.close();
  return {
    ...figures,
    hashedFiles: after.files - before.files,
    hashedBytes: after.bytes - before.bytes,
    hashMs: after.ms - before.ms,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} [${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}]`;

async function main() {
  const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'installed-start-'));
  const builds = baseline ? ['checked', 'baseline', 'unchecked'] : ['checked', 'unchecked'];
  const servers = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietBrowserArgs });
  try {
    const sites: Record<string, { base: string; context: BrowserContext }> = {};
    for (const build of builds) {
      const dir = path.join(work, build);
      cpSync(source, dir, { recursive: true });
      if (build === 'unchecked') writeFileSync(path.join(dir, 'check-app-files.js'), UNCHECKED);
      if (build === 'baseline')
        cpSync(path.resolve(baseline!), path.join(dir, 'check-app-files.js'));
      const server = await serveStatic(dir, 0);
      servers.push(server);
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(base);
      await page.mouse.move(1, 1);
      await page.waitForFunction(
        () =>
          (
            globalThis as { appDiagnostics?: { offlineState(): string } }
          ).appDiagnostics?.offlineState() === 'ready',
        undefined,
        { timeout: 120_000 },
      );
      await page.close();
      sites[build] = { base, context };
    }
    for (const stopWorker of [true, false]) {
      const results: Record<string, Start[]> = Object.fromEntries(builds.map((b) => [b, []]));
      for (let run = 0; run < runs; run++) {
        // Each build takes each place in the order in turn.
        const order = builds.map((_, i) => builds[(i + run) % builds.length]);
        for (const build of order) {
          results[build].push(await startOnce(sites[build].context, sites[build].base, stopWorker));
        }
      }
      console.log(
        `\nStart of the installed app, worker ${stopWorker ? 'stopped before' : 'running'} (${runs} runs; ms from navigation, median [min-max])`,
      );
      for (const build of builds) {
        const starts = results[build];
        console.log(
          `  ${build.padEnd(9)} first paint ${summary(starts.map((s) => s.firstPaint))}` +
            `  scripts in ${summary(starts.map((s) => s.scripts))}` +
            `  app running ${summary(starts.map((s) => s.running))}` +
            `  hashed ${summary(starts.map((s) => s.hashedFiles))} files,` +
            ` ${summary(
              starts.map((s) => s.hashedBytes / 1e6),
              2,
            )} MB,` +
            ` ${summary(
              starts.map((s) => s.hashMs),
              1,
            )} ms in checks`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

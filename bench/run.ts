// npm run bench: what a phone user feels of the web build, next to the fastest page possible.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, quietBrowserArgs } from '../e2e/chromium';
import { serveStatic } from '../scripts/serve/static-server';
import { securityHeaders } from '../scripts/web-export/content-security-policy';
import {
  FeatureMissing,
  missingFigure,
  type BenchContext,
  type Figure,
  type FigureResult,
} from './figure';
import { androidBundle } from './figures/android-bundle';
import { bundle } from './figures/bundle';
import { coldStart } from './figures/cold-start';
import { crop } from './figures/crop';
import { earlyMenu } from './figures/early-menu';
import { firstTap } from './figures/first-tap';
import { galleryOpen } from './figures/gallery-open';
import { memory } from './figures/memory';
import { viewerSwipe } from './figures/viewer-swipe';
import { UsageError, parseOptions, usage } from './options';
import { CPU_SLOWDOWN, PHONE, isolationArgs } from './phone';
import { formatTable } from './report';
import { BASELINE_DIR, SITE_DIR, buildSite, readSite } from './site';

/** In table order. The bundle and cold-start figures share the dashboard's cold loads. */
const figures: readonly Figure[] = [
  bundle,
  coldStart,
  firstTap,
  earlyMenu,
  galleryOpen,
  viewerSwipe,
  crop,
  memory,
  androidBundle,
];

/**
 * Characters 11 to 18 of the ISO string are its hh:mm:ss part, so the stamps are in UTC and not in
 * local time.
 */
const log = (message: string) =>
  console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}`);

async function main(): Promise<void> {
  const options = parseOptions(
    process.argv.slice(2),
    figures.map((figure) => figure.name),
  );
  if (options.help) {
    console.log(usage);
    return;
  }
  const started = Date.now();
  // buildSite empties and refills the served folder, so readSite has to come after it. With
  // skipBuild, readSite lists whatever export is already there, and throws if it has no
  // index.html.
  if (!options.skipBuild) buildSite(log);
  const site = readSite();
  // The app is served under its security policy; the baseline pages carry inline scripts.
  const server = await serveStatic(SITE_DIR, 0, '127.0.0.1', {
    // The slash after the folder name matters: /baseline/a.html goes out without the policy
    // headers, while a path such as /baseline.js still gets them.
    headersFor: (pathname) => (pathname.startsWith(`/${BASELINE_DIR}/`) ? {} : securityHeaders()),
  });
  // Port 0 asks the system for a free port, so the number can only be read back once the server is
  // listening.
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...quietBrowserArgs, ...isolationArgs],
  });
  const chromiumVersion = browser.version();
  log(`serving ${baseUrl}; Chromium ${chromiumVersion}; ${options.runs} runs per figure`);
  // One context serves the whole run, so what a figure stores in memo is still there for the
  // figures after it.
  const context: BenchContext = {
    browser,
    baseUrl,
    site,
    runs: options.runs,
    skipBuild: options.skipBuild,
    log,
    memo: new Map(),
  };
  // An empty list of names means that all figures run.
  const selected = figures.filter(
    (figure) => options.figures.length === 0 || options.figures.includes(figure.name),
  );
  const results = new Map<string, FigureResult>();
  try {
    for (const figure of selected) {
      log(`${figure.title} ...`);
      // Figures run one at a time, so they do not compete for the processor. Catching here lets
      // the rest go on after one fails.
      try {
        results.set(figure.name, await figure.run(context));
      } catch (error) {
        // Only the first line of an error's message goes into the reason; the whole error is
        // printed below, unless the feature is merely missing.
        const reason =
          error instanceof FeatureMissing
            ? `feature missing: ${error.message}`
            : `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
        log(`${figure.title}: n/a (${reason})`);
        if (!(error instanceof FeatureMissing)) console.error(error);
        results.set(figure.name, missingFigure(figure, reason));
      }
    }
  } finally {
    // Runs on failure too: a server left listening would keep the process from ending.
    await browser.close();
    server.close();
  }
  // A figure that was not selected has no result, and flatMap drops the empty array put in its
  // place.
  const ordered = figures.flatMap((figure) => results.get(figure.name) ?? []);
  console.log('\n' + formatTable(ordered, options.runs));
  const report = {
    startedAt: new Date(started).toISOString(),
    seconds: Math.round((Date.now() - started) / 1000),
    machine: { cpus: cpus().length, cpuModel: cpus()[0]?.model, chromium: chromiumVersion },
    settings: { runs: options.runs, phone: PHONE, cpuSlowdown: CPU_SLOWDOWN },
    figures: ordered,
  };
  const file = join(__dirname, 'results.json');
  writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
  log(`wrote ${file} after ${report.seconds} s`);
}

// Setting exitCode lets pending output drain, which process.exit might cut off. Wrong usage gives
// 2 and any other error 1; a figure that failed was already handled in main and leaves the code at
// 0.
main().catch((error: unknown) => {
  if (error instanceof UsageError) {
    console.error(error.message);
    process.exitCode = 2;
    return;
  }
  console.error(error);
  process.exitCode = 1;
});

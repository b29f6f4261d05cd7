/**
 * Makes apps from the template unlike this one (the example and the generated shapes of
 * scripts/import/example-shapes.ts) and runs the unit tests, and for some the browser tests, on
 * each, so a test that only holds for this app's values shows up. Each app is imported into a
 * temporary copy of the project, whose tests run there against its own exports; this tree is only
 * read.
 *
 *   npx tsx scripts/test-example-app.ts                 the example alone: unit and browser tests
 *   npx tsx scripts/test-example-app.ts --all           what npm test runs (the plan below)
 *   npx tsx scripts/test-example-app.ts two-one-nine    named apps, unit and browser tests
 *   ... --unit-only | --browser-only, --seed N (else SHAPE_SEED, else 1), --workers N (jest's
 *   and Playwright's), --list (print what would run, and stop)
 *   KEEP_EXAMPLE=1 keeps the copies for a look.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { writeDistinctExampleFolder } from './import/distinct-example-folder';
import { appShapes, isShapeName, writeShapeFolder, type ShapeName } from './import/example-shapes';
import { formatProblem } from './import/problems';
import { makeAppFolder } from './import/new-folder';
import { importApp } from './import/run';

const root = path.resolve(__dirname, '..');

/** `new-app`: the folder `npm run new-app` writes, imported as it is, before the operator edits it. */
type AppName = 'example' | 'new-app' | ShapeName;

const NEW_APP_ABOUT =
  "the folder npm run new-app writes, untouched: one sample gallery, no accounts, the template's settings";

const EXAMPLE_ABOUT =
  'three galleries of 3, 5 and 13 pictures of other sizes, interstitials on the last only, ' +
  'accented and emoji titles, every account';

/**
 * What npm test runs: the browser tests on the example and the two shapes most unlike it (one
 * picture behind an interstitial without accounts; many small galleries without any), the unit
 * tests on those and on every other shape.
 */
export const testPlan: {
  readonly browser: readonly AppName[];
  readonly unitOnly: readonly AppName[];
} = {
  browser: ['example', 'one-picture', 'many-small'],
  unitOnly: ['two-one-nine', 'all-interstitials', 'shared-beginnings', 'long-gallery', 'new-app'],
};

/**
 * Build output, installed packages and this app's imported pictures stay behind; its input folder
 * comes along, for the importer's tests of it.
 */
const skipped = new Set([
  '.git',
  'node_modules',
  'dist',
  'dist-variant',
  '.expo',
  '.tools',
  'test-results',
  'playwright-report',
  'android',
  'ios',
  '.import-staging',
  'bench/.out',
  'assets/downloaded_assets',
  'assets/thumbnails',
]);

function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  prefix?: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: prefix ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (prefix) {
      // Runs side by side keep their lines apart by naming the app on each.
      for (const stream of [child.stdout, child.stderr]) {
        let rest = '';
        stream?.setEncoding('utf8');
        stream?.on('data', (chunk: string) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop() ?? '';
          for (const line of lines) process.stdout.write(`[${prefix}] ${line}\n`);
        });
        stream?.on('end', () => {
          if (rest) process.stdout.write(`[${prefix}] ${rest}\n`);
        });
      }
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The packages are shared, not copied. Hard links where the system's `cp` makes them: the export's
 * Node bundle of the prerendered pages resolves packages from Metro's own file map, which does not
 * look behind a linked node_modules folder. Elsewhere the folder is linked, which the rest follows.
 */
async function linkPackages(from: string, to: string): Promise<void> {
  const linked = await run('cp', ['-al', from, to], root, process.env).catch(() => 1);
  if (linked === 0) {
    // The tools' caches (Metro's, jest's) rewrite their files in place, which hard links would
    // share: the copy gets a copy of Metro's (its entries are keyed by paths relative to the
    // project, so most hold for the copy) and starts jest's afresh (its keys name absolute paths).
    await rm(path.join(to, '.cache'), { recursive: true, force: true });
    const metroCache = path.join(from, '.cache', 'metro');
    if (existsSync(metroCache))
      await cp(metroCache, path.join(to, '.cache', 'metro'), { recursive: true });
    return;
  }
  await rm(to, { recursive: true, force: true });
  await symlink(from, to, 'dir');
}

interface AppRun {
  readonly app: AppName;
  readonly browser: boolean;
  readonly unit: boolean;
  /** The first of the two ports its browser tests serve the exports on. */
  readonly port: number;
  /** Jest's workers, when other runs share the machine. */
  readonly jestWorkers?: number;
  /** Playwright's workers, else its own choice. */
  readonly browserWorkers?: number;
  /** Prints its output with the app's name on each line (when runs go side by side). */
  readonly prefixed: boolean;
  readonly seed: number;
}

interface AppOutcome {
  readonly app: AppName;
  readonly ran: string[];
  readonly failed: string[];
  readonly timings: string[];
  readonly seconds: number;
}

async function testApp(options: AppRun): Promise<AppOutcome> {
  const { app } = options;
  const started = Date.now();
  const work = await mkdtemp(path.join(tmpdir(), `example-app-${app}-`));
  const project = path.join(work, 'project');
  const ran: string[] = [];
  const failed: string[] = [];
  const timings: string[] = [];
  const outcome = () => ({ app, ran, failed, timings, seconds: (Date.now() - started) / 1000 });
  try {
    await cp(root, project, {
      recursive: true,
      filter: (source) => !skipped.has(path.relative(root, source).split(path.sep).join('/')),
    });
    await linkPackages(path.join(root, 'node_modules'), path.join(project, 'node_modules'));

    const folder = path.join(work, 'app');
    if (app === 'example') await writeDistinctExampleFolder(folder);
    else if (app === 'new-app') await makeAppFolder(folder);
    else await writeShapeFolder(appShapes[app], folder, options.seed);
    const result = await importApp({ folder, projectRoot: project, env: {} });
    if (result.errors.length > 0) {
      for (const error of result.errors) console.error(`[${app}] ${formatProblem(error)}`);
      failed.push('import');
      return outcome();
    }
    console.log(`[${app}] imported into ${project}: ${result.pictures} pictures.`);

    const env = {
      ...process.env,
      E2E_PORT: String(options.port),
      // Failures' traces stay in this tree, one folder per app.
      E2E_OUTPUT: path.join(process.env.E2E_OUTPUT ?? path.join(root, 'test-results'), app),
    };
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const workers = options.jestWorkers ? ['--', `--maxWorkers=${options.jestWorkers}`] : [];
    // The unit tests and the browser tests both run whatever the other's outcome, so one run
    // shows every test that leans on this app's values; the browser tests need both exports.
    const steps = [
      ...(options.unit ? [{ name: 'unit tests', args: ['run', 'test:unit', ...workers] }] : []),
      ...(options.browser
        ? [
            { name: 'web export', args: ['run', 'build:web'] },
            { name: 'web export of the test variant', args: ['run', 'build:web:variant'] },
            {
              name: 'browser tests',
              args: [
                'exec',
                '--',
                'playwright',
                'test',
                ...(options.browserWorkers ? [`--workers=${options.browserWorkers}`] : []),
              ],
            },
          ]
        : []),
    ];
    for (const step of steps) {
      if (step.name === 'browser tests' && failed.some((name) => name.startsWith('web export')))
        continue;
      const stepStarted = Date.now();
      const code = await run(npm, step.args, project, env, options.prefixed ? app : undefined);
      timings.push(`${step.name} ${((Date.now() - stepStarted) / 1000).toFixed(0)} s`);
      ran.push(step.name);
      if (code !== 0) failed.push(step.name);
    }
    return outcome();
  } finally {
    if (process.env.KEEP_EXAMPLE) console.log(`[${app}] kept ${work}`);
    else await rm(work, { recursive: true, force: true });
  }
}

function aboutOf(app: AppName): string {
  if (app === 'example') return EXAMPLE_ABOUT;
  if (app === 'new-app') return NEW_APP_ABOUT;
  return appShapes[app].about;
}

/** Runs `work` over `items`, at most `limit` at a time. */
async function inLanes<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>) {
  const results: R[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        const index = next++;
        results[index] = await work(items[index]);
      }
    }),
  );
  return results;
}

function parseArgs(argv: readonly string[]) {
  const names: AppName[] = [];
  let seed = Number(process.env.SHAPE_SEED ?? 1);
  let all = false;
  let unit = true;
  let browser = true;
  let workers: number | undefined;
  let list = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--all') all = true;
    else if (arg === '--unit-only') browser = false;
    else if (arg === '--browser-only') unit = false;
    else if (arg === '--seed') seed = Number(argv[++i]);
    else if (arg === '--workers') workers = Number(argv[++i]);
    else if (arg === '--list') list = true;
    else if (arg === 'example' || arg === 'new-app' || isShapeName(arg)) names.push(arg);
    else
      throw new Error(
        `Unknown app or option ${arg}: example, ${Object.keys(appShapes).join(', ')}`,
      );
  }
  if (!Number.isInteger(seed)) throw new Error('The seed must be a whole number.');
  return { names, seed, all, unit, browser, workers, list };
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const firstPort = Number(process.env.E2E_PORT ?? 4173) + 2;
  const cores = availableParallelism();
  let runs: AppRun[];
  if (args.all) {
    // Two unit-only runs share the machine's cores; a browser run has them to itself.
    runs = [
      ...testPlan.unitOnly.map((app) => ({
        app,
        unit: true,
        browser: false,
        port: 0,
        prefixed: true,
        jestWorkers: args.workers ?? Math.max(1, Math.floor(cores / 2)),
        seed: args.seed,
      })),
      ...testPlan.browser.map((app, i) => ({
        app,
        unit: true,
        browser: true,
        port: firstPort + 2 * i,
        prefixed: false,
        seed: args.seed,
        jestWorkers: args.workers,
        browserWorkers: args.workers,
      })),
    ];
  } else {
    const names = args.names.length > 0 ? args.names : (['example'] as AppName[]);
    runs = names.map((app, i) => ({
      app,
      unit: args.unit,
      browser: args.browser,
      port: firstPort + 2 * i,
      prefixed: false,
      seed: args.seed,
      jestWorkers: args.workers,
      browserWorkers: args.workers,
    }));
  }
  console.log(`Apps under test (seed ${args.seed}):`);
  for (const entry of runs) {
    const what = [entry.unit && 'unit', entry.browser && 'browser'].filter(Boolean).join(' and ');
    console.log(`  ${entry.app}: ${aboutOf(entry.app)} (${what} tests)`);
  }
  if (args.list) return 0;
  const started = Date.now();
  // The unit-only runs first, two side by side; then the browser runs one after another, alone on
  // the machine, as their timings want.
  const unitOutcomes = await inLanes(
    runs.filter((r) => !r.browser),
    args.all ? 2 : 1,
    (entry) => testApp(entry),
  );
  const browserOutcomes = await inLanes(
    runs.filter((r) => r.browser),
    1,
    (entry) => testApp(entry),
  );
  const outcomes = [...unitOutcomes, ...browserOutcomes];
  console.log(
    `Apps tested in ${((Date.now() - started) / 1000).toFixed(0)} s (seed ${args.seed}):`,
  );
  for (const o of outcomes) {
    const state = o.failed.length === 0 ? 'passed' : `FAILED: ${o.failed.join(', ')}`;
    console.log(`  ${o.app}: ${state}; ${o.timings.join(', ')}; ${o.seconds.toFixed(0)} s in all`);
  }
  return outcomes.every((o) => o.failed.length === 0) ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);

/**
 * Makes a second app from the template, unlike this one in every value a test could lean on, and
 * runs every unit and browser test on it, so a test that only holds for this app's values shows
 * up. The example (made here) is imported into a temporary copy of the project, whose tests run
 * there against its own exports; this tree is only read.
 *
 *   npx tsx scripts/test-example-app.ts      (KEEP_EXAMPLE=1 keeps the copy for a look)
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeDistinctExampleFolder } from './import/distinct-example-folder';
import { formatProblem } from './import/problems';
import { importApp } from './import/run';

const root = path.resolve(__dirname, '..');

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
): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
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

async function main(): Promise<number> {
  const work = await mkdtemp(path.join(tmpdir(), 'example-app-'));
  const project = path.join(work, 'project');
  try {
    await cp(root, project, {
      recursive: true,
      filter: (source) => !skipped.has(path.relative(root, source).split(path.sep).join('/')),
    });
    await linkPackages(path.join(root, 'node_modules'), path.join(project, 'node_modules'));

    const folder = path.join(work, 'example-app');
    await writeDistinctExampleFolder(folder);
    const result = await importApp({ folder, projectRoot: project, env: {} });
    if (result.errors.length > 0) {
      for (const error of result.errors) console.error(formatProblem(error));
      return 1;
    }
    console.log(`Example app imported into ${project}: ${result.pictures} pictures.`);

    const env = {
      ...process.env,
      // Next to the two servers of the main browser tests; failures' traces stay in this tree.
      E2E_PORT: String(Number(process.env.E2E_PORT ?? 4173) + 2),
      E2E_OUTPUT: process.env.E2E_OUTPUT ?? path.join(root, 'test-results', 'example-app'),
    };
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    // The unit tests and the browser tests both run whatever the other's outcome, so one run
    // shows every test that leans on this app's values; the browser tests need both exports.
    const steps = [
      { name: 'unit tests', args: ['run', 'test:unit'] },
      { name: 'web export', args: ['run', 'build:web'] },
      { name: 'web export of the test variant', args: ['run', 'build:web:variant'] },
      { name: 'browser tests', args: ['exec', '--', 'playwright', 'test'], needsExports: true },
    ];
    const failed: string[] = [];
    const timings: string[] = [];
    for (const step of steps) {
      if (step.needsExports && failed.some((name) => name.startsWith('web export'))) continue;
      const started = Date.now();
      const code = await run(npm, step.args, project, env);
      timings.push(`${step.name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
      if (code !== 0) failed.push(step.name);
    }
    console.log(`Example app: ${timings.join(', ')}.`);
    if (failed.length === 0) return 0;
    console.error(`Example app: failed: ${failed.join(', ')}.`);
    return 1;
  } finally {
    if (process.env.KEEP_EXAMPLE) console.log(`Kept ${work}`);
    else await rm(work, { recursive: true, force: true });
  }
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

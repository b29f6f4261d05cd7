/**
 * Makes a second, small app from the template and runs the browser tests' main flow on it, so a
 * test that only holds for this app's values shows up. The example (three galleries of a few
 * pictures, made here) is imported into a temporary copy of the project, which is exported for
 * the web and tested there; this tree is only read.
 *
 *   npx tsx scripts/test-example-app.ts      (KEEP_EXAMPLE=1 keeps the copy for a look)
 */
import { spawn } from 'node:child_process';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeExampleFolder } from './import/example-folder';
import { formatProblem } from './import/problems';
import { importApp } from './import/run';

const root = path.resolve(__dirname, '..');

/** Build output, installed packages and this app's own pictures stay behind. */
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
  'apps',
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

async function main(): Promise<number> {
  const work = await mkdtemp(path.join(tmpdir(), 'example-app-'));
  const project = path.join(work, 'project');
  try {
    await cp(root, project, {
      recursive: true,
      filter: (source) => !skipped.has(path.relative(root, source).split(path.sep).join('/')),
    });
    // The packages are shared, not copied: hard links where the system has them, as the export's
    // page drawing resolves packages from the project's own folder and does not follow a link.
    const linked =
      process.platform !== 'win32' &&
      (await run('cp', ['-al', path.join(root, 'node_modules'), project], root, process.env)) === 0;
    if (!linked) {
      await rm(path.join(project, 'node_modules'), { recursive: true, force: true });
      await symlink(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    }

    const folder = path.join(work, 'example-app');
    await writeExampleFolder(folder);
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
    const built = await run(npm, ['run', 'build:web'], project, env);
    if (built !== 0) return built;
    return await run(
      npm,
      ['exec', '--', 'playwright', 'test', '-c', 'playwright.example.config.ts'],
      project,
      env,
    );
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

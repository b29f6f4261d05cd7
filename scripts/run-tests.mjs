// `npm test`: every check and test, as CI runs them: the checks and unit tests, the browser tests
// on this app, then the tests again on apps unlike this one (the example and the generated shapes
// of scripts/import/example-shapes.ts; scripts/test-example-app.ts prints which ran what). The
// tools write their scratch files (compiled test files, the service worker's bundling, test
// copies of the export) to the system's temporary folder; here they go to one folder of this run,
// removed at its end, so a run leaves nothing behind there. Each step's time is printed at the end. Plain JavaScript,
// run by node itself: a TypeScript runner would leave its own cache in the temporary folder.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

const steps = ['check', 'test:e2e', 'test:shapes'];

/** @returns {Promise<number>} */
function npmRun(/** @type {string} */ script, /** @type {NodeJS.ProcessEnv} */ env) {
  return new Promise((resolve, reject) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const child = spawn(npm, ['run', script], { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** @returns {Promise<number>} */
async function main() {
  const scratch = await mkdtemp(path.join(tmpdir(), 'wallpaper-tests-'));
  const env = { ...process.env, TMPDIR: scratch, TEMP: scratch, TMP: scratch };
  /** @type {string[]} */
  const timings = [];
  try {
    for (const step of steps) {
      const started = Date.now();
      const code = await npmRun(step, env);
      timings.push(`${step} ${Math.round((Date.now() - started) / 1000)} s`);
      if (code !== 0) {
        console.error(`npm test: ${step} failed.`);
        return code;
      }
    }
    return 0;
  } finally {
    console.log(`npm test: ${timings.join(', ')}.`);
    await rm(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);

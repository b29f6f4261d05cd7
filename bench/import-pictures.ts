/**
 * How long the importer takes over a large folder: 300 pictures of 12 megapixels (4000 x 3000,
 * camera-like noise so the encoder has work), in three galleries, imported into a temporary
 * project. Prints the figures; nothing here passes or fails.
 *
 *   npx tsx bench/import-pictures.ts [count]
 */
import { workerCount } from '../scripts/assets/threadpool';

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { exampleSettings } from '../scripts/import/example-folder';
import { importApp } from '../scripts/import/run';

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 300);
  const work = await mkdtemp(path.join(tmpdir(), 'import-bench-'));
  try {
    const folder = path.join(work, 'app');
    await mkdir(folder, { recursive: true });
    await writeFile(
      path.join(folder, 'settings.json'),
      JSON.stringify({ ...exampleSettings, interstitialGalleries: [] }),
    );
    const painted = process.hrtime.bigint();
    const jobs = Array.from({ length: count }, (_, i) => i);
    // Shared by all the workers below. Testing and raising it happen with no `await` between, so
    // no two workers take the same index, and a fast worker simply takes more.
    let next = 0;
    await Promise.all(
      Array.from({ length: workerCount }, async () => {
        while (next < jobs.length) {
          const i = next++;
          // Pictures go round the three folders: 0 lands in `01-Gallery 1`, 4 in `02-Gallery 2`, 5
          // in `03-Gallery 3`.
          const dir = path.join(folder, `0${(i % 3) + 1}-Gallery ${(i % 3) + 1}`);
          await mkdir(dir, { recursive: true });
          // The noise mean cycles through 100 to 149, so picture 50 gets the same settings as
          // picture 0.
          const bytes = await sharp({
            create: {
              width: 4000,
              height: 3000,
              channels: 3,
              background: '#000000',
              noise: { type: 'gaussian', mean: 100 + (i % 50), sigma: 30 },
            },
          })
            .blur(1.5)
            .jpeg({ quality: 92 })
            .toBuffer();
          await writeFile(path.join(dir, `picture ${String(i).padStart(3, '0')}.jpg`), bytes);
        }
      }),
    );
    // The bigint nanoseconds are subtracted before the conversion to a number, so no precision is
    // lost on large clock values.
    const paintSeconds = Number(process.hrtime.bigint() - painted) / 1e9;
    const project = path.join(work, 'project');
    await mkdir(project);
    // The clock restarts here, so painting the pictures is not part of the import time.
    const started = process.hrtime.bigint();
    const result = await importApp({
      folder,
      projectRoot: project,
      env: {},
      concurrency: workerCount,
    });
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    // Reported errors end the run before a figure is printed, so an import with errors is not
    // timed as a full one; at most three are shown.
    if (result.errors.length > 0) throw new Error(JSON.stringify(result.errors.slice(0, 3)));
    console.log(`made ${count} pictures of 12 MP in ${paintSeconds.toFixed(1)} s`);
    console.log(
      `import: ${result.pictures} pictures, ${result.filesWritten} files in ${seconds.toFixed(1)} s with ${workerCount} workers (${((seconds * 1000) / count).toFixed(0)} ms a picture)`,
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of calling `process.exit` lets pending output finish; `main` has
  // already tried to remove its folder by then.
  process.exitCode = 1;
});

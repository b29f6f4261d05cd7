/**
 * Paints the bundled wallpapers, their thumbnails and gallery covers, then
 * writes the TypeScript tables that point at them. Both come from one plan, so
 * the tables can never name a file that was not written.
 *
 * Everything is seeded: running it again reproduces the same bytes.
 *
 *   npx tsx scripts/generate-assets.ts
 */
import { workerCount } from './assets/threadpool';

import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  drawerHeaderAssetKey,
  galleryCreatedMs,
  galleryDefinitions,
  type PlannedGallery,
  planCatalogue,
} from './assets/catalogue';
import { assetsModule, formatTypeScript, picturesModule } from './assets/codegen';
import { Rng } from './assets/prng';
import { encodeWithinBudget, type JpegBudget, rasterise, thumbnail } from './assets/render';
import { paintMountains } from './assets/styles/mountains';
import type { Painter } from './assets/styles/types';
import type { Size } from './assets/svg';

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'assets');
const outputDirs = [path.join(assetsDir, 'downloaded_assets'), path.join(assetsDir, 'thumbnails')];
const generatedDir = path.join(root, 'src', 'generated');

const catalogueSeed = 'wallpaper-gallery/catalogue/v1';

const pictureSize: Size = { width: 1080, height: 2400 };
const coverSize: Size = { width: 720, height: 1600 };
const drawerHeaderSize: Size = { width: 1080, height: 600 };
const thumbnailSide = 400;
const thumbnailQuality = 75;

const pictureBudget: JpegBudget = { maxBytes: 400 * 1024, startQuality: 84, minQuality: 50 };
const coverBudget: JpegBudget = { maxBytes: 200 * 1024, startQuality: 82, minQuality: 45 };

type Kind = 'picture' | 'cover' | 'header';

interface Job {
  readonly kind: Kind;
  readonly assetKey: string;
  readonly thumbnailPath?: string;
  readonly seed: string;
  readonly paint: Painter;
  readonly size: Size;
  readonly variant: number;
  readonly budget: JpegBudget;
}

interface Written {
  readonly kind: Kind | 'thumbnail';
  readonly relativePath: string;
  readonly bytes: number;
}

function jobsFor(galleries: readonly PlannedGallery[]): Job[] {
  const jobs: Job[] = [];
  for (const gallery of galleries) {
    const { definition } = gallery;
    jobs.push({
      kind: 'cover',
      assetKey: gallery.coverAssetKey,
      seed: `${definition.id}/cover`,
      paint: definition.paint,
      size: coverSize,
      // A palette slot after the last picture, so the cover is not a twin of the newest one.
      variant: definition.pictureCount,
      budget: coverBudget,
    });
    for (const picture of gallery.pictures) {
      jobs.push({
        kind: 'picture',
        assetKey: picture.assetKey,
        thumbnailPath: picture.thumbnailPath,
        seed: `${definition.id}/${picture.ms}`,
        paint: definition.paint,
        size: pictureSize,
        variant: picture.variant,
        budget: pictureBudget,
      });
    }
  }
  jobs.push({
    kind: 'header',
    assetKey: drawerHeaderAssetKey,
    seed: 'drawer-header',
    paint: paintMountains,
    size: drawerHeaderSize,
    variant: 3,
    budget: coverBudget,
  });
  return jobs;
}

async function writeAsset(relativePath: string, bytes: Buffer): Promise<void> {
  const target = path.join(assetsDir, relativePath);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

async function runJob(job: Job): Promise<Written[]> {
  const svg = job.paint({ rng: Rng.fromString(job.seed), size: job.size, variant: job.variant });
  const raster = await rasterise(svg);
  const jpeg = await encodeWithinBudget(raster, job.budget);
  await writeAsset(job.assetKey, jpeg.bytes);
  const written: Written[] = [
    { kind: job.kind, relativePath: job.assetKey, bytes: jpeg.bytes.length },
  ];
  if (job.thumbnailPath !== undefined) {
    const thumb = await thumbnail(raster, thumbnailSide, thumbnailQuality);
    await writeAsset(job.thumbnailPath, thumb);
    written.push({ kind: 'thumbnail', relativePath: job.thumbnailPath, bytes: thumb.length });
  }
  return written;
}

/** Runs `work` over `items` with at most `limit` in flight, keeping results in input order. */
async function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

/** Cheap guards on the plan, so a bad edit fails here rather than in the app. */
function checkPlan(galleries: readonly PlannedGallery[]): void {
  const times = new Set<number>();
  const titles = new Set<string>();
  galleries.forEach((gallery, index) => {
    const { definition } = gallery;
    if (
      definition.id !== galleryDefinitions[index].id ||
      gallery.pictures.length !== definition.pictureCount
    ) {
      throw new Error(`Gallery plan out of step with its definition: ${definition.id}`);
    }
    let previous = definition.coverMs;
    for (const picture of gallery.pictures) {
      if (picture.ms >= previous || picture.ms <= galleryCreatedMs(definition.id)) {
        throw new Error(`Picture time out of order in ${definition.id}: ${picture.ms}`);
      }
      if (times.has(picture.ms) || titles.has(picture.title)) {
        throw new Error(`Duplicate picture time or title: ${picture.ms} ${picture.title}`);
      }
      if (
        !/^[a-z]+(_\d+){4}_n$/.test(picture.title) ||
        picture.title.length < 59 ||
        picture.title.length > 62
      ) {
        throw new Error(`Malformed title: ${picture.title}`);
      }
      times.add(picture.ms);
      titles.add(picture.title);
      previous = picture.ms;
    }
  });
}

function summarise(written: readonly Written[]): void {
  const kinds: Written['kind'][] = ['picture', 'thumbnail', 'cover', 'header'];
  for (const kind of kinds) {
    const files = written.filter((w) => w.kind === kind);
    const total = files.reduce((sum, w) => sum + w.bytes, 0);
    const largest = files.reduce((best, w) => (w.bytes > best.bytes ? w : best), files[0]);
    console.log(
      `${kind.padEnd(9)} ${String(files.length).padStart(3)} files ${(total / 1024).toFixed(0).padStart(6)} KB` +
        `  largest ${(largest.bytes / 1024).toFixed(1)} KB ${largest.relativePath}`,
    );
  }
}

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  const galleries = planCatalogue(catalogueSeed);
  checkPlan(galleries);

  await Promise.all(outputDirs.map((dir) => rm(dir, { recursive: true, force: true })));
  await Promise.all(outputDirs.map((dir) => mkdir(dir, { recursive: true })));

  const written = (await mapWithLimit(jobsFor(galleries), workerCount, runJob)).flat();

  await mkdir(generatedDir, { recursive: true });
  const modules: readonly [string, string][] = [
    [path.join(generatedDir, 'pictures.ts'), picturesModule(galleries)],
    [path.join(generatedDir, 'assets.ts'), assetsModule(galleries)],
  ];
  for (const [file, source] of modules) {
    await writeFile(file, await formatTypeScript(source, file));
  }

  summarise(written);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `Wrote ${written.length} images and 2 modules in ${seconds.toFixed(1)} s using ${workerCount} workers.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

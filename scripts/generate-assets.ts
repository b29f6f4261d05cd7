/**
 * Paints this app's synthetic wallpapers, gallery covers and drawer header into its folder,
 * apps/quiet-horizons/, with the gallery files that keep their published names. The importer
 * then makes the app from that folder like from any other:
 *
 *   npm run assets && npm run import-app -- apps/quiet-horizons
 *
 * Everything is seeded: running it again reproduces the same bytes.
 */
import { mapWithLimit, workerCount } from './assets/threadpool';

import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  drawerHeaderMs,
  galleryCreatedMs,
  galleryDefinitions,
  type PlannedGallery,
  planCatalogue,
} from './assets/catalogue';
import { Rng } from './assets/prng';
import { encodeWithinBudget, type JpegBudget, rasterise } from './assets/render';
import { paintMountains } from './assets/styles/mountains';
import type { Painter } from './assets/styles/types';
import type { Size } from './assets/svg';
import { formatSource } from './import/codegen';

const root = path.resolve(__dirname, '..');
export const appFolder = path.join(root, 'apps', 'quiet-horizons');

const catalogueSeed = 'wallpaper-gallery/catalogue/v1';

const pictureSize: Size = { width: 1080, height: 2400 };
const coverSize: Size = { width: 720, height: 1600 };
const drawerHeaderSize: Size = { width: 1080, height: 600 };

const pictureBudget: JpegBudget = { maxBytes: 400 * 1024, startQuality: 84, minQuality: 50 };
const coverBudget: JpegBudget = { maxBytes: 200 * 1024, startQuality: 82, minQuality: 45 };

/** The two galleries that may show an interstitial before they or their pictures open. */
const interstitialGalleries = new Set([
  'photogallery_1627059390_a6ecbede3b',
  'photogallery_1627059437_4f5bb26703',
]);

export const GALLERY_TITLE = 'Photo gallery';

function galleryFolderName(index: number): string {
  return `${String(index + 1).padStart(2, '0')}-${GALLERY_TITLE}`;
}

type Kind = 'picture' | 'cover' | 'header';

interface Job {
  readonly kind: Kind;
  /** Where the painted file goes, inside the app folder. */
  readonly file: string;
  readonly seed: string;
  readonly paint: Painter;
  readonly size: Size;
  readonly variant: number;
  readonly budget: JpegBudget;
}

interface Written {
  readonly kind: Kind;
  readonly file: string;
  readonly bytes: number;
}

const assetName = (assetKey: string): string => path.posix.basename(assetKey);

function jobsFor(galleries: readonly PlannedGallery[]): Job[] {
  const jobs: Job[] = [];
  galleries.forEach((gallery, index) => {
    const { definition } = gallery;
    const folder = galleryFolderName(index);
    jobs.push({
      kind: 'cover',
      file: `${folder}/cover.jpg`,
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
        // The picture's title is its file name, as with any folder of pictures.
        file: `${folder}/${picture.title}.jpg`,
        seed: `${definition.id}/${picture.ms}`,
        paint: definition.paint,
        size: pictureSize,
        variant: picture.variant,
        budget: pictureBudget,
      });
    }
  });
  jobs.push({
    kind: 'header',
    file: 'drawer-header.jpg',
    seed: 'drawer-header',
    paint: paintMountains,
    size: drawerHeaderSize,
    variant: 3,
    budget: coverBudget,
  });
  return jobs;
}

/** The gallery file keeps the names the app was published with: its id and asset names. */
function galleryFile(gallery: PlannedGallery): string {
  const { definition } = gallery;
  const values = {
    $schema: '../../../scripts/import/gallery.schema.json',
    // Every gallery of this app has the same title, written out so the importer takes it as meant.
    title: GALLERY_TITLE,
    interstitials: interstitialGalleries.has(definition.id),
    pictures: gallery.pictures.map((p) => ({
      file: `${p.title}.jpg`,
      asset: assetName(p.assetKey),
    })),
    keepNames: { id: definition.id, coverAsset: assetName(gallery.coverAssetKey) },
  };
  return JSON.stringify(values);
}

async function writeInFolder(relativePath: string, bytes: Buffer | string): Promise<void> {
  const target = path.join(appFolder, relativePath);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

async function runJob(job: Job): Promise<Written> {
  const svg = job.paint({ rng: Rng.fromString(job.seed), size: job.size, variant: job.variant });
  const jpeg = await encodeWithinBudget(await rasterise(svg), job.budget);
  await writeInFolder(job.file, jpeg.bytes);
  return { kind: job.kind, file: job.file, bytes: jpeg.bytes.length };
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
  const kinds: Written['kind'][] = ['picture', 'cover', 'header'];
  for (const kind of kinds) {
    const files = written.filter((w) => w.kind === kind);
    const total = files.reduce((sum, w) => sum + w.bytes, 0);
    const largest = files.reduce((best, w) => (w.bytes > best.bytes ? w : best), files[0]);
    console.log(
      `${kind.padEnd(9)} ${String(files.length).padStart(3)} files ${(total / 1024).toFixed(0).padStart(6)} KB` +
        `  largest ${(largest.bytes / 1024).toFixed(1)} KB ${largest.file}`,
    );
  }
}

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  const galleries = planCatalogue(catalogueSeed);
  checkPlan(galleries);
  if (drawerHeaderMs <= galleryCreatedMs(galleryDefinitions.at(-1)!.id)) {
    throw new Error('The drawer header must be newer than every gallery');
  }

  // The painter owns this app's gallery folders and header; settings.json is written by hand.
  await Promise.all(
    galleries.map((_, index) =>
      rm(path.join(appFolder, galleryFolderName(index)), { recursive: true, force: true }),
    ),
  );
  const written = await mapWithLimit(jobsFor(galleries), workerCount, runJob);
  for (const [index, gallery] of galleries.entries()) {
    const file = path.join(appFolder, galleryFolderName(index), 'gallery.json');
    await writeFile(file, await formatSource(galleryFile(gallery), file));
  }

  summarise(written);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `Painted ${written.length} images into ${path.relative(root, appFolder)} in ${seconds.toFixed(1)} s using ${workerCount} workers.`,
  );
  console.log('Next: npm run import-app -- apps/quiet-horizons');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

import { Rng } from './prng';
import type { Painter } from './styles/types';
import { paintAurora } from './styles/aurora';
import { paintBauhaus } from './styles/bauhaus';
import { paintBokeh } from './styles/bokeh';
import { paintLowPoly } from './styles/lowpoly';
import { paintMesh } from './styles/mesh';
import { paintMountains } from './styles/mountains';
import { paintWaves } from './styles/waves';

export interface GalleryDefinition {
  readonly id: string;
  readonly pictureCount: number;
  /** Millisecond stamp in the cover's file name; every picture in the gallery is older. */
  readonly coverMs: number;
  /** Word that starts every picture title in this gallery. */
  readonly titleWord: string;
  readonly paint: Painter;
}

export const galleryDefinitions: readonly GalleryDefinition[] = [
  { id: 'photogallery_1627059390_a6ecbede3b', pictureCount: 12, coverMs: 1627060554589, titleWord: 'peaks', paint: paintMountains },
  { id: 'photogallery_1627059433_791b99a802', pictureCount: 10, coverMs: 1627060506834, titleWord: 'waves', paint: paintWaves },
  { id: 'photogallery_1627059437_4f5bb26703', pictureCount: 11, coverMs: 1627060473187, titleWord: 'aurora', paint: paintAurora },
  { id: 'photogallery_1627059440_b1d5d25150', pictureCount: 11, coverMs: 1627060394193, titleWord: 'bauhaus', paint: paintBauhaus },
  { id: 'photogallery_1627059444_449e5044e2', pictureCount: 12, coverMs: 1627060340529, titleWord: 'bokeh', paint: paintBokeh },
  { id: 'photogallery_1627059447_842af51dbd', pictureCount: 11, coverMs: 1627060287138, titleWord: 'gradient', paint: paintMesh },
  { id: 'photogallery_1627059957_0f47d8ac34', pictureCount: 11, coverMs: 1627060212286, titleWord: 'lowpoly', paint: paintLowPoly },
];

export const drawerHeaderMs = 1627060714739;

export interface PlannedPicture {
  readonly galleryId: string;
  readonly ms: number;
  readonly assetKey: string;
  readonly thumbnailPath: string;
  readonly title: string;
  /** Index inside the gallery, newest first; picks the palette. */
  readonly variant: number;
}

export interface PlannedGallery {
  readonly definition: GalleryDefinition;
  readonly coverAssetKey: string;
  readonly pictures: readonly PlannedPicture[];
}

function pictureAssetKey(galleryId: string, ms: number): string {
  return `downloaded_assets/${galleryId}/file_${ms}.jpg`;
}

/** The seconds stamp inside a gallery id, e.g. photogallery_1627059390_… → 1627059390000 ms. */
export function galleryCreatedMs(galleryId: string): number {
  const match = /^photogallery_(\d{10})_[0-9a-f]{10}$/.exec(galleryId);
  if (!match) {
    throw new Error(`Unexpected gallery id: ${galleryId}`);
  }
  return Number(match[1]) * 1000;
}

/**
 * Upload times for a gallery's pictures: after the gallery was created, before
 * its cover was chosen, never reused anywhere in the app. Newest first.
 */
function uploadTimes(rng: Rng, definition: GalleryDefinition, taken: Set<number>): number[] {
  const earliest = galleryCreatedMs(definition.id) + 20_000;
  const latest = definition.coverMs - 5_000;
  if (latest - earliest < definition.pictureCount * 1000) {
    throw new Error(`No room for ${definition.pictureCount} pictures in ${definition.id}`);
  }
  const times: number[] = [];
  while (times.length < definition.pictureCount) {
    const ms = Math.floor(rng.range(earliest, latest));
    if (!taken.has(ms)) {
      taken.add(ms);
      times.push(ms);
    }
  }
  return times.sort((a, b) => b - a);
}

function digits(rng: Rng, count: number): string {
  let out = String(rng.int(1, 9));
  while (out.length < count) {
    out += String(rng.int(0, 9));
  }
  return out;
}

const titleLengths = { min: 59, max: 62 } as const;

/**
 * Titles look like the original upload's file name: a word, four digit groups
 * and a trailing "n", e.g. peaks_123456789012345_1234…_1_n. The first group
 * absorbs the difference so every title lands in the same length range.
 */
function pictureTitle(rng: Rng, word: string): string {
  const length = rng.int(titleLengths.min, titleLengths.max);
  const fixed = word.length + '_'.length * 4 + 16 + 19 + 1 + '_n'.length;
  const firstGroup = length - fixed;
  if (firstGroup < 6) {
    throw new Error(`Title word too long: ${word}`);
  }
  return `${word}_${digits(rng, firstGroup)}_${digits(rng, 16)}_${digits(rng, 19)}_${digits(rng, 1)}_n`;
}

export function planCatalogue(seed: string): PlannedGallery[] {
  const rng = Rng.fromString(seed);
  const takenTimes = new Set<number>([drawerHeaderMs, ...galleryDefinitions.map((g) => g.coverMs)]);
  const takenTitles = new Set<string>();
  return galleryDefinitions.map((definition) => {
    const galleryRng = rng.fork(definition.id);
    const times = uploadTimes(galleryRng, definition, takenTimes);
    const pictures = times.map((ms, variant): PlannedPicture => {
      let title = pictureTitle(galleryRng, definition.titleWord);
      while (takenTitles.has(title)) {
        title = pictureTitle(galleryRng, definition.titleWord);
      }
      takenTitles.add(title);
      return {
        galleryId: definition.id,
        ms,
        assetKey: pictureAssetKey(definition.id, ms),
        thumbnailPath: `thumbnails/${definition.id}/file_${ms}.jpg`,
        title,
        variant,
      };
    });
    return {
      definition,
      coverAssetKey: pictureAssetKey(definition.id, definition.coverMs),
      pictures,
    };
  });
}

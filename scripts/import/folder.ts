import { readdir, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import gallerySchema from './gallery.schema.json';
import { decodeAll, inspect, pictureSpec, shippedSize, type ImageSpec } from './images';
import {
  coverAssetName,
  dashboardId as derivedDashboardId,
  drawerHeaderAssetName,
  galleryId as derivedGalleryId,
  pictureAssetName,
} from './names';
import type { Findings } from './problems';
import { controlCharacterIn, validate, type SchemaNode } from './schema';
import { readJsonFile, SETTINGS_FILE, type AppSettings } from './settings';
import { languageMap, type LanguageMap, type LocalizedText } from './localized';
import { TEMPLATE_DRAWER_TITLE } from '../publishing/listing-warnings';

export const GALLERY_FILE = 'gallery.json';
/** Shorter pictures look soft on a phone screen: below this the import stops. */
export const MIN_SHORT_SIDE = 1080;

/**
 * The title limits are read from the schema, so they follow any change made there. If the schema
 * lost a maxLength, the limit would be undefined and the length comparison below would silently
 * stop matching.
 */
const galleryProperties = (gallerySchema as SchemaNode).properties!;
/** A title taken from a folder or file name is held to the limit of one written out. */
const GALLERY_TITLE_LIMIT = galleryProperties.title.maxLength!;
const PICTURE_TITLE_LIMIT = galleryProperties.pictures.items!.properties!.title.maxLength!;

/** A title made from a name: the same limits as one written in gallery.json. */
function checkNameTitle(
  title: string,
  limit: number,
  label: string,
  kind: string,
  findings: Findings,
): void {
  // The control character test comes first and the length test only follows when it passes, so a
  // name gets at most one of the two errors.
  const control = controlCharacterIn(title);
  if (control !== null) {
    findings.error(
      label,
      `the ${kind} title taken from this name holds a control character (${control})`,
    );
  } else if (title.length > limit) {
    // The length counts UTF-16 units, so an emoji such as 🌊 uses up two characters of the limit.
    findings.error(
      label,
      `the ${kind} title taken from this name is ${title.length} characters, at most ${limit} fit: shorten the name or give a title in ${GALLERY_FILE}`,
    );
  }
}

const pictureExtensions = new Set(['.jpg', '.jpeg', '.png', '.webp']);
/** Files that file managers leave behind; never pictures, never worth a word. */
const litter = new Set(['thumbs.db', 'desktop.ini']);

interface GalleryFile {
  readonly title?: LocalizedText;
  readonly interstitials?: boolean;
  readonly cover?: string;
  /**
   * The order matters: it is the order of the pictures in the plan, and the index also goes into a
   * derived asset name.
   */
  readonly pictures?: readonly { file: string; title?: string; asset?: string }[];
  readonly keepNames?: { readonly id?: string; readonly coverAsset?: string };
}

export interface SourceImage {
  /** Absolute path of the file read. */
  readonly path: string;
  /** The path inside the input folder, for messages. */
  readonly label: string;
}

/**
 * The asset key and the thumbnail path end in the same gallery id and asset name and differ only
 * in their first folder, so a name unique within the gallery keeps both unique.
 */
export interface PlannedPicture {
  readonly source: SourceImage;
  readonly title: string;
  readonly assetKey: string;
  readonly thumbnailPath: string;
}

export interface PlannedGallery {
  readonly folder: string;
  readonly id: string;
  /** In the default language. */
  readonly title: string;
  /** By language: the folder name's in the default language only, unless gallery.json says more. */
  readonly titles: LanguageMap;
  /** Whether the title is written in gallery.json rather than taken from the folder name. */
  readonly titleWritten: boolean;
  readonly interstitials: boolean;
  /** A picture of its own, or (absent) made from the gallery's first picture. */
  readonly coverSource: SourceImage | null;
  readonly coverAssetKey: string;
  readonly pictures: readonly PlannedPicture[];
}

export interface AppPlan {
  readonly settings: AppSettings;
  readonly dashboardId: string;
  readonly galleries: readonly PlannedGallery[];
  readonly drawerHeader: {
    readonly source: SourceImage | null;
    readonly assetKey: string;
    readonly title: string;
  };
  readonly iconSource: SourceImage | null;
}

/**
 * Numeric order puts "2-Boats" before "10-Quays", and base sensitivity ignores case and accents.
 * The order is more than cosmetic: a gallery's position in it is passed on when its id is derived,
 * so changing this collator can change ids.
 */
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** "02-Ocean waves" → "Ocean waves": the order number and its separator are for sorting only. */
export function titleFromFolder(folder: string): string {
  // "03_Quays" gives "Quays". A folder named just "2024" would be stripped to nothing, so the full
  // name is used instead.
  return folder.replace(/^\d+\s*[-_.)]?\s*/, '').trim() || folder;
}

function isPictureName(name: string): boolean {
  return pictureExtensions.has(path.extname(name).toLowerCase());
}

/**
 * Every name starting with a dot counts, folders included. Litter is dropped before links are
 * looked at, so a broken link with such a name raises no error.
 */
function isLitter(name: string): boolean {
  return name.startsWith('.') || litter.has(name.toLowerCase());
}

/**
 * The part of a directory entry used here, kept small so that a followed link can be given the
 * same shape.
 */
interface FolderEntry {
  readonly name: string;
  isDirectory(): boolean;
  isFile(): boolean;
}

/**
 * The entries of a folder in name order, litter left out. A link is followed when it stays inside
 * the app folder and is then what it leads to; one that leads outside (where the import would read
 * files the operator did not mean to ship) or to nothing is an error, never silently skipped.
 */
async function entriesOf(
  dir: string,
  root: string,
  label: (name: string) => string,
  findings: Findings,
): Promise<FolderEntry[]> {
  // The root is resolved too, because link targets are compared as real paths. Without this, a
  // root that is itself reached through a link would make every inner link look as if it led
  // outside.
  const rootReal = await realpath(root);
  const out: FolderEntry[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (isLitter(entry.name)) continue;
    if (!entry.isSymbolicLink()) {
      out.push(entry);
      continue;
    }
    let target: string;
    try {
      target = await realpath(path.join(dir, entry.name));
    } catch {
      findings.error(label(entry.name), 'a link that leads to nothing');
      continue;
    }
    // The separator is part of the prefix so that a sibling does not pass: /data/app-old starts
    // with /data/app but not with /data/app/.
    if (target !== rootReal && !target.startsWith(`${rootReal}${path.sep}`)) {
      findings.error(
        label(entry.name),
        'a link that leads outside the app folder: copy the files in',
      );
      continue;
    }
    const info = await stat(target);
    // The entry keeps the link's own name, which decides its title, extension and place in the
    // order, while its kind comes from the target.
    out.push({
      name: entry.name,
      isDirectory: () => info.isDirectory(),
      isFile: () => info.isFile(),
    });
  }
  return out.sort((a, b) => collator.compare(a.name, b.name));
}

/** A file at the top of the folder with one of the picture extensions and the given base name. */
function findNamed(names: readonly string[], base: string): string | undefined {
  // The base must be given in lower case. With both icon.jpg and icon.png present, the first in
  // name order wins.
  return names.find((name) => isPictureName(name) && path.parse(name).name.toLowerCase() === base);
}

/** Past this many pixels on a side a picture is far larger than any screen: it is scaled down. */
const LARGE_SIDE = 8000;

/**
 * A picture is checked against the least it may have on its short side and, where it ships
 * scaled down to fit limits (`ships`), against that least after the scaling too: a very long,
 * narrow picture would otherwise pass and ship a sliver.
 */
async function checkPicture(
  source: SourceImage,
  findings: Findings,
  minShortSide: number,
  ships?: ImageSpec,
): Promise<boolean> {
  try {
    if ((await stat(source.path)).size === 0) {
      findings.error(source.label, 'empty file');
      return false;
    }
    const info = await inspect(source.path);
    const shortSide = Math.min(info.width, info.height);
    if (shortSide < minShortSide) {
      findings.error(
        source.label,
        `too small: ${info.width} x ${info.height} px, at least ${minShortSide} px are needed on the short side`,
      );
      return false;
    }
    const shipped = ships && shippedSize(info.width, info.height, ships);
    if (shipped && Math.min(shipped.width, shipped.height) < minShortSide) {
      findings.error(
        source.label,
        `too long and narrow: ${info.width} x ${info.height} px would ship at ${shipped.width} x ${shipped.height} px (scaled to fit ${ships.maxShort} x ${ships.maxLong}), under the ${minShortSide} px needed on the short side: crop it`,
      );
      return false;
    }
    // Every pixel is decoded, so a file cut short fails the check as it would fail the import.
    const { opaque } = await decodeAll(source.path);
    if (!opaque) {
      findings.warn(
        source.label,
        "has transparent parts: they are filled with the app's background colour",
      );
    }
    if (Math.max(info.width, info.height) > LARGE_SIDE) {
      findings.warn(
        source.label,
        `${info.width} x ${info.height} px, more than ${LARGE_SIDE} px on a side: it is scaled down`,
      );
    }
    if (info.width > info.height && ships) {
      findings.warn(
        source.label,
        `wider than tall (${info.width} x ${info.height} px): a phone shows less than half of it as a wallpaper`,
      );
    }
    return true;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    findings.error(source.label, `not a picture or unreadable (${reason})`);
    return false;
  }
}

async function readGallery(
  root: string,
  folder: string,
  galleryDir: string,
  position: number,
  settings: AppSettings,
  findings: Findings,
): Promise<PlannedGallery | undefined> {
  const fileLabel = (name: string) => `${folder}/${name}`;
  const names = await entriesOf(galleryDir, root, fileLabel, findings);

  let galleryFile: GalleryFile = {};
  if (names.some((entry) => entry.name === GALLERY_FILE)) {
    const raw = await readJsonFile(
      path.join(galleryDir, GALLERY_FILE),
      fileLabel(GALLERY_FILE),
      findings,
    );
    if (raw !== undefined) {
      const errors = validate(gallerySchema as SchemaNode, raw);
      for (const error of errors) {
        findings.error(fileLabel(GALLERY_FILE), error.message, error.path || undefined);
      }
      if (errors.length === 0) galleryFile = raw as GalleryFile;
    }
  }

  const files: string[] = [];
  for (const entry of names) {
    if (entry.name === GALLERY_FILE) continue;
    if (entry.isDirectory()) {
      findings.warn(fileLabel(entry.name), 'a folder inside a gallery is ignored');
    } else if (!isPictureName(entry.name)) {
      findings.error(
        fileLabel(entry.name),
        'not a picture: a gallery holds JPEG, PNG or WebP files',
      );
    } else {
      files.push(entry.name);
    }
  }

  const coverName = galleryFile.cover ?? findNamed(files, 'cover');
  if (galleryFile.cover !== undefined && !files.includes(galleryFile.cover)) {
    findings.error(
      fileLabel(GALLERY_FILE),
      `no picture ${galleryFile.cover} in this folder`,
      'cover',
    );
  }

  // Listed pictures first, in the file's order; the others after them, in name order.
  const listed = galleryFile.pictures ?? [];
  const entries: { file: string; title?: string; asset?: string }[] = [];
  const seen = new Set<string>();
  listed.forEach((item, index) => {
    if (!files.includes(item.file)) {
      findings.error(
        fileLabel(GALLERY_FILE),
        `no picture ${item.file} in this folder`,
        `pictures[${index}].file`,
      );
    } else if (seen.has(item.file)) {
      findings.error(
        fileLabel(GALLERY_FILE),
        `${item.file} is listed twice`,
        `pictures[${index}].file`,
      );
    } else {
      seen.add(item.file);
      entries.push(item);
    }
  });
  for (const file of files) {
    if (!seen.has(file) && file !== coverName) entries.push({ file });
  }

  if (entries.length === 0) {
    findings.error(folder, 'empty gallery: it holds no pictures');
    return undefined;
  }

  const id = galleryFile.keepNames?.id ?? derivedGalleryId(settings.appId, position, folder);
  const byTitle = new Map<string, string>();
  const assetNames = new Map<string, string>();
  const pictures: PlannedPicture[] = entries.map((entry, index) => {
    const title = entry.title ?? path.parse(entry.file).name;
    if (entry.title === undefined) {
      checkNameTitle(title, PICTURE_TITLE_LIMIT, fileLabel(entry.file), 'picture', findings);
    }
    const previous = byTitle.get(title);
    if (previous !== undefined) {
      findings.error(fileLabel(entry.file), `duplicate name "${title}": ${previous} has it too`);
    }
    byTitle.set(title, entry.file);
    const asset = entry.asset ?? pictureAssetName(id, index, entries.length, entry.file);
    const clash = assetNames.get(asset);
    if (clash !== undefined) {
      findings.error(
        fileLabel(GALLERY_FILE),
        `asset name ${asset} is taken by ${clash} too`,
        'pictures',
      );
    }
    assetNames.set(asset, entry.file);
    return {
      source: { path: path.join(galleryDir, entry.file), label: fileLabel(entry.file) },
      title,
      assetKey: `downloaded_assets/${id}/${asset}`,
      thumbnailPath: `thumbnails/${id}/${asset}`,
    };
  });
  const coverAsset = galleryFile.keepNames?.coverAsset ?? coverAssetName(id, entries.length);
  if (assetNames.has(coverAsset)) {
    findings.error(
      fileLabel(GALLERY_FILE),
      `asset name ${coverAsset} is taken by a picture`,
      'keepNames.coverAsset',
    );
  }

  const interstitialList = settings.interstitialGalleries ?? [];
  const listedForAds = interstitialList.includes(folder);
  if (listedForAds && galleryFile.interstitials === false) {
    findings.error(
      fileLabel(GALLERY_FILE),
      `says no interstitials, but ${SETTINGS_FILE} lists this gallery in interstitialGalleries`,
      'interstitials',
    );
  }

  await Promise.all(
    pictures.map((p) => checkPicture(p.source, findings, MIN_SHORT_SIDE, pictureSpec)),
  );
  const coverSource =
    coverName !== undefined && files.includes(coverName)
      ? { path: path.join(galleryDir, coverName), label: fileLabel(coverName) }
      : null;
  if (coverSource) await checkPicture(coverSource, findings, 400);

  const { defaultLanguage } = settings;
  const titles =
    galleryFile.title === undefined
      ? { [defaultLanguage]: titleFromFolder(folder) }
      : languageMap(galleryFile.title, defaultLanguage, findings, fileLabel(GALLERY_FILE), 'title');
  if (titles === null) return undefined;
  const title = titles[defaultLanguage]!;
  if (galleryFile.title === undefined) {
    checkNameTitle(title, GALLERY_TITLE_LIMIT, folder, 'gallery', findings);
  }
  return {
    folder,
    id,
    title,
    titles,
    titleWritten: galleryFile.title !== undefined,
    interstitials: galleryFile.interstitials ?? listedForAds,
    coverSource,
    coverAssetKey: `downloaded_assets/${id}/${coverAsset}`,
    pictures,
  };
}

const topLevelFiles = new Set([SETTINGS_FILE]);

/** Reads the whole folder and checks every picture's header; writes nothing. */
export async function readAppFolder(
  root: string,
  settings: AppSettings,
  findings: Findings,
): Promise<AppPlan | undefined> {
  const entries = await entriesOf(root, root, (name) => name, findings);
  const fileNames = entries.filter((e) => e.isFile()).map((e) => e.name);
  const iconName = findNamed(fileNames, 'icon');
  const headerName = findNamed(fileNames, 'drawer-header');
  for (const name of fileNames) {
    if (!topLevelFiles.has(name) && name !== iconName && name !== headerName) {
      findings.warn(
        name,
        'ignored: the top of the folder holds settings.json, icon and drawer-header pictures, and one folder per gallery',
      );
    }
  }
  const folders = entries.filter((e) => e.isDirectory()).map((e) => e.name);
  if (folders.length === 0) {
    findings.error('.', 'no gallery: make one folder of pictures per gallery');
    return undefined;
  }
  const known = new Set(folders);
  (settings.interstitialGalleries ?? []).forEach((name, index) => {
    if (!known.has(name)) {
      findings.error(
        SETTINGS_FILE,
        `no gallery folder named "${name}"`,
        `interstitialGalleries[${index}]`,
      );
    }
  });

  const galleries: PlannedGallery[] = [];
  const ids = new Map<string, string>();
  for (const [position, folder] of folders.entries()) {
    const gallery = await readGallery(
      root,
      folder,
      path.join(root, folder),
      position,
      settings,
      findings,
    );
    if (!gallery) continue;
    const other = ids.get(gallery.id);
    if (other !== undefined)
      findings.error(
        `${folder}/${GALLERY_FILE}`,
        `gallery id ${gallery.id} is also ${other}'s`,
        'keepNames.id',
      );
    ids.set(gallery.id, folder);
    galleries.push(gallery);
  }
  // The drawer and the dashboard tell galleries apart by their titles alone: two that come out
  // the same are a slip (a folder copied, names shortened alike), unless every one of them has
  // that title written out in its gallery.json.
  const byTitle = new Map<string, PlannedGallery>();
  for (const gallery of galleries) {
    const other = byTitle.get(gallery.title);
    if (other !== undefined && !(other.titleWritten && gallery.titleWritten)) {
      findings.error(
        gallery.folder,
        `the title "${gallery.title}" is ${other.folder}'s too: give each gallery its own (or write it in both ${GALLERY_FILE} files if meant)`,
      );
    } else if (other === undefined) byTitle.set(gallery.title, gallery);
  }

  const source = (name: string | undefined): SourceImage | null =>
    name === undefined ? null : { path: path.join(root, name), label: name };
  const iconSource = source(iconName);
  if (iconSource) await checkPicture(iconSource, findings, 512);
  const headerSource = source(headerName);
  if (headerSource) await checkPicture(headerSource, findings, 300);

  const headerAsset =
    settings.keepNames?.drawerHeaderAsset ?? drawerHeaderAssetName(settings.appId, folders.length);
  return {
    settings,
    dashboardId: settings.keepNames?.dashboardId ?? derivedDashboardId(settings.appId),
    galleries,
    drawerHeader: {
      source: headerSource,
      assetKey: `downloaded_assets/${headerAsset}`,
      title: settings.drawerTitle ?? TEMPLATE_DRAWER_TITLE,
    },
    iconSource,
  };
}

/**
 * Links are followed, and any failure, such as a missing path or one that may not be read, counts
 * as no folder.
 */
export async function isFolder(dir: string): Promise<boolean> {
  try {
    return (await stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

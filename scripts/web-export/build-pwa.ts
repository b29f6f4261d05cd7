/**
 * Turns a web export into an installable app that works offline: writes the web app manifest and
 * its icons, links them from index.html, and generates the service worker with Workbox. Run after
 * `expo export --platform web`; device builds never see any of it.
 *
 *   npx tsx scripts/web-export/build-pwa.ts [dist]
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW, getManifest, type ManifestEntry } from 'workbox-build';

import deployment from '../../src/generated/deployment.json';
import { drawerHeaderAssetKey, generatedGalleries } from '../../src/generated/pictures';
import { toCss } from '../../src/theme/color';
import { generatedColorScheme, generatedDarkColorScheme } from '../../src/generated/color-scheme';
import { primarySurface } from '../../src/theme/color-scheme';
import {
  PAGE_START_FILE,
  PLAIN_PAGE,
  PRERENDERED_FOR_ATTRIBUTE,
  precachedAddressOf,
} from './prerender/page-html';
import { SHIPPED_LANGUAGES, isShippedLanguage, type Language } from '../../src/i18n/languages';
import { DEFAULT_PAGE_LANGUAGE } from '../../src/i18n/page-language';
import { PING_ANSWER_FILE } from '../publishing/ping-answer';
import { exportedPages } from './web-export-policy';
import { manifestScreenshots } from './manifest-screenshots';
import { appDataFacts, publishingValues } from '../publishing/app-facts';
import { listingTexts } from '../store-listing/listing-text';
import { screenshotPlan } from '../store-listing/screenshot-plan';

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const root = path.resolve(__dirname, '..', '..');

// The look an installed app opens in (the manifest has one), and the dark one where the app
// follows the browser.
const appColorScheme =
  (deployment.theme === 'dark' && generatedDarkColorScheme) || generatedColorScheme;
const followedDark = deployment.theme === 'system' ? generatedDarkColorScheme : null;

/** What browsers ask for: 192 and 512 for the launcher and splash, 180 for iOS home screens. */
const icons = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
const appleTouchIcon = { file: 'apple-touch-icon.png', size: 180 };

/** The full pictures are cached here: when first shown, and in the background once installed. */
export const PICTURE_CACHE = 'pictures';

/**
 * Scripts the service worker loads beside Workbox, copied from scripts/web-export/service-worker.
 */
const workerScripts = [
  'skip-waiting-when-alone.js',
  'file-digests.js',
  'older-builds.js',
  'check-app-files.js',
  'refill-precache.js',
];
/** This build's files for the worker's scripts, written by this script. */
const OFFLINE_FILES = 'offline-files.js';
const FULL_PICTURES = 'assets/assets/downloaded_assets';
/** The script is one large file until it is split; fonts are large too. */
const MAXIMUM_FILE_SIZE = 16 * 1024 * 1024;

/** The title is stored with its surrounding quotation marks, which a launcher label does without. */
export function appName(title: string): string {
  return title.replace(/^"(.*)"$/, '$1');
}

/**
 * What a search result or a shared link says of any page, and the installed app's description:
 * the store listing's short description.
 */
export function webDescription(): string {
  return listingTexts({
    title: deployment.title,
    values: publishingValues,
    galleries: generatedGalleries,
    showsAds: appDataFacts().some((fact) => fact.id === 'advertising'),
  }).shortDescription;
}

export function webManifest(dir?: string) {
  const shotGallery =
    generatedGalleries.find((g) => g.id === screenshotPlanGalleryId()) ?? generatedGalleries[0];
  return {
    id: '/',
    name: appName(deployment.title),
    short_name: deployment.webAppShortName,
    description: webDescription(),
    // The W3C's known categories, as stores of web apps file them.
    categories: ['personalization', 'photo'],
    // Every text of the app is English.
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The app bar's colour, so the browser's own bar runs on from it, and the screens' background.
    theme_color: toCss(primarySurface(appColorScheme)),
    background_color: toCss(appColorScheme.background),
    icons: icons.map(({ file, size, purpose }) => ({
      src: `/icons/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
    screenshots:
      dir === undefined
        ? []
        : manifestScreenshots(dir, `${shotGallery?.title ?? ''}: ${appName(deployment.title)}`),
  };
}

function screenshotPlanGalleryId(): string | undefined {
  try {
    return screenshotPlan().galleryId;
  } catch {
    return undefined;
  }
}

async function writeIcons(dir: string): Promise<void> {
  // The app's square, opaque launcher icon (the importer's, from the app folder), filling the
  // square, which also keeps a maskable icon's safe zone covered.
  const art = path.join(root, 'assets', 'app', 'icon.png');
  await mkdir(path.join(dir, 'icons'), { recursive: true });
  for (const { file, size } of [...icons, appleTouchIcon]) {
    await sharp(art)
      .resize(size, size, { fit: 'cover', position: 'centre' })
      .png()
      .toFile(path.join(dir, 'icons', file));
  }
}

async function linkFromPages(dir: string): Promise<void> {
  for (const file of exportedPages(dir)) await linkFromPage(file);
}

async function linkFromPage(file: string): Promise<void> {
  const html = await readFile(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${webManifest().theme_color}"${followedDark ? ' media="(prefers-color-scheme: light)"' : ''} />`,
    ...(followedDark
      ? [
          `<meta name="theme-color" content="${toCss(primarySurface(followedDark))}" media="(prefers-color-scheme: dark)" />`,
        ]
      : []),
    // A page that says what it is about itself (the privacy policy) keeps its own words.
    ...(html.includes('name="description"')
      ? []
      : [`<meta name="description" content="${escapeAttribute(webDescription())}" />`]),
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
    `<link rel="apple-touch-icon" href="/icons/${appleTouchIcon.file}" />`,
  ];
  await writeFile(file, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

/** An asset key names the file before the export adds its content hash to the name. */
function exportedPattern(assetKey: string): string {
  const { dir, name, ext } = path.posix.parse(assetKey);
  return `assets/assets/${dir}/${name}.*${ext}`;
}

export function precachePatterns(): string[] {
  return [
    // The page of every prerendered address, and the plain page for any other address.
    '**/*.html',
    // The small loader that starts the app's script after the first paint.
    PAGE_START_FILE,
    'manifest.webmanifest',
    'icons/*.png',
    // Every script chunk, also the ones loaded only when needed (the crop worker's among them, so
    // a crop is encoded off the main thread offline too), and every font in any format.
    '_expo/static/**/*.{js,css,wasm}',
    'assets/**/*.{ttf,otf,woff,woff2}',
    'assets/node_modules/**/*.png',
    'assets/assets/thumbnails/**/*.{jpg,jpeg,png,webp}',
    exportedPattern(drawerHeaderAssetKey),
    ...generatedGalleries.map((gallery) => exportedPattern(gallery.coverAssetKey)),
  ];
}

/**
 * The language of a page of the export, whose pages a worker keeps only for a user of that
 * language: a prerendered page under a language's prefix is that language's, any other
 * prerendered page the default language's. Null for what every language shares (the plain page,
 * the privacy policy, every file that is not a page).
 */
export function pageLanguageOf(url: string, html: string | null): Language | null {
  if (html === null || !html.includes(` ${PRERENDERED_FOR_ATTRIBUTE}="`)) return null;
  const first = url.split('/')[0] ?? '';
  return isShippedLanguage(first) && first !== DEFAULT_PAGE_LANGUAGE
    ? first
    : DEFAULT_PAGE_LANGUAGE;
}

/** A digest the browser checks a fetched file against before the file is precached. */
export async function integrityOf(file: string): Promise<string> {
  return `sha384-${createHash('sha384')
    .update(await readFile(file))
    .digest('base64')}`;
}

/** Paths below the build folder of every file in `folder`, in any depth. */
async function filesBelow(dir: string, folder: string): Promise<string[]> {
  const entries = await readdir(path.join(dir, folder), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .sort();
}

/**
 * A name for this build's files: each build keeps them in a precache of its own, so a page of the
 * build before can still be answered while the next one takes over.
 */
export function buildIdOf(entries: readonly { url: string; revision?: string | null }[]): string {
  const hash = createHash('sha256');
  for (const { url, revision } of entries) hash.update(`${url} ${revision ?? ''}\n`);
  return `build-${hash.digest('hex').slice(0, 16)}`;
}

export interface PwaSummary {
  /** Files precached on install, and their size in bytes. */
  readonly count: number;
  readonly size: number;
  /** The pages of one language (the default one's), kept on install beside them. */
  readonly languagePageCount: number;
  readonly languagePageSize: number;
  /** Full pictures fetched in the background after the install, and their size in bytes. */
  readonly pictureCount: number;
  readonly pictureSize: number;
  /**
   * What Workbox found worth a word, such as a pattern that matches no file: for the command to
   * print, as a test's folder of a few files would match few.
   */
  readonly warnings: readonly string[];
}

export async function buildPwa(dir: string): Promise<PwaSummary> {
  await writeIcons(dir);
  await writeFile(
    path.join(dir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(dir), null, 2)}\n`,
  );
  await linkFromPages(dir);
  for (const script of workerScripts) {
    await copyFile(
      path.join(root, 'scripts', 'web-export', 'service-worker', script),
      path.join(dir, script),
    );
  }
  let precache: (ManifestEntry & {
    size: number;
    page: boolean;
    language: Language | null;
  })[] = [];
  const precacheEntries = async (entries: (ManifestEntry & { size: number })[]) =>
    Promise.all(
      entries.map(async (entry) => {
        const file = path.join(dir, decodeURIComponent(entry.url));
        const page = entry.url.endsWith('.html');
        return {
          ...entry,
          url: precachedAddressOf(entry.url),
          integrity: await integrityOf(file),
          page,
          language: pageLanguageOf(entry.url, page ? await readFile(file, 'utf8') : null),
        };
      }),
    );
  // An address with no page of its own gets the plain page, which the app draws itself (an
  // export whose addresses were not prerendered has index.html only).
  const navigateFallback = existsSync(path.join(dir, PLAIN_PAGE))
    ? `/${PLAIN_PAGE}`
    : '/index.html';
  // The build's name comes from its files, which the worker's own settings must carry: a first
  // pass lists them.
  const listed = await getManifest({
    globDirectory: dir,
    globPatterns: precachePatterns(),
    globIgnores: ['sw.js', OFFLINE_FILES, ...workerScripts],
    maximumFileSizeToCacheInBytes: MAXIMUM_FILE_SIZE,
  });
  const buildId = buildIdOf(listed.manifestEntries ?? []);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: precachePatterns(),
    // The fonts and icons of the libraries are exported under assets/node_modules.
    // The ping's answer is asked for fresh each time, never from the worker's copy.
    globIgnores: ['sw.js', OFFLINE_FILES, ...workerScripts, PING_ANSWER_FILE],
    swDest: path.join(dir, 'sw.js'),
    // Every file gets a revision, even one whose name carries its hash: Workbox fetches a file with
    // a revision past the browser's HTTP cache, so a broken copy kept there (a bad deploy answered
    // with status 200) cannot come back on the next try. Every file also carries its digest: one
    // that does not match fails the install, and the installed build stays. A page prerendered for
    // an address is precached under that address, which the worker then answers with it, offline
    // too. Workbox keeps what every language shares; the pages of a language are kept by
    // older-builds.js for a worker registered for that language (fourteen copies of every page
    // would be most of what an install fetches), and another language's when first asked for.
    manifestTransforms: [
      async (entries) => {
        precache = await precacheEntries(entries);
        return {
          manifest: precache
            .filter((entry) => entry.language === null)
            .map(({ page, language, ...entry }) => {
              void page;
              void language;
              return entry;
            }),
          warnings: [],
        };
      },
    ],
    maximumFileSizeToCacheInBytes: MAXIMUM_FILE_SIZE,
    // check-app-files.js answers every navigation with its page, checked; Workbox's own fallback
    // stays behind it. The remote service's addresses are no pages of the app, opened or not.
    navigateFallback,
    navigateFallbackDenylist: [/^\/v3\//],
    // This build's precache; the one before it is dropped by older-builds.js once no page of it
    // is open any more, not when this build starts running.
    cacheId: buildId,
    cleanupOutdatedCaches: false,
    // A new build never controls pages of the old one: it waits for the next start.
    skipWaiting: false,
    // The first visit's page is claimed at once, so pictures seen on it are cached too.
    clientsClaim: true,
    // The full pictures are answered and kept by refill-precache.js, which checks them.
    importScripts: [
      '/skip-waiting-when-alone.js',
      `/${OFFLINE_FILES}`,
      '/file-digests.js',
      '/older-builds.js',
      '/check-app-files.js',
      '/refill-precache.js',
    ],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  const precached = new Set(precache.map((entry) => entry.url));
  const pictures = (await filesBelow(dir, FULL_PICTURES)).filter((url) => !precached.has(url));
  const offlineFiles = {
    buildId,
    navigateFallback,
    languages: SHIPPED_LANGUAGES,
    defaultLanguage: DEFAULT_PAGE_LANGUAGE,
    precache: precache.map(({ url, revision, integrity, size, page, language }) => ({
      url,
      revision,
      integrity,
      size,
      ...(page ? { page } : {}),
      ...(language ? { language } : {}),
    })),
    pictures: {
      cacheName: PICTURE_CACHE,
      files: await Promise.all(
        pictures.map(async (url) => ({
          url: `/${url}`,
          integrity: await integrityOf(path.join(dir, url)),
        })),
      ),
    },
  };
  await writeFile(
    path.join(dir, OFFLINE_FILES),
    `// This build's files, for the worker's scripts; written by scripts/web-export/build-pwa.ts.\nself.offlineFiles = ${JSON.stringify(offlineFiles)};\n`,
  );
  const sizes = await Promise.all(
    pictures.map(async (url) => (await stat(path.join(dir, url))).size),
  );
  const languagePages = precache.filter((entry) => entry.language === DEFAULT_PAGE_LANGUAGE);
  return {
    count,
    size,
    languagePageCount: languagePages.length,
    languagePageSize: languagePages.reduce((sum, entry) => sum + entry.size, 0),
    pictureCount: pictures.length,
    pictureSize: sizes.reduce((sum, bytes) => sum + bytes, 0),
    warnings: warnings.map(plainWarning),
  };
}

/** Workbox gives a pattern that matches nothing with its whole options as JSON: one line is enough. */
function plainWarning(warning: string): string {
  const pattern = /"globPattern": "([^"]*)"/.exec(warning);
  return pattern && warning.startsWith("One of the glob patterns doesn't match")
    ? `no file matches ${pattern[1]}`
    : warning;
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  buildPwa(dir)
    .then((summary) => {
      const { count, size, pictureCount, pictureSize, warnings } = summary;
      for (const warning of warnings) console.warn(`warning: ${warning}`);
      console.log(
        `Service worker for ${path.relative(root, dir) || '.'}: ${count} files precached, ` +
          `${megabytes(size)} MB, and the user's language's ${summary.languagePageCount} pages, ` +
          `${megabytes(summary.languagePageSize)} MB; then ${pictureCount} full pictures in the background, ` +
          `${megabytes(pictureSize)} MB`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

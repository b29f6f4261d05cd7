/**
 * Turns a web export into an installable app that works offline: writes the web app manifest and
 * its icons, links them from index.html, and generates the service worker with Workbox. Run after
 * `expo export --platform web`; device builds never see any of it.
 *
 *   npx tsx scripts/build-pwa.ts [dist]
 */
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import deployment from '../src/generated/deployment.json';
import { drawerHeaderAssetKey, generatedGalleries } from '../src/generated/pictures';
import { toCss } from '../src/theme/color';
import { appColorScheme, primarySurface } from '../src/theme/color-scheme';
import { PAGE_START_FILE, PLAIN_PAGE, precachedAddressOf } from './prerender/page-html';
import { exportedPages } from './web-export-policy';

const root = path.resolve(__dirname, '..');

/** What browsers ask for: 192 and 512 for the launcher and splash, 180 for iOS home screens. */
const icons = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
const appleTouchIcon = { file: 'apple-touch-icon.png', size: 180 };

/** The full pictures are cached here when first shown, not ahead. */
export const PICTURE_CACHE = 'pictures';

/** The title is stored with its surrounding quotation marks, which a launcher label does without. */
export function appName(title: string): string {
  return title.replace(/^"(.*)"$/, '$1');
}

export function webManifest() {
  return {
    id: '/',
    name: appName(deployment.title),
    short_name: deployment.webAppShortName,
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
  };
}

async function writeIcons(dir: string): Promise<void> {
  // The first gallery's cover is the app's art; the icon is its centre, filling the square, which
  // also keeps a maskable icon's safe zone covered.
  const art = path.join(root, 'assets', generatedGalleries[0].coverAssetKey);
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
    `<meta name="theme-color" content="${webManifest().theme_color}" />`,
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
    // The page of every address drawn at export, and the plain page for any other address.
    '**/*.html',
    // The small loader that starts the app's script after the first paint.
    PAGE_START_FILE,
    'manifest.webmanifest',
    'icons/*.png',
    // Every script chunk, also the ones loaded only when needed, and every font in any format.
    '_expo/static/**/*.{js,css,wasm}',
    'assets/**/*.{ttf,otf,woff,woff2}',
    'assets/node_modules/**/*.png',
    'assets/assets/thumbnails/**/*.{jpg,jpeg,png,webp}',
    exportedPattern(drawerHeaderAssetKey),
    ...generatedGalleries.map((gallery) => exportedPattern(gallery.coverAssetKey)),
  ];
}

export async function buildPwa(dir: string): Promise<{ count: number; size: number }> {
  await writeIcons(dir);
  await writeFile(
    path.join(dir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  await linkFromPages(dir);
  await copyFile(
    path.join(root, 'scripts', 'pwa', 'take-update-when-alone.js'),
    path.join(dir, 'take-update-when-alone.js'),
  );
  const pictureCount = generatedGalleries.reduce((sum, g) => sum + g.pictures.length, 0);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: precachePatterns(),
    // The fonts and icons of the libraries are exported under assets/node_modules.
    globIgnores: ['sw.js', 'take-update-when-alone.js'],
    swDest: path.join(dir, 'sw.js'),
    // Exported files carry their content hash in the name; only the others need a revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // The script is one large file until it is split; fonts are large too.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => ({ ...entry, url: precachedAddressOf(entry.url) })),
        warnings: [],
      }),
    ],
    // An address with no page of its own gets the plain page, which the app draws itself (an
    // export whose addresses were not drawn has index.html only).
    navigateFallback: existsSync(path.join(dir, PLAIN_PAGE)) ? `/${PLAIN_PAGE}` : '/index.html',
    cleanupOutdatedCaches: true,
    // A new build never takes over pages of the old one: it waits for the next start.
    skipWaiting: false,
    // The first visit's page is taken over at once, so pictures seen on it are kept too.
    clientsClaim: true,
    importScripts: ['/take-update-when-alone.js'],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Same-origin only: a regular expression never matches another host's address here, so
        // crash reports, pings and ads pass by the worker untouched.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/assets/assets/downloaded_assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          cacheableResponse: { statuses: [200] },
          // Room for every picture of two builds, so an update never thrashes the cache.
          expiration: { maxEntries: pictureCount * 2 },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  buildPwa(dir)
    .then(({ count, size }) =>
      console.log(
        `Service worker for ${path.relative(root, dir) || '.'}: ${count} files precached, ` +
          `${(size / 1024 / 1024).toFixed(2)} MB`,
      ),
    )
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

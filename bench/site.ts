// The web export the bench serves, and where each picture, thumbnail and script of it lives.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { generatedGalleries } from '../src/generated/pictures';

export const OUT_DIR = resolve(__dirname, '.out');
/** The served folder: the export, plus the baseline pages under baseline/. */
export const SITE_DIR = join(OUT_DIR, 'site');
export const BASELINE_DIR = 'baseline';

export interface SiteFile {
  /** Path on the server, beginning with "/". */
  readonly url: string;
  readonly bytes: number;
}

export interface SitePicture {
  readonly assetKey: string;
  readonly title: string;
  readonly full: SiteFile;
  readonly thumbnail: SiteFile | null;
}

export interface SiteGallery {
  readonly id: string;
  readonly cover: SiteFile;
  readonly pictures: readonly SitePicture[];
}

export interface Site {
  readonly root: string;
  readonly galleries: readonly SiteGallery[];
  readonly scripts: readonly SiteFile[];
  /** Every font file of the export. */
  readonly fonts: readonly SiteFile[];
  /** Writes a page under baseline/ and gives its path on the server. */
  writePage(name: string, html: string): string;
}

/** `expo export` for one platform into `outputDir`, offline, with the release settings. */
export function expoExport(platform: 'web' | 'android', outputDir: string): void {
  const result = spawnSync(
    'npx',
    // Android: with source maps, as the release build compiles (React Native's Gradle plugin
    // runs hermesc with "-O -output-source-map"), which moves the debug information out of the
    // bytecode into the map; without them the bytecode would carry it, a fifth more.
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(platform === 'android' ? ['--source-maps'] : []),
    ],
    {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed (${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** `npm run build:web`, whose `dist/` is then served: the bench measures what is shipped. */
export function buildSite(log: (message: string) => void): void {
  rmSync(SITE_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  log(`Building the web app (npm run build:web) into ${relative(process.cwd(), SITE_DIR)} ...`);
  const root = resolve(__dirname, '..');
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    env: process.env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    throw new Error(
      `npm run build:web failed (${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  cpSync(join(root, 'dist'), SITE_DIR, { recursive: true });
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

/** Metro names each asset "<name>.<content hash>.<ext>"; the hash goes to find it by its key. */
export function assetKeyOf(exportedPath: string): string {
  return exportedPath.replace(/\.[0-9a-f]{32}(\.[A-Za-z0-9]+)$/, '$1');
}

export function readSite(root = SITE_DIR): Site {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run without --skip-build`);
  }
  const urlOf = (path: string) => '/' + relative(root, path).split(sep).join('/');
  const byKey = new Map<string, SiteFile>();
  const bundled = join(root, 'assets', 'assets');
  for (const path of walk(bundled)) {
    byKey.set(assetKeyOf(relative(bundled, path).split(sep).join('/')), {
      url: urlOf(path),
      bytes: statSync(path).size,
    });
  }
  const file = (key: string) => {
    const found = byKey.get(key);
    if (!found) throw new Error(`The export has no file for ${key}`);
    return found;
  };
  const galleries = generatedGalleries.map((gallery) => ({
    id: gallery.id,
    cover: file(gallery.coverAssetKey),
    pictures: gallery.pictures.map((item) => ({
      assetKey: item.assetKey,
      title: item.title,
      full: file(item.assetKey),
      thumbnail: byKey.get(item.assetKey.replace(/^downloaded_assets\//, 'thumbnails/')) ?? null,
    })),
  }));
  const scripts = walk(join(root, '_expo'))
    .filter((path) => path.endsWith('.js'))
    .map((path) => ({ url: urlOf(path), bytes: statSync(path).size }));
  const fonts = walk(join(root, 'assets'))
    .filter((path) => /\.(ttf|otf|woff2?)$/.test(path))
    .map((path) => ({ url: urlOf(path), bytes: statSync(path).size }));
  mkdirSync(join(root, BASELINE_DIR), { recursive: true });
  return {
    root,
    galleries,
    scripts,
    fonts,
    writePage(name, html) {
      writeFileSync(join(root, BASELINE_DIR, name), html);
      return `/${BASELINE_DIR}/${name}`;
    },
  };
}

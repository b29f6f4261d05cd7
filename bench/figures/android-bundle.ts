// What the Android app carries: the Hermes bytecode of `expo export --platform android` and the
// assets Metro hands the app (pictures, thumbnails, fonts, navigation icons).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure, Measure } from '../figure';
import { OUT_DIR, expoExport } from '../site';

/**
 * Kept between runs: with skipBuild set, a later run measures what an earlier one left here.
 */
export const ANDROID_DIR = join(OUT_DIR, 'android');

/**
 * Only the part of metadata.json that run reads; the bundle and asset paths are relative to
 * ANDROID_DIR. The cast there checks nothing, so a file of another shape fails at the first
 * missing property or path.
 */
interface ExportMetadata {
  readonly fileMetadata: {
    readonly android: {
      readonly bundle: string;
      readonly assets: readonly { path: string; ext: string }[];
    };
  };
}

/**
 * Empties the folder first, so files of an earlier export cannot end up in the .hbc count; force
 * lets the first run pass when there is no folder yet.
 */
function exportAndroid(log: (message: string) => void): void {
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  log(`Exporting the Android bundle to ${relative(process.cwd(), ANDROID_DIR)} ...`);
  expoExport('android', ANDROID_DIR);
}

export const EMBED_DIR = join(OUT_DIR, 'android-embed');
const ROOT = resolve(__dirname, '..', '..');

/** A line of Node run in the project, as the generated android/app/build.gradle runs them. */
const nodePrint = (...args: string[]) =>
  execFileSync('node', args, { cwd: ROOT, encoding: 'utf8' }).trim();

/**
 * The release build's own bundle, made as React Native's Gradle plugin makes it
 * (BundleHermesCTask.kt): `expo export:embed` with the plugin's flags for a release variant
 * (`--dev false --minify false`, Hermes compiles it) in an environment that names no bundler
 * setting, then hermesc with the plugin's default flags (-O -output-source-map). CI=1 as on the
 * workflow's runner, where Expo keeps Metro's cache despite --reset-cache. Its bytes show
 * whether the settings in the project (tree shaking among them) reach this path too.
 */
function exportEmbedAsGradle(log: (message: string) => void): number {
  rmSync(EMBED_DIR, { recursive: true, force: true });
  mkdirSync(join(EMBED_DIR, 'res'), { recursive: true });
  log(
    `Bundling as the release build does (export:embed, hermesc) to ${relative(process.cwd(), EMBED_DIR)} ...`,
  );
  const cli = nodePrint(
    '--print',
    "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })",
  );
  const entry = nodePrint(
    '-e',
    "require('expo/scripts/resolveAppEntry')",
    ROOT,
    'android',
    'absolute',
  );
  const bundle = join(EMBED_DIR, 'index.android.bundle');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const key of Object.keys(env)) if (/^EXPO_(UNSTABLE|PUBLIC)_/.test(key)) delete env[key];
  execFileSync(
    'node',
    [
      cli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(EMBED_DIR, 'res'),
      '--sourcemap-output',
      `${bundle}.packager.map`,
      '--minify',
      'false',
    ],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  const hermes = dirname(
    nodePrint(
      '--print',
      "require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] })",
    ),
  );
  const bin = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
  execFileSync(join(hermes, 'hermesc', bin, 'hermesc'), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    `${bundle}.hbc`,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  return statSync(`${bundle}.hbc`).size;
}

/**
 * One export has one size, so a single value fills the whole summary: fixed(1200) has median, min
 * and max 1200 and values [1200].
 */
const fixed = (value: number) => ({ median: value, min: value, max: value, values: [value] });

/**
 * Matched exactly against an asset's ext: lower case and without the dot.
 */
const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

export const androidBundle: Figure = {
  name: 'android',
  title: '7. Android app',
  async run(context) {
    if (!context.skipBuild || !existsSync(join(ANDROID_DIR, 'metadata.json'))) {
      exportAndroid(context.log);
    }
    const metadata = JSON.parse(
      readFileSync(join(ANDROID_DIR, 'metadata.json'), 'utf8'),
    ) as ExportMetadata;
    const android = metadata.fileMetadata.android;
    const bytecode = readFileSync(join(ANDROID_DIR, android.bundle));
    const assets = android.assets.map((asset) => ({
      ext: asset.ext,
      bytes: statSync(join(ANDROID_DIR, asset.path)).size,
    }));
    const fonts = assets.filter((asset) => FONT_EXTENSIONS.has(asset.ext));
    const sum = (list: readonly { bytes: number }[]) =>
      list.reduce((total, a) => total + a.bytes, 0);
    const byKind = new Map<string, { count: number; bytes: number }>();
    for (const asset of assets) {
      const kind = byKind.get(asset.ext) ?? { count: 0, bytes: 0 };
      byKind.set(asset.ext, { count: kind.count + 1, bytes: kind.bytes + asset.bytes });
    }
    const measures: Measure[] = [
      // React Native's Gradle plugin stores the bundle uncompressed in the APK, so that Hermes can
      // map it: the raw figure is what the APK holds, the gzip one about what a download carries.
      {
        label: 'Hermes bytecode bundle (as the APK holds it)',
        unit: 'bytes',
        app: fixed(bytecode.length),
      },
      {
        label: '  gzip -9 (about what a download carries)',
        unit: 'bytes',
        app: fixed(gzipSync(bytecode, { level: 9 }).length),
      },
      { label: `assets shipped (${assets.length} files)`, unit: 'bytes', app: fixed(sum(assets)) },
      { label: `  of which fonts (${fonts.length} files)`, unit: 'bytes', app: fixed(sum(fonts)) },
    ];
    if (!context.skipBuild || !existsSync(join(EMBED_DIR, 'index.android.bundle.hbc'))) {
      exportEmbedAsGradle(context.log);
    }
    const embedded = statSync(join(EMBED_DIR, 'index.android.bundle.hbc')).size;
    measures.push({
      label: '  the release build its way (export:embed, hermesc -O)',
      unit: 'bytes',
      app: fixed(embedded),
    });
    const bundles = readdirSync(join(ANDROID_DIR, '_expo/static/js/android')).filter((file) =>
      file.endsWith('.hbc'),
    );
    return {
      name: this.name,
      title: this.title,
      measures,
      notes: [
        `expo export --platform android --source-maps (Hermes bytecode, ${bundles.length} file(s), ` +
          `${bytecode.length.toLocaleString('en-US')} bytes; its debug information in the map, as a release build has it); ` +
          'no baseline: sizes only',
        `assets by kind: ${[...byKind.entries()]
          .sort((a, b) => b[1].bytes - a[1].bytes)
          .map(([ext, kind]) => `${ext} ${kind.count} (${(kind.bytes / 1024).toFixed(0)} KB)`)
          .join(', ')}`,
        `the release build's bundle as React Native's Gradle plugin makes it (expo export:embed --dev false ` +
          `--minify false in an environment without bundler settings, then hermesc -O): ` +
          `${embedded.toLocaleString('en-US')} bytes, ${((embedded / bytecode.length - 1) * 100).toFixed(1)}% from the export's`,
      ],
    };
  },
};

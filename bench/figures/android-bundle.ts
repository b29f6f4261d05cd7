// What the Android app carries: the Hermes bytecode of `expo export --platform android` and the
// assets Metro hands the app (pictures, thumbnails, fonts, navigation icons).
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure, Measure } from '../figure';
import { OUT_DIR, expoExport } from '../site';

export const ANDROID_DIR = join(OUT_DIR, 'android');

interface ExportMetadata {
  readonly fileMetadata: {
    readonly android: {
      readonly bundle: string;
      readonly assets: readonly { path: string; ext: string }[];
    };
  };
}

function exportAndroid(log: (message: string) => void): void {
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  log(`Exporting the Android bundle to ${relative(process.cwd(), ANDROID_DIR)} ...`);
  expoExport('android', ANDROID_DIR);
}

const fixed = (value: number) => ({ median: value, min: value, max: value, values: [value] });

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
      ],
    };
  },
};

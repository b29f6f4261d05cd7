/*
 * Weighs the web export in two ways: its scripts and fonts as files, and the bytes a browser
 * fetches before the dashboard's tiles show. Compressing all the scripts starts first and overlaps
 * the dashboard loads, and both have settled before a row is built. If the loads report a missing
 * feature, the file sizes are still returned, with a note in place of the fetched bytes. Otherwise
 * the scripts those loads fetched are compressed in a second pass, and the fetched bytes are set
 * against the baseline run by run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import {
  brotliCompress as brotliCompressCallback,
  constants,
  gzip as gzipCallback,
} from 'node:zlib';

import { pairedRatios, summarize } from '../stats';
import { FeatureMissing, type Figure, type Measure } from '../figure';
import { dashboardLoads, type DashboardLoad, type DashboardLoads } from './dashboard-loads';

/**
 * The callback forms, not the Sync ones, which would hold up the event loop that also drives the
 * browser.
 */
const gzip = promisify(gzipCallback);
const brotli = promisify(brotliCompressCallback);

/**
 * What a static host would send: gzip at level 9, brotli at its best quality. Compressed on
 * zlib's worker threads, so it overlaps the browser runs instead of adding to them.
 */
async function compressedSizes(root: string, urls: readonly string[]) {
  // A url with a leading slash still lands under root, since join('/out', '/a.js') gives
  // '/out/a.js'. A file that cannot be read rejects the returned promise instead of throwing at
  // the caller.
  const files = urls.map((url) => readFileSync(join(root, url)));
  // Each file is compressed on its own, as separate responses would be, so the totals are sums of
  // compressed files and not the size of one joined archive.
  const sizes = await Promise.all(
    files.map(async (bytes) => ({
      raw: bytes.length,
      gzip: (await gzip(bytes, { level: 9 })).length,
      brotli: (
        await brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      ).length,
    })),
  );
  // With no files each total is 0.
  const total = (pick: (size: (typeof sizes)[number]) => number) =>
    sizes.reduce((sum, size) => sum + pick(size), 0);
  return { raw: total((s) => s.raw), gzip: total((s) => s.gzip), brotli: total((s) => s.brotli) };
}

const fixed = (value: number) => ({ median: value, min: value, max: value, values: [value] });

export const bundle: Figure = {
  name: 'bundle',
  title: '1. Bundle',
  async run(context) {
    const scripts = context.site.scripts.map((file) => file.url);
    // Deliberately not awaited yet. The catch below handles only a side branch, so a failed
    // compression still throws at the later await.
    const compressing = compressedSizes(context.site.root, scripts);
    // Settled at once so that a failure of the loads below leaves no unhandled rejection.
    compressing.catch(() => undefined);
    let loads: DashboardLoads | null = null;
    let loadsMissing: string | null = null;
    try {
      loads = await dashboardLoads(context);
    } catch (error) {
      // Only a missing feature becomes a note; any other error ends the figure.
      if (!(error instanceof FeatureMissing)) throw error;
      loadsMissing = error.message;
    }
    const sizes = await compressing;
    const fontFiles = context.site.fonts;
    const js: Measure[] = [
      {
        label: `JavaScript of the export, raw (${scripts.length} file(s))`,
        unit: 'bytes',
        app: fixed(sizes.raw),
      },
      { label: 'JavaScript, gzip -9', unit: 'bytes', app: fixed(sizes.gzip) },
      { label: 'JavaScript, brotli q11', unit: 'bytes', app: fixed(sizes.brotli) },
      {
        label: `font files in the export (${fontFiles.length})`,
        unit: 'bytes',
        app: fixed(fontFiles.reduce((sum, file) => sum + file.bytes, 0)),
      },
    ];
    // Leaves `missing` unset, because that would mark the whole figure as not available while its
    // file sizes still hold.
    if (!loads) {
      return {
        name: this.name,
        title: this.title,
        measures: js,
        notes: [`bytes before the tiles show: n/a (feature missing: ${loadsMissing})`],
      };
    }
    // The union over all the app's runs, each script once: runs that fetched [a, b] and [a, c]
    // give [a, b, c], so the total can exceed what a single run fetched.
    const firstScreen = [...new Set(loads.app.flatMap((load) => load.scripts))];
    const before = await compressedSizes(context.site.root, firstScreen);
    // The ratio is summarised from the runs' own ratios, not from the two medians. App bytes 10,
    // 20, 90 against 10, 40, 30 give ratios 1, 0.5 and 3 with median 1, while the medians 20 and
    // 30 would give 0.67.
    const perRun = (pick: (load: DashboardLoad) => number) => {
      const app = loads.app.map(pick);
      const baseline = loads.baseline.map(pick);
      return {
        app: summarize(app),
        baseline: summarize(baseline),
        ratio: summarize(pairedRatios(app, baseline)),
      };
    };
    // Only the rows spread from perRun have a baseline and a ratio; the others are sizes of files
    // on disk.
    const measures: Measure[] = [
      ...js,
      {
        label: `JavaScript fetched before the tiles show, raw (${firstScreen.length} file(s))`,
        unit: 'bytes',
        app: fixed(before.raw),
      },
      { label: '  the same, brotli q11', unit: 'bytes', app: fixed(before.brotli) },
      {
        label: 'picture bytes fetched before the tiles show',
        unit: 'bytes',
        ...perRun((load) => load.pictureBytes),
      },
      {
        label: 'font bytes fetched before the tiles show',
        unit: 'bytes',
        ...perRun((load) => load.fontBytes),
      },
      {
        label: 'script bytes fetched before the tiles show',
        unit: 'bytes',
        ...perRun((load) => load.scriptBytes),
      },
    ];
    // The font requests are those of the first app run only, with the 32-digit hash cut from each
    // name, so a name ending in a dot, the hash and .ttf keeps just .ttf. An empty list joins to
    // an empty string, which is why 'none' follows the ||.
    return {
      name: this.name,
      title: this.title,
      measures,
      notes: [
        'fetched bytes: response bodies as served (the server compresses scripts and TrueType ' +
          'when asked; pictures and WOFF2 go as they are), up to the cold-start frame',
        `scripts before the tiles: ${firstScreen.map((path) => path.split('/').pop()).join(', ')}`,
        `font files in the export: ${
          fontFiles
            .map((file) => `${file.url.split('/').pop()} ${(file.bytes / 1024).toFixed(0)} KB`)
            .join(', ') || 'none'
        }`,
        `font requests before the tiles: ${
          (loads.app[0]?.fonts ?? [])
            .map(
              (font) =>
                `${font.name.replace(/\.[0-9a-f]{32}/, '')} ${(font.bytes / 1024).toFixed(0)} KB`,
            )
            .join(', ') || 'none'
        }`,
      ],
    };
  },
};

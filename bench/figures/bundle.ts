import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { pairedRatios, summarize } from '../stats';
import { FeatureMissing, type Figure, type Measure } from '../figure';
import { dashboardLoads, type DashboardLoad, type DashboardLoads } from './dashboard-loads';

/** What a static host would send: gzip at level 9, brotli at its best quality. */
function compressedSizes(root: string, urls: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const url of urls) {
    const bytes = readFileSync(join(root, url));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length;
  }
  return { raw, gzip, brotli };
}

const fixed = (value: number) => ({ median: value, min: value, max: value, values: [value] });

export const bundle: Figure = {
  name: 'bundle',
  title: '1. Bundle',
  async run(context) {
    const scripts = context.site.scripts.map((file) => file.url);
    const sizes = compressedSizes(context.site.root, scripts);
    const js: Measure[] = [
      {
        label: `JavaScript, raw (${scripts.length} file(s))`,
        unit: 'bytes',
        app: fixed(sizes.raw),
      },
      { label: 'JavaScript, gzip -9', unit: 'bytes', app: fixed(sizes.gzip) },
      { label: 'JavaScript, brotli q11', unit: 'bytes', app: fixed(sizes.brotli) },
    ];
    let loads: DashboardLoads;
    try {
      loads = await dashboardLoads(context);
    } catch (error) {
      if (!(error instanceof FeatureMissing)) throw error;
      return {
        name: this.name,
        title: this.title,
        measures: js,
        notes: [`bytes before the tiles show: n/a (feature missing: ${error.message})`],
      };
    }
    const perRun = (pick: (load: DashboardLoad) => number) => {
      const app = loads.app.map(pick);
      const baseline = loads.baseline.map(pick);
      return {
        app: summarize(app),
        baseline: summarize(baseline),
        ratio: summarize(pairedRatios(app, baseline)),
      };
    };
    const measures: Measure[] = [
      ...js,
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
    return {
      name: this.name,
      title: this.title,
      measures,
      notes: [
        'fetched bytes: response bodies as served (no compression), up to the cold-start frame',
      ],
    };
  },
};

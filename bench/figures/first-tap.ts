// A tile tapped the moment it shows on a cold start, until the gallery's thumbnails are drawn,
// and the script that arrived until then. The tap may open the gallery in the same document (the
// app's navigation) or load a new one (a link), so times are compared on the wall clock.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Locator, Request } from 'playwright-core';

import { BENCH_GALLERY, adShowing, galleryTiles, waitForDashboard } from '../app-ui';
import { coversLinkPage, thumbnailsPage } from '../baseline-pages';
import { FeatureMissing, type BenchContext, type Figure } from '../figure';
import { openPhone, type Phone } from '../phone';
import {
  armImageProbe,
  firstTapWatch,
  readImageProbe,
  readImageProbeWithOrigin,
  type ImageBox,
  type ImageWaitSpec,
} from '../probes';
import { pairedRatios, summarize } from '../stats';
import { sleep } from '../touch';

/**
 * The tile tapped: the timed gallery of the other figures, which no interstitial comes before
 * (the first tile's gallery opens behind one). The tap scrolls it into view first, on both pages.
 */
const TAPPED = BENCH_GALLERY;
/**
 * Keys in sessionStorage, which outlasts a navigation within the same tab and origin. That lets
 * the tap time and the wanted pictures reach a document that the tap loads.
 */
const TAP_KEY = 'bench-first-tap';
const WANTED_KEY = 'bench-first-tap-wanted';
const SETTLE_MS = 500;

/**
 * One script response. endAt is on the wall clock so that it can be compared with a finish time
 * taken in another document.
 */
interface Script {
  readonly path: string;
  /** The body as the server sent it. */
  readonly served: number;
  /** When its last byte arrived, on the wall clock. */
  readonly endAt: number;
}

/**
 * One cold load with one tap. The times are null when the thumbnails did not finish in time,
 * except tapAfterMs, which does not depend on them.
 */
interface FirstTap {
  /** From navigation start to the thumbnails decoded. */
  readonly totalMs: number | null;
  /** From the tap to the thumbnails decoded. */
  readonly ms: number | null;
  /** From navigation start to the tap. */
  readonly tapAfterMs: number | null;
  /** Whether the tap loaded a new document (a link) rather than navigating inside the app. */
  readonly newDocument: boolean;
  /**
   * Scripts whose last byte came no later than the finished thumbnails; empty when there was no
   * finish.
   */
  readonly scripts: readonly Script[];
  /**
   * False also when looking for the ad failed.
   */
  readonly ad: boolean;
}

/**
 * Describes the thumbnails to wait for. With fromTap false it suits a freshly loaded document,
 * where no picture needs leaving out; with true it suits the document that was tapped, where
 * pictures already present are ignored and the clock starts at the tap.
 */
const galleryWanted = (galleryId: string, fromTap: boolean): ImageWaitSpec => ({
  matching: [`/thumbnails/${galleryId}/`],
  minLaidOut: 1,
  visibleOnly: true,
  ignoreExisting: fromTap,
  fromTap,
  settleMs: SETTLE_MS,
  timeoutMs: 60_000,
});

/**
 * Compression at this quality is slow and the same scripts return run after run, so each path is
 * compressed once per process. The key is the path alone, which presumes one export root.
 */
const brotliSizes = new Map<string, number>();
/** The script's size at brotli q11, read from the export: what a brotli-serving host would send. */
function brotliSize(root: string, path: string): number {
  let size = brotliSizes.get(path);
  if (size === undefined) {
    // URL paths are percent-encoded and file names are not: "/a%20b.js" is read from "a b.js"
    // under the root. The leading slash does no harm, as join keeps the result below the root.
    const bytes = readFileSync(join(root, decodeURIComponent(path)));
    size = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
    brotliSizes.set(path, size);
  }
  return size;
}

/**
 * Returns the list at once and goes on filling it while the page loads, so callers hold a live
 * array and should read it only when the measurement is over.
 */
async function watchScripts(phone: Phone): Promise<Script[]> {
  const scripts: Script[] = [];
  phone.page.on('requestfinished', (request: Request) => {
    if (request.resourceType() !== 'script') return;
    // The sizes arrive asynchronously, so an entry can appear a little after its request finished.
    // If they cannot be had, for example because the page has closed, the script is left out
    // instead of raising an unhandled rejection.
    void request.sizes().then(
      (sizes) => {
        // Playwright gives startTime in epoch milliseconds and responseEnd relative to it, so a
        // start of 5000 and an end of 250 make 5250 on the wall clock.
        const timing = request.timing();
        scripts.push({
          path: new URL(request.url()).pathname,
          served: sizes.responseBodySize,
          endAt: timing.startTime + timing.responseEnd,
        });
      },
      () => undefined,
    );
  });
  return scripts;
}

/** Reads the probe of whichever document shows the gallery now, retrying across a navigation. */
async function readAcrossDocuments(phone: Phone, timeoutMs: number) {
  // Evaluating throws when a navigation destroys the document under it. Each failure is retried
  // after 50 ms, and the last error is passed on once the deadline is over. The deadline is
  // checked after a failure only; a pending read is bounded by the probe's own timeout.
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await phone.page.evaluate(readImageProbeWithOrigin);
    } catch (error) {
      if (Date.now() > until) throw error;
      await sleep(50);
    }
  }
}

async function coldTap(
  context: BenchContext,
  path: string,
  galleryId: string,
  tile: (phone: Phone) => Locator,
): Promise<FirstTap> {
  // A new phone for each load keeps it cold, and the slowdown applies from the start because
  // navigation is part of the time.
  const phone = await openPhone(context);
  try {
    const pictures = galleryWanted(galleryId, false);
    // An init script runs in every document before the page's own scripts, so it is present both
    // in the first page and in one the link loads. The functions are sent as source text and must
    // not use anything from this module's scope; the keys therefore go in as JSON.
    await phone.context.addInitScript({
      content:
        `window.__benchArm = (${armImageProbe.toString()});\n` +
        `(${firstTapWatch.toString()})(${JSON.stringify({ tapKey: TAP_KEY, wantedKey: WANTED_KEY })});`,
    });
    // Has to listen before the navigation starts, or the earliest scripts would be missed.
    const scripts = await watchScripts(phone);
    // Returns as soon as the document is committed, not at its load event, so the wait for the
    // tile can end at first sight.
    await phone.page.goto(path, { waitUntil: 'commit' });
    const target = tile(phone);
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    const origin = await phone.page.evaluate(
      ({ wantedKey, pictures: wanted }) => {
        // Must be stored before the tap, since afterwards this document may be gone. The time
        // origin is taken along as the zero point of the whole measurement.
        sessionStorage.setItem(wantedKey, JSON.stringify(wanted));
        return performance.timeOrigin;
      },
      { wantedKey: WANTED_KEY, pictures },
    );
    // The same document may open the gallery itself: its probe starts at the tap.
    await phone.page.evaluate(armImageProbe, galleryWanted(galleryId, true));
    await target.tap({ timeout: 60_000 });
    const result = await readAcrossDocuments(phone, 60_000);
    const tapAt = Number(await phone.page.evaluate((key) => sessionStorage.getItem(key), TAP_KEY));
    // Each document has its own time origin, while navigation inside the app keeps it, so a
    // different origin means that a new page was loaded.
    const newDocument = result.origin !== origin;
    // The probe's time counts from its own document's origin; adding that origin puts it on the
    // wall clock. With a first origin of 1000, a tap at 2900 and a new document from 3000 done
    // after 400, doneAt is 3400: 2400 in total, 500 from the tap, 1900 before it.
    const doneAt = result.doneAt === null ? null : result.origin + result.doneAt;
    return {
      totalMs: doneAt === null ? null : doneAt - origin,
      ms: doneAt === null || !Number.isFinite(tapAt) ? null : doneAt - tapAt,
      tapAfterMs: Number.isFinite(tapAt) ? tapAt - origin : null,
      newDocument,
      scripts: doneAt === null ? [] : scripts.filter((script) => script.endAt <= doneAt),
      ad: await adShowing(phone.page).catch(() => false),
    };
  } finally {
    await phone.close();
  }
}

/** Where the app draws the covers and, once the first tile is tapped, its thumbnails. */
async function warmUp(context: BenchContext, galleryId: string) {
  // Runs at full speed, because positions are wanted here and not times.
  const phone = await openPhone(context, { cpuSlowdown: 1 });
  try {
    const covers = context.site.galleries.map((gallery) => gallery.cover.url);
    await phone.page.goto('/', { waitUntil: 'commit' });
    await phone.page.evaluate(armImageProbe, {
      matching: covers,
      minLaidOut: covers.length,
      visibleOnly: true,
      ignoreExisting: false,
      fromTap: false,
      settleMs: 300,
      timeoutMs: 60_000,
    });
    // The cover probe is read to its end before the next one is armed, so the two results cannot
    // mix.
    const dashboard = await phone.page.evaluate(readImageProbe);
    if (dashboard.doneAt === null) throw new FeatureMissing('the dashboard drew no covers');
    await waitForDashboard(phone.page, context.site.galleries.length);
    // Armed before the tap, so that the start of the gallery is not missed.
    await phone.page.evaluate(armImageProbe, galleryWanted(galleryId, true));
    await galleryTiles(phone.page).nth(TAPPED).tap();
    const gallery = await phone.page.evaluate(readImageProbe);
    if (gallery.doneAt === null) throw new FeatureMissing('the gallery drew no thumbnails');
    const seen = new Set<string>();
    // Keeps the first box drawn for each address. Set.add returns the set, which is truthy, so a
    // new address passes the filter while it is being recorded.
    const coverBoxes = dashboard.images.filter((box) => !seen.has(box.src) && seen.add(box.src));
    return { coverBoxes, thumbnailBoxes: gallery.images };
  } finally {
    await phone.close();
  }
}

export const firstTap: Figure = {
  name: 'first-tap',
  title: '3a. First tap',
  async run(context) {
    const gallery = context.site.galleries[TAPPED];
    context.log('first-tap: warm-up, to find the covers and the thumbnails');
    const { coverBoxes, thumbnailBoxes } = await warmUp(context, gallery.id);
    // Compares by ending, so a full address in the page still matches a cover URL that holds just
    // its path. The index found counts within coverBoxes, the same list that coversLinkPage
    // receives.
    const linked = coverBoxes.findIndex((box: ImageBox) => box.src.endsWith(gallery.cover.url));
    if (linked < 0) throw new FeatureMissing("the tapped tile's cover was not drawn");
    // Written before the covers page, which needs this path as the target of its link.
    const thumbnailsPath = context.site.writePage(
      'thumbnails.html',
      thumbnailsPage(thumbnailBoxes),
    );
    const coversPath = context.site.writePage(
      'covers-link.html',
      coversLinkPage(coverBoxes, linked, thumbnailsPath),
    );
    const app: FirstTap[] = [];
    const baseline: FirstTap[] = [];
    const notes: string[] = [];
    // App and baseline alternate, one load each per run, so slow drifts of the machine touch both
    // and equal indexes stay paired.
    for (let run = 0; run < context.runs; run++) {
      const opening = await coldTap(context, '/', gallery.id, (phone) =>
        galleryTiles(phone.page).nth(TAPPED),
      );
      if (opening.ad) notes.push(`run ${run + 1}: an interstitial came before the grid`);
      if (opening.ms === null) notes.push(`run ${run + 1}: the grid did not show within 60 s`);
      app.push(opening);
      baseline.push(
        await coldTap(context, coversPath, gallery.id, (phone) => phone.page.locator('#tile')),
      );
      context.log(
        `first-tap run ${run + 1}/${context.runs}: app ${app[run].totalMs?.toFixed(0)} ms ` +
          `(tap at ${app[run].tapAfterMs?.toFixed(0)} ms), ` +
          `baseline ${baseline[run].totalMs?.toFixed(0)} ms`,
      );
    }
    const appMs = app.map((opening) => opening.ms);
    const baseMs = baseline.map((opening) => opening.ms);
    // Sums distinct paths, so a script fetched twice, say by two documents, counts once. A run
    // without a finish gives null and not 0, which would read as no script at all.
    const brotli = (opening: FirstTap) =>
      opening.ms === null
        ? null
        : [...new Set(opening.scripts.map((script) => script.path))].reduce(
            (sum, path) => sum + brotliSize(context.site.root, path),
            0,
          );
    // Adds up every recorded transfer, repeats included, unlike the brotli sum above.
    const served = (opening: FirstTap) =>
      opening.ms === null ? null : opening.scripts.reduce((sum, script) => sum + script.served, 0);
    const lastRun = app.at(-1);
    const scriptNames = lastRun ? [...new Set(lastRun.scripts.map((s) => s.path))] : [];
    return {
      name: this.name,
      title: this.title,
      measures: [
        {
          label: 'navigation start to the thumbnails decoded, tile tapped at first sight',
          unit: 'ms',
          app: summarize(app.map((opening) => opening.totalMs)),
          baseline: summarize(baseline.map((opening) => opening.totalMs)),
          ratio: summarize(
            pairedRatios(
              app.map((opening) => opening.totalMs),
              baseline.map((opening) => opening.totalMs),
            ),
          ),
        },
        {
          label: '  of which: tap to the thumbnails decoded',
          unit: 'ms',
          app: summarize(appMs),
          baseline: summarize(baseMs),
          ratio: summarize(pairedRatios(appMs, baseMs)),
        },
        {
          label: '  of which: navigation start to the tap',
          unit: 'ms',
          app: summarize(app.map((opening) => opening.tapAfterMs)),
          baseline: summarize(baseline.map((opening) => opening.tapAfterMs)),
          ratio: summarize(
            pairedRatios(
              app.map((opening) => opening.tapAfterMs),
              baseline.map((opening) => opening.tapAfterMs),
            ),
          ),
        },
        {
          label: 'script fetched until then, brotli q11',
          unit: 'bytes',
          app: summarize(app.map(brotli)),
        },
        {
          label: '  the same, as served',
          unit: 'bytes',
          app: summarize(app.map(served)),
        },
      ],
      notes: [
        `gallery ${TAPPED + 1} (${gallery.pictures.length} pictures, no interstitials), its tile tapped as soon as it shows; ` +
          'baseline: the covers page whose tile there is a link to a static page of the same thumbnails',
        `the tap ${app.some((opening) => opening.newDocument) ? 'loaded a new page' : 'opened the gallery inside the app'}` +
          ' in the last run',
        `scripts fetched until the gallery showed: ${scriptNames.map((path) => path.split('/').pop()).join(', ')}`,
        ...notes,
      ],
    };
  },
};

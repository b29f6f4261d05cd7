/*
 * Times the opening of a gallery from the tap on its dashboard tile until the visible thumbnails
 * are decoded, and adds up the image bytes fetched on the way. A warm-up opening in the app
 * supplies the boxes of the thumbnails, from which the baseline page is written, so it must come
 * before the runs. App and baseline then go through the same measureTap, each time on a newly
 * opened phone. The full-size bytes of the gallery's pictures serve as the baseline for the
 * fetched bytes.
 */
import { BENCH_GALLERY, adShowing, galleryTiles, waitForDashboard } from '../app-ui';
import { gridPage } from '../baseline-pages';
import { FeatureMissing, type BenchContext, type Figure } from '../figure';
import { openPhone, type Phone } from '../phone';
import {
  armImageProbe,
  readImageProbe,
  readResources,
  type ImageWaitResult,
  type ImageWaitSpec,
} from '../probes';
import { pairedRatios, summarize } from '../stats';
import { sleep } from '../touch';
import { bytesOf } from './resources';

/** Long enough for the grid's lazily built cells to have fetched what they fetch on opening. */
const FETCH_SETTLE_MS = 1000;

/**
 * What one tap led to. Its times count from the tap and are null when the tap or the moment in
 * question was not recorded.
 */
interface Opening {
  readonly ms: number | null;
  /** Tap to the first frame with a thumbnail of the gallery laid out (the grid is built). */
  readonly builtMs: number | null;
  readonly visible: number;
  /**
   * Image bytes of requests begun at or after the tap. The two fields below are parts of this sum,
   * picked by address.
   */
  readonly imageBytes: number;
  readonly thumbnailBytes: number;
  readonly fullSizeBytes: number;
  /**
   * Kept whole because the warm-up's image boxes become the layout of the baseline page.
   */
  readonly result: ImageWaitResult;
}

/**
 * Matches pictures with the gallery's id as a folder in their address, thumbnails and full-size
 * ones alike. Pictures present before the tap are ignored, so something already on the dashboard
 * cannot end the wait early.
 */
function tapSpec(galleryId: string): ImageWaitSpec {
  return {
    matching: [`/${galleryId}/`],
    minLaidOut: 1,
    visibleOnly: true,
    ignoreExisting: true,
    fromTap: true,
    settleMs: 500,
    timeoutMs: 30_000,
  };
}

/**
 * Arms the probe, taps, waits for the result and only then collects the fetched resources. The tap
 * is passed in so that app and baseline share the rest.
 */
async function measureTap(
  phone: Phone,
  galleryId: string,
  tapIt: () => Promise<void>,
): Promise<Opening> {
  await phone.page.evaluate(armImageProbe, tapSpec(galleryId));
  await tapIt();
  const result = await phone.page.evaluate(readImageProbe);
  // Comes after the timing has ended, so it adds nothing to ms; it gives late requests time to
  // enter the byte counts.
  await sleep(FETCH_SETTLE_MS);
  const resources = await phone.page.evaluate(readResources);
  // Without a recorded tap the limit is Infinity, so no request counts and the byte sums are 0.
  // With a tap at 1200, a request begun at 1150 is left out and one begun at 1300 is counted.
  const tapAt = result.startAt ?? Infinity;
  const afterTap = (entry: { startTime: number; name: string }) => entry.startTime >= tapAt;
  return {
    ms: result.doneAt !== null && result.startAt !== null ? result.doneAt - result.startAt : null,
    builtMs:
      result.laidOutAt !== null && result.startAt !== null
        ? result.laidOutAt - result.startAt
        : null,
    visible: result.counted,
    imageBytes: bytesOf(resources, 'picture', afterTap),
    thumbnailBytes: bytesOf(
      resources,
      'picture',
      (e) => afterTap(e) && e.name.includes('/thumbnails/'),
    ),
    fullSizeBytes: bytesOf(
      resources,
      'picture',
      (e) => afterTap(e) && e.name.includes('/downloaded_assets/'),
    ),
    result,
  };
}

async function appOpening(
  context: BenchContext,
  galleryId: string,
): Promise<Opening & { ad: boolean }> {
  // Loading the dashboard is not what is timed here: it runs at full speed, the tap at the phone's.
  const phone = await openPhone(context, { cpuSlowdown: 1 });
  try {
    await phone.page.goto('/');
    await waitForDashboard(phone.page, context.site.galleries.length);
    const tile = galleryTiles(phone.page).nth(BENCH_GALLERY);
    // Scrolling happens ahead of the tap at full speed, followed by a pause, so that neither the
    // movement nor work it causes falls into the measurement.
    await tile.scrollIntoViewIfNeeded();
    await sleep(800);
    await phone.setCpuSlowdown();
    // The slowdown also covers the settling time inside measureTap and is lifted right after it.
    const opening = await measureTap(phone, galleryId, () => tile.tap());
    await phone.setCpuSlowdown(1);
    // Looked up while the page is still open, since the phone is closed on the way out.
    return { ...opening, ad: await adShowing(phone.page) };
  } finally {
    await phone.close();
  }
}

async function baselineOpening(
  context: BenchContext,
  path: string,
  galleryId: string,
): Promise<Opening> {
  const phone = await openPhone(context);
  try {
    await phone.page.goto(path);
    // The await keeps the phone open until the measurement is done; returning the bare promise
    // would let the finally block close it first.
    return await measureTap(phone, galleryId, () => phone.page.locator('#tile').tap());
  } finally {
    await phone.close();
  }
}

export const galleryOpen: Figure = {
  name: 'gallery-open',
  title: '3. Gallery open',
  async run(context) {
    const gallery = context.site.galleries[BENCH_GALLERY];
    context.log(`gallery-open: warm-up, to find where the grid draws its thumbnails`);
    const warmUp = await appOpening(context, gallery.id);
    // Without a finished warm-up there is no complete set of boxes to copy, so the figure stops
    // before any timed run.
    if (warmUp.ms === null)
      throw new FeatureMissing('the gallery grid showed no thumbnail decoded');
    const baselinePath = context.site.writePage('grid.html', gridPage(warmUp.result.images));
    const app: Opening[] = [];
    const baseline: Opening[] = [];
    const notes: string[] = [];
    for (let run = 0; run < context.runs; run++) {
      const opening = await appOpening(context, gallery.id);
      if (opening.ad) notes.push(`run ${run + 1}: an interstitial came before the grid`);
      if (opening.ms === null) notes.push(`run ${run + 1}: the grid did not show within 30 s`);
      app.push(opening);
      baseline.push(await baselineOpening(context, baselinePath, gallery.id));
      context.log(
        `gallery-open run ${run + 1}/${context.runs}: app ${app[run].ms?.toFixed(0)} ms, ` +
          `baseline ${baseline[run].ms?.toFixed(0)} ms`,
      );
    }
    const appMs = app.map((opening) => opening.ms);
    const baseMs = baseline.map((opening) => opening.ms);
    // What the gallery would cost if its pictures were all fetched at full size. It is computed
    // from the known file sizes, not measured, and is the same for each run.
    const fullSize = gallery.pictures.reduce((sum, item) => sum + item.full.bytes, 0);
    // Divided by fullSize for the ratio: 2 MB fetched out of 40 MB gives 0.05.
    const fetched = app.map((opening) => opening.imageBytes);
    return {
      name: this.name,
      title: this.title,
      measures: [
        {
          label: 'tile tap to every visible thumbnail decoded',
          unit: 'ms',
          app: summarize(appMs),
          baseline: summarize(baseMs),
          ratio: summarize(pairedRatios(appMs, baseMs)),
        },
        {
          label: '  of which: tap to the first thumbnail laid out',
          unit: 'ms',
          app: summarize(app.map((opening) => opening.builtMs)),
          baseline: summarize(baseline.map((opening) => opening.builtMs)),
          ratio: summarize(
            pairedRatios(
              app.map((opening) => opening.builtMs),
              baseline.map((opening) => opening.builtMs),
            ),
          ),
        },
        {
          label: 'visible thumbnails',
          unit: 'count',
          app: summarize(app.map((opening) => opening.visible)),
          baseline: summarize(baseline.map((opening) => opening.visible)),
        },
        {
          label: 'image bytes the gallery fetched',
          unit: 'bytes',
          app: summarize(fetched),
          baseline: summarize(fetched.map(() => fullSize)),
          baselineLabel: `its ${gallery.pictures.length} full-size pictures`,
          ratio: summarize(fetched.map((bytes) => bytes / fullSize)),
        },
        {
          label: '  of which full-size pictures',
          unit: 'bytes',
          app: summarize(app.map((opening) => opening.fullSizeBytes)),
        },
      ],
      notes: [
        `gallery ${BENCH_GALLERY + 1} (${gallery.pictures.length} pictures, no interstitials); ` +
          'baseline: a static page whose tap puts the same thumbnails at the same places',
        `the thumbnails' 500 ms fade-in comes after "decoded" and is not counted`,
        ...notes,
      ],
    };
  },
};

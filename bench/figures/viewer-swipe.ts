/*
 * Measures how smoothly pictures can be swiped and zoomed in the app's viewer, against a plain
 * pager page of the same pictures. Both sides go through the same gesture routine, which brackets
 * the touches with `startFrames` and `stopFrames` and reduces the frame gaps to a share on time
 * and a longest gap. App and pager take turns in each run, on two phones that stay open
 * throughout, so equal indexes in the two result arrays belong to the same run. After the last run
 * the arrays become summaries and ratios per gesture group.
 */
import {
  BENCH_GALLERY,
  arrivalNotes,
  closeViewer,
  openGallery,
  openViewer,
  pictureInView,
  waitForDashboard,
  type Arrival,
} from '../app-ui';
import { pagerPage } from '../baseline-pages';
import type { Figure, Measure } from '../figure';
import { openPhone, type Phone } from '../phone';
import { startFrames, stopFrames } from '../probes';
import type { SiteGallery } from '../site';
import { pairedRatios, summarize } from '../stats';
import { doubleTap, pinch, sleep, swipe, type Point } from '../touch';

const SWIPES = 10;
/** A frame is on time when it comes within one and a half refresh periods of the one before. */
export const ON_TIME_MS = 1.5 * 16.7;

/**
 * Both figures are null when there was no gap between frames to judge, which keeps an empty
 * recording apart from a share of 0.
 */
interface FrameRecord {
  readonly onTime: number | null;
  readonly longest: number | null;
  readonly frames: number;
}

interface GestureRun {
  readonly swipes: FrameRecord;
  readonly pinch: FrameRecord;
  readonly moved: number;
}

/**
 * Gaps of 16, 17, 34 and 17 ms give a share of 3/4 = 0.75, since only 34 exceeds 25.05, and a
 * longest of 34. Without the early return an empty list would give NaN and -Infinity.
 */
function record(deltas: readonly number[]): FrameRecord {
  if (deltas.length === 0) return { onTime: null, longest: null, frames: 0 };
  return {
    onTime: deltas.filter((delta) => delta <= ON_TIME_MS).length / deltas.length,
    longest: Math.max(...deltas),
    frames: deltas.length,
  };
}

/** Ten swipes to the next picture, then pinch out, pinch in, and two double taps. */
async function gestures(phone: Phone, gallery: SiteGallery): Promise<GestureRun> {
  const { width, height } = phone.page.viewportSize() ?? { width: 412, height: 915 };
  const middle: Point = { x: width / 2, y: height / 2 };
  const before = await pictureInView(phone.page, gallery);
  // Called without a rate, this applies the phone's default slowdown. The position is read before
  // it and again after going back to 1, so those lookups run unthrottled and outside the
  // recording.
  await phone.setCpuSlowdown();
  await phone.page.evaluate(startFrames);
  for (let i = 0; i < SWIPES; i++) {
    await swipe(phone.cdp, { x: width * 0.85, y: middle.y }, { x: width * 0.15, y: middle.y }, 200);
    // The pause is inside the recording, so frames drawn after the finger lifts count as well.
    await sleep(350);
  }
  const swipes = record(await phone.page.evaluate(stopFrames));
  await phone.setCpuSlowdown(1);
  const after = await pictureInView(phone.page, gallery);
  await phone.setCpuSlowdown();
  await phone.page.evaluate(startFrames);
  await pinch(phone.cdp, middle, 80, 300, 300);
  await sleep(350);
  await pinch(phone.cdp, middle, 300, 80, 300);
  await sleep(350);
  await doubleTap(phone.cdp, middle);
  await sleep(500);
  await doubleTap(phone.cdp, middle);
  await sleep(500);
  const pinched = record(await phone.page.evaluate(stopFrames));
  await phone.setCpuSlowdown(1);
  // A negative index from either lookup gives NaN: 0 then 10 is 10 moved, but 0 then -1 must not
  // pass for one picture back.
  return { swipes, pinch: pinched, moved: before >= 0 && after >= 0 ? after - before : NaN };
}

async function appRun(
  phone: Phone,
  gallery: SiteGallery,
  arrivals: Arrival[],
): Promise<GestureRun> {
  // A fresh viewer each run, so a zoom left by the last run's pinch cannot turn swipes into pans.
  arrivals.push(await openViewer(phone.page, gallery, 0));
  await sleep(600);
  const run = await gestures(phone, gallery);
  await closeViewer(phone.page);
  return run;
}

/** The pager page loaded afresh (first picture, no zoom), then the same gestures. */
async function baselineRun(phone: Phone, path: string, gallery: SiteGallery) {
  await phone.page.goto(path);
  // A picture that failed to load is `complete` too, but with a natural width of 0, so both are
  // tested.
  await phone.page.waitForFunction(() =>
    Array.from(document.images)
      .slice(0, 2)
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  await sleep(300);
  return gestures(phone, gallery);
}

export const viewerSwipe: Figure = {
  name: 'viewer-swipe',
  title: '4. Viewer swipe',
  async run(context) {
    const gallery = context.site.galleries[BENCH_GALLERY];
    const baselinePath = context.site.writePage(
      'pager.html',
      pagerPage(gallery.pictures.map((item) => item.full.url)),
    );
    // Opened at full speed, so loading pages and opening the viewer is not slowed; `gestures`
    // switches the slowdown on itself.
    const phone = await openPhone(context, { cpuSlowdown: 1 });
    const pager = await openPhone(context, { cpuSlowdown: 1 });
    const app: GestureRun[] = [];
    const baseline: GestureRun[] = [];
    const arrivals: Arrival[] = [];
    try {
      await phone.page.goto('/');
      await waitForDashboard(phone.page, context.site.galleries.length);
      arrivals.push(await openGallery(phone.page, BENCH_GALLERY));
      for (let run = 0; run < context.runs; run++) {
        app.push(await appRun(phone, gallery, arrivals));
        baseline.push(await baselineRun(pager, baselinePath, gallery));
        const share = (value: number | null) => (value === null ? '?' : (value * 100).toFixed(0));
        context.log(
          `viewer-swipe run ${run + 1}/${context.runs}: swipes on time app ${share(app[run].swipes.onTime)} %, ` +
            `baseline ${share(baseline[run].swipes.onTime)} %; moved ${app[run].moved} pictures`,
        );
      }
    } finally {
      await phone.close();
      await pager.close();
    }
    const measures: Measure[] = [];
    for (const [key, name] of [
      ['swipes', `${SWIPES} swipes`],
      ['pinch', 'pinch and double tap'],
    ] as const) {
      const appShare = app.map((run) => run[key].onTime);
      const baseShare = baseline.map((run) => run[key].onTime);
      const appLongest = app.map((run) => run[key].longest);
      const baseLongest = baseline.map((run) => run[key].longest);
      measures.push(
        {
          label: `frames on time (<= ${ON_TIME_MS.toFixed(1)} ms), ${name}`,
          unit: 'share',
          app: summarize(appShare),
          baseline: summarize(baseShare),
          ratio: summarize(pairedRatios(appShare, baseShare)),
        },
        {
          label: `longest frame, ${name}`,
          unit: 'ms',
          app: summarize(appLongest),
          baseline: summarize(baseLongest),
          ratio: summarize(pairedRatios(appLongest, baseLongest)),
        },
      );
    }
    const notes = [
      `gallery ${BENCH_GALLERY + 1}, from its first picture; baseline: a plain pager of the same ` +
        'pictures (a strip following the finger, CSS transitions, a CSS scale for pinch and double tap)',
    ];
    // NaN differs from every number, so runs with an unknown count are listed here too.
    const short = app.filter((run) => run.moved !== SWIPES).map((run) => run.moved);
    if (short.length > 0) {
      notes.push(`the app moved ${short.join(', ')} pictures instead of ${SWIPES} in some runs`);
    }
    notes.push(...arrivalNotes(arrivals));
    // `this` must be the figure, so `run` has to be called as its method.
    return { name: this.name, title: this.title, measures, notes };
  },
};

/*
 * Measures how much JavaScript heap the app holds at the start, after one tour of the galleries
 * and after a second. Each app run keeps one page for its two tours, because the growth between
 * them would be lost with a reload. The first tour fills whatever is kept on purpose, so the
 * second is the one that shows memory not given back. The baseline is a static page of the same
 * covers, measured once per run after loading.
 */
import {
  arrivalNotes,
  closeGallery,
  closeViewer,
  openGallery,
  openViewer,
  waitForDashboard,
  waitForPicture,
  waitForPictureInView,
  type Arrival,
} from '../app-ui';
import { coversPage } from '../baseline-pages';
import type { BenchContext, Figure, Measure } from '../figure';
import { PHONE, openPhone, type Phone } from '../phone';
import { pairedRatios, summarize } from '../stats';
import { sleep } from '../touch';

/**
 * One reading of a page: heap bytes in use, DOM nodes and JavaScript event listeners, taken
 * together.
 */
interface Heap {
  readonly bytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

/**
 * Three readings of the same page in the order they were taken, and the arrivals of both tours for
 * the notes.
 */
interface MemoryRun {
  readonly start: Heap;
  readonly firstTour: Heap;
  readonly secondTour: Heap;
  readonly arrivals: readonly Arrival[];
}

/** JavaScript heap in use after a full garbage collection, with the page's DOM counters. */
async function heapNow(phone: Phone): Promise<Heap> {
  // Gives pending work a moment to finish, so that objects it still holds can be collected.
  await sleep(500);
  // Collects three times, since objects released by one collection can make others collectable in
  // the next. The counters are read afterwards, so they too reflect the collected state.
  for (let i = 0; i < 3; i++) await phone.cdp.send('HeapProfiler.collectGarbage');
  const usage = await phone.cdp.send('Runtime.getHeapUsage');
  const counters = await phone.cdp.send('Memory.getDOMCounters');
  return { bytes: usage.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Every gallery, every picture of it in the viewer (by arrow key), and back to the dashboard. */
async function tour(context: BenchContext, phone: Phone): Promise<Arrival[]> {
  const page = phone.page;
  const arrivals: Arrival[] = [];
  // The dashboard has to be showing at the start of each turn. Closing the viewer and then the
  // gallery restores it, which also lets a second tour begin where the first one ended.
  for (const [index, gallery] of context.site.galleries.entries()) {
    arrivals.push(await openGallery(page, index));
    arrivals.push(await openViewer(page, gallery, 0));
    // Starts at 1 because openViewer has already shown picture 0. A gallery with a single picture
    // skips the loop.
    for (let i = 1; i < gallery.pictures.length; i++) {
      await page.keyboard.press('ArrowRight');
      // Waits for the picture to be in view and then for its full-size file before the next key
      // press, so no picture is skipped over unloaded.
      await waitForPictureInView(page, gallery, i);
      await waitForPicture(page, gallery.pictures[i].full);
    }
    await closeViewer(page);
    await closeGallery(page);
  }
  return arrivals;
}

async function appRun(context: BenchContext, run: number): Promise<MemoryRun> {
  // Heap sizes do not depend on CPU speed: the tours go at this machine's.
  const phone = await openPhone(context, { cpuSlowdown: 1 });
  try {
    await phone.page.goto('/');
    await waitForDashboard(phone.page, context.site.galleries.length);
    // Lets work that follows the first drawing finish, so it counts in the start reading and not
    // as growth of the first tour.
    await sleep(1500);
    const start = await heapNow(phone);
    const arrivals = await tour(context, phone);
    const firstTour = await heapNow(phone);
    // Same page and same path as before; a reload here would clear the heap and make the
    // comparison with the first tour meaningless.
    arrivals.push(...(await tour(context, phone)));
    const secondTour = await heapNow(phone);
    context.log(
      `memory run ${run + 1}/${context.runs}: ${(start.bytes / 1e6).toFixed(1)} -> ` +
        `${(firstTour.bytes / 1e6).toFixed(1)} -> ${(secondTour.bytes / 1e6).toFixed(1)} MB`,
    );
    return { start, firstTour, secondTour, arrivals };
  } finally {
    await phone.close();
  }
}

/**
 * A single reading after loading. The page has no tours, so the app's three readings are compared
 * with this same one.
 */
async function baselineRun(context: BenchContext, path: string): Promise<Heap> {
  const phone = await openPhone(context, { cpuSlowdown: 1 });
  try {
    await phone.page.goto(path);
    return await heapNow(phone);
  } finally {
    await phone.close();
  }
}

/** Runs at once, each in its own context and renderer: heap figures do not mind a busy CPU. */
const PARALLEL_RUNS = 5;

export const memory: Figure = {
  name: 'memory',
  title: '6. Memory',
  async run(context) {
    // The dashboard's layout: full-width tiles three widths tall, cards 6 inside them.
    const tile = PHONE.viewport.width;
    // On a viewport 400 wide, cover 1 sits at x 6 and y 1 * 400 * 3 + 6 = 1206, and is 388 wide
    // and 1188 tall.
    const covers = context.site.galleries.map((gallery, i) => ({
      src: gallery.cover.url,
      x: 6,
      y: i * tile * 3 + 6,
      width: tile - 12,
      height: tile * 3 - 12,
      objectFit: 'cover',
      borderRadius: '5px',
      loading: 'lazy',
    }));
    const baselinePath = context.site.writePage('memory.html', coversPage(covers));
    const app: MemoryRun[] = [];
    // Goes through the runs in batches. Twelve runs make batches of 5, 5 and 2, the last one cut
    // by Math.min(5, 12 - 10).
    for (let first = 0; first < context.runs; first += PARALLEL_RUNS) {
      const batch = Array.from(
        { length: Math.min(PARALLEL_RUNS, context.runs - first) },
        (_, i) => first + i,
      );
      // Promise.all keeps the order of its input whichever run ends first, so app[i] is still run
      // i. One failing run rejects the batch and ends the figure.
      app.push(...(await Promise.all(batch.map((run) => appRun(context, run)))));
    }
    const baseline: Heap[] = [];
    for (let run = 0; run < context.runs; run++)
      baseline.push(await baselineRun(context, baselinePath));
    const baseBytes = baseline.map((heap) => heap.bytes);
    // Builds the heap measure for one of the three readings; pick chooses which. The baseline
    // bytes are the same each time.
    const heapMeasure = (label: string, pick: (run: MemoryRun) => Heap): Measure => {
      const bytes = app.map((run) => pick(run).bytes);
      return {
        label,
        unit: 'bytes',
        app: summarize(bytes),
        baseline: summarize(baseBytes),
        ratio: summarize(pairedRatios(bytes, baseBytes)),
      };
    };
    // Subtracts within one run, so differences between runs do not blur it: 30 MB after the first
    // tour and 31 MB after the second give 1 MB. The value is negative when the heap shrank.
    const growth = app.map((run) => run.secondTour.bytes - run.firstTour.bytes);
    return {
      name: this.name,
      title: this.title,
      measures: [
        heapMeasure('JS heap after start', (run) => run.start),
        heapMeasure('JS heap after tour 1', (run) => run.firstTour),
        heapMeasure('JS heap after tour 2', (run) => run.secondTour),
        { label: 'growth from tour 1 to tour 2 (a leak)', unit: 'bytes', app: summarize(growth) },
        {
          label: 'DOM nodes after start',
          unit: 'count',
          app: summarize(app.map((run) => run.start.nodes)),
          baseline: summarize(baseline.map((heap) => heap.nodes)),
        },
        {
          label: 'DOM nodes after tour 2',
          unit: 'count',
          app: summarize(app.map((run) => run.secondTour.nodes)),
          baseline: summarize(baseline.map((heap) => heap.nodes)),
        },
        {
          label: 'event listeners added from tour 1 to tour 2',
          unit: 'count',
          app: summarize(app.map((run) => run.secondTour.listeners - run.firstTour.listeners)),
        },
      ],
      notes: [
        'a tour opens all seven galleries and every picture of each in the viewer, then returns to ' +
          'the dashboard; heap after three forced garbage collections; baseline: the static covers page',
        ...arrivalNotes(app.flatMap((run) => run.arrivals)),
      ],
    };
  },
};

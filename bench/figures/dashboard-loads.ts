// Cold loads of the dashboard and of its baseline page, alternating; the cold-start figure takes
// their times and the bundle figure the bytes they needed.
import { openPhone } from '../phone';
import { APP_RUNNING_MARK } from '../app-ui';
import {
  armImageProbe,
  longTaskWatch,
  readImageProbe,
  readStartBlocking,
  type ImageBox,
  type ImageWaitResult,
  type StartBlocking,
} from '../probes';
import { coversPage } from '../baseline-pages';
import { FeatureMissing, memoized, type BenchContext } from '../figure';
import { bytesOf, kindOf } from './resources';

export interface DashboardLoad {
  /** From navigation start to the frame with all tiles laid out and the covers in view decoded. */
  readonly ms: number | null;
  /** When the last script arrived. */
  readonly scriptsAt: number | null;
  /** The first frame with all seven tiles' covers laid out. */
  readonly laidOutAt: number | null;
  readonly coversDecoded: number;
  /** The fonts fetched before the tiles showed, by file name. */
  readonly fonts: readonly { readonly name: string; readonly bytes: number }[];
  /** Paths of the scripts fetched before the tiles showed. */
  readonly scripts: readonly string[];
  readonly pictureBytes: number;
  readonly fontBytes: number;
  readonly scriptBytes: number;
  readonly otherBytes: number;
  /** The main thread from the first paint until the app runs (the app's loads only). */
  readonly start: StartBlocking | null;
}

export interface DashboardLoads {
  readonly app: readonly DashboardLoad[];
  readonly baseline: readonly DashboardLoad[];
  readonly notes: readonly string[];
}

interface ColdLoad {
  readonly result: ImageWaitResult;
  readonly start: StartBlocking | null;
}

async function coldLoad(context: BenchContext, path: string, app: boolean): Promise<ColdLoad> {
  const covers = context.site.galleries.map((gallery) => gallery.cover.url);
  const phone = await openPhone(context);
  try {
    await phone.context.addInitScript({ content: `(${longTaskWatch.toString()})();` });
    await phone.page.goto(path, { waitUntil: 'commit' });
    await phone.page.evaluate(armImageProbe, {
      matching: covers,
      minLaidOut: covers.length,
      visibleOnly: true,
      ignoreExisting: false,
      fromTap: false,
      settleMs: 300,
      timeoutMs: 60_000,
    });
    const result = await phone.page.evaluate(readImageProbe);
    const start = app
      ? await phone.page.evaluate(readStartBlocking, { mark: APP_RUNNING_MARK, timeoutMs: 60_000 })
      : null;
    return { result, start };
  } finally {
    await phone.close();
  }
}

function summarizeLoad({ result, start }: ColdLoad): DashboardLoad {
  const doneAt = result.doneAt;
  const before = (entry: { responseEnd: number }) => doneAt !== null && entry.responseEnd <= doneAt;
  const scripts = result.resources.filter((entry) => kindOf(entry.name) === 'script');
  return {
    ms: doneAt,
    scriptsAt: scripts.length > 0 ? Math.max(...scripts.map((entry) => entry.responseEnd)) : null,
    laidOutAt: result.laidOutAt,
    coversDecoded: result.counted,
    fonts: result.resources
      .filter((entry) => kindOf(entry.name) === 'font' && before(entry))
      .map((entry) => ({
        name: decodeURIComponent(new URL(entry.name).pathname.split('/').pop() ?? ''),
        bytes: entry.encodedBodySize,
      })),
    scripts: scripts.filter(before).map((entry) => new URL(entry.name).pathname),
    pictureBytes: bytesOf(result.resources, 'picture', before),
    fontBytes: bytesOf(result.resources, 'font', before),
    scriptBytes: bytesOf(result.resources, 'script', before),
    otherBytes: bytesOf(result.resources, 'other', before),
    start,
  };
}

/** One box per cover, the first the app drew for each. */
function coverBoxes(boxes: readonly ImageBox[]): ImageBox[] {
  const seen = new Set<string>();
  return boxes.filter((box) => !seen.has(box.src) && seen.add(box.src));
}

export function dashboardLoads(context: BenchContext): Promise<DashboardLoads> {
  return memoized(context, 'dashboard-loads', async () => {
    context.log('dashboard: warm-up load, to find where the covers are drawn');
    const warmUp = (await coldLoad(context, '/', false)).result;
    if (warmUp.doneAt === null) {
      throw new FeatureMissing(
        'the dashboard never drew its seven tiles with the covers in view decoded',
      );
    }
    const baselinePath = context.site.writePage(
      'covers.html',
      coversPage(coverBoxes(warmUp.images)),
    );
    const app: DashboardLoad[] = [];
    const baseline: DashboardLoad[] = [];
    for (let run = 0; run < context.runs; run++) {
      app.push(summarizeLoad(await coldLoad(context, '/', true)));
      baseline.push(summarizeLoad(await coldLoad(context, baselinePath, false)));
      context.log(
        `dashboard run ${run + 1}/${context.runs}: app ${app[run].ms?.toFixed(0)} ms, ` +
          `baseline ${baseline[run].ms?.toFixed(0)} ms`,
      );
    }
    const notes =
      warmUp.images.length > coverBoxes(warmUp.images).length
        ? ['some cover pictures were drawn more than once']
        : [];
    return { app, baseline, notes };
  });
}

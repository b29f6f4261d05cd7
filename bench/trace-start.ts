// npm run bench:trace-start: what the long tasks of the untouched start are made of. Loads the
// dashboard cold on the bench's phone, records Chromium's DevTools trace until the app marks
// `app-running`, and lists every main-thread task over 50 ms after the first paint with what ran
// inside it (trace events by their own time) and the functions the sampling profiler found there.
//
//   npm run bench:trace-start -- [--runs N] [--path /address] [--out trace.json]
// It serves the export the last `npm run bench` left in bench/.out/site.
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';

import { findChromium, quietBrowserArgs } from '../e2e/chromium';
import { serveStatic } from '../scripts/serve/static-server';
import { securityHeaders } from '../scripts/web-export/content-security-policy';
import { APP_RUNNING_MARK } from './app-ui';
import { isolationArgs, openPhone } from './phone';
import { SITE_DIR } from './site';

/**
 * One event of Chromium's trace. Both ts and dur count microseconds, which is why the printing
 * code divides by 1000.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: Record<string, unknown>;
}

/**
 * The report depends on these: the user-timing category carries the app's mark, and the
 * cpu_profiler one brings the Profile and ProfileChunk events that sampledFunctions reads.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/**
 * In microseconds like dur. The comparison is strict, so a task of exactly 50 ms is not listed.
 */
const LONG_TASK_US = 50_000;

/**
 * A node of the profiler's call tree. Following parent from a sampled node gives the whole stack
 * at that moment.
 */
interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions the profiler sampled inside [from, to], by their own (top-of-stack) time. */
function sampledFunctions(events: readonly TraceEvent[], pid: number, tid: number) {
  // Nodes arrive spread over many chunks, and a sample may point to one sent earlier, so a single
  // map is filled over the whole trace.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  // Samples carry no time of their own, only the gap since the one before. With a startTime of
  // 1000 and deltas 200 and 150, they fall at 1200 and 1350.
  let clock = 0;
  for (const event of events) {
    if (event.name === 'Profile' && event.pid === pid && event.tid === tid) {
      clock = Number((event.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
    }
    // Chunks are matched by process alone, as the profiler may send them from a thread other than
    // the one it samples.
    if (event.name !== 'ProfileChunk' || event.pid !== pid) continue;
    const data = event.args?.data as
      | {
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node: ids[i] });
    }
  }
  const where = (frame: ProfileNode['callFrame']) =>
    `${(frame.url ?? '').split('/').pop() ?? ''}:${frame.lineNumber + 1}`;
  // The samples are decoded once and the returned function is then asked about each task in turn.
  return (from: number, to: number) => {
    const byFunction = new Map<string, number>();
    // Metro writes each module on a line of its own: a line's time on the stack is its module's.
    const byLine = new Map<string, number>();
    // The time since the previous sample goes to the function found at this one, and the first is
    // charged from the start of the window. From 0, samples at 300 and 500 get 300 and 200; what
    // follows the last sample is charged to nobody.
    let previous = from;
    for (const sample of samples) {
      if (sample.ts < from || sample.ts > to) continue;
      const spent = sample.ts - previous;
      previous = sample.ts;
      const frame = nodes.get(sample.node)?.callFrame;
      const name = frame ? `${frame.functionName || '(anonymous)'} ${where(frame)}` : '?';
      byFunction.set(name, (byFunction.get(name) ?? 0) + spent);
      // A set, so that a line on the stack several times, by recursion or nested calls in one
      // module, is charged once per sample. Callers are charged along with callees, so the line
      // times can add up to more than the task.
      const lines = new Set<string>();
      for (let node = nodes.get(sample.node); node; node = nodes.get(node.parent ?? -1)) {
        if (node.callFrame.url) lines.add(where(node.callFrame));
      }
      for (const line of lines) byLine.set(line, (byLine.get(line) ?? 0) + spent);
    }
    const sorted = (map: Map<string, number>) => [...map.entries()].sort((a, b) => b[1] - a[1]);
    return { functions: sorted(byFunction), lines: sorted(byLine) };
  };
}

/** Each event's own time: its duration less that of the events directly inside it. */
function selfTimes(inside: readonly TraceEvent[]): Map<string, number> {
  // On equal starts the longer event comes first, so that a parent is on the stack before its
  // child.
  const sorted = [...inside].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const stack: { end: number; key: string; self: number }[] = [];
  const pop = () => {
    const done = stack.pop()!;
    totals.set(done.key, (totals.get(done.key) ?? 0) + done.self);
  };
  for (const event of sorted) {
    // Whatever ended by now can't contain this event; once it is popped, the top of the stack is
    // the direct parent.
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) pop();
    const dur = event.dur ?? 0;
    // Only the direct parent loses this time, since its own parent already gave up the whole of
    // it. For 0–100 holding 10–40 holding 15–25, the own times are 70, 20 and 10, which add up to
    // 100 again.
    if (stack.length > 0) stack[stack.length - 1].self -= dur;
    const data = event.args?.data as { url?: string; functionName?: string } | undefined;
    // The file name in the key keeps the same kind of event apart for different scripts.
    const where = data?.url ? ` ${data.url.split('/').pop()}` : '';
    stack.push({ end: event.ts + dur, key: `${event.name}${where}`, self: dur });
  }
  while (stack.length > 0) pop();
  return totals;
}

async function traceOnce(
  browser: import('playwright-core').Browser,
  baseUrl: string,
  path: string,
): Promise<TraceEvent[]> {
  const phone = await openPhone({ browser, baseUrl });
  try {
    const events: TraceEvent[] = [];
    phone.cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    // Listened for before tracing starts. The events are delivered in batches after Tracing.end,
    // so returning without this wait would lose part of them.
    const done = new Promise<void>((resolve) =>
      phone.cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await phone.cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: CATEGORIES },
    });
    // Returns as soon as the navigation commits; the end of the start is decided by the app's
    // mark, not by the load event.
    await phone.page.goto(path, { waitUntil: 'commit' });
    await phone.page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
      APP_RUNNING_MARK,
      { timeout: 60_000, polling: 50 },
    );
    // Leaves the task that set the mark time to finish, so that its full duration is in the trace.
    await phone.page.waitForTimeout(300);
    await phone.cdp.send('Tracing.end');
    await done;
    return events;
  } finally {
    await phone.close();
  }
}

function report(events: readonly TraceEvent[], run: number): void {
  const mark = events.find((event) => event.name === APP_RUNNING_MARK);
  const paint = events
    .filter((event) => event.name === 'firstPaint' || event.name === 'firstContentfulPaint')
    .sort((a, b) => a.ts - b.ts)[0];
  const navigation = events.find((event) => event.name === 'navigationStart');
  // Both ends of the window are needed. A missing navigationStart is tolerated: times then count
  // from the first paint.
  if (!mark || !paint) {
    console.log(`run ${run}: no ${mark ? 'first paint' : APP_RUNNING_MARK} in the trace`);
    return;
  }
  // The thread that reported the paint is taken as the main thread. Phase X events are the ones
  // that carry a duration.
  const { pid, tid } = paint;
  const main = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const origin = navigation?.ts ?? paint.ts;
  const at = (ts: number) => ((ts - origin) / 1000).toFixed(0);
  // A task need only overlap the window from first paint to mark. With the paint at 200 ms, a task
  // from 150 to 260 ms is kept, and one from 100 to 190 ms is not.
  const tasks = main.filter(
    (event) =>
      event.name === 'RunTask' &&
      (event.dur ?? 0) > LONG_TASK_US &&
      event.ts + (event.dur ?? 0) > paint.ts &&
      event.ts <= mark.ts,
  );
  const sampled = sampledFunctions(events, pid, tid);
  console.log(
    `\nrun ${run}: first paint at ${at(paint.ts)} ms, ${APP_RUNNING_MARK} at ${at(mark.ts)} ms, ` +
      `${tasks.length} long tasks`,
  );
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    // The task itself passes this test too, so selfTimes can take its children from it; what
    // remains under RunTask is dropped below.
    const inside = main.filter(
      (event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
    );
    const own = [...selfTimes(inside).entries()]
      .filter(([name]) => name !== 'RunTask')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8);
    const marked = mark.ts >= task.ts && mark.ts <= end ? `, holds ${APP_RUNNING_MARK}` : '';
    console.log(`  task at ${at(task.ts)} ms, ${((task.dur ?? 0) / 1000).toFixed(0)} ms${marked}`);
    for (const [name, us] of own)
      console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
    const { functions, lines } = sampled(task.ts, end);
    if (functions.length > 0) console.log('    sampled functions (own time):');
    for (const [name, us] of functions.slice(0, 8)) {
      console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
    }
    if (lines.length > 0) console.log('    script lines on the stack (a module each):');
    for (const [name, us] of lines.slice(0, 12)) {
      console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
    }
  }
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  // An option's value is the argument right after its name; an absent option gives undefined and
  // so the default.
  const option = (name: string) => {
    const index = argv.indexOf(name);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const runs = Number(option('--runs') ?? 3);
  const path = option('--path') ?? '/';
  const out = option('--out');
  const server = await serveStatic(SITE_DIR, 0, '127.0.0.1', {
    headersFor: () => securityHeaders(),
  });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...quietBrowserArgs, ...isolationArgs],
  });
  try {
    for (let run = 1; run <= runs; run++) {
      const events = await traceOnce(browser, baseUrl, path);
      report(events, run);
      // Only the last run is written, wrapped in the traceEvents object that trace viewers load.
      if (out && run === runs) writeFileSync(out, JSON.stringify({ traceEvents: events }));
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

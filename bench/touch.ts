// Finger gestures sent through the DevTools protocol, as a phone's touch screen delivers them.
import type { CDPSession } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const FRAME_MS = 16;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const between = (from: Point, to: Point, t: number): Point => ({
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
});

function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: readonly Point[],
): Promise<unknown> {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, id) => ({
      x: point.x,
      y: point.y,
      id,
      radiusX: 8,
      radiusY: 8,
    })),
  });
}

/**
 * Sends `frames(i)` for i = 1..steps, one per frame period. A finger does not wait for the page,
 * so the moves are not held back until the page has handled the last one (the protocol answers
 * only then); the browser queues and coalesces them as it does a real screen's.
 */
async function moves(
  cdp: CDPSession,
  steps: number,
  frame: (i: number) => readonly Point[],
): Promise<void> {
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  for (let i = 1; i <= steps; i++) {
    const due = start + i * FRAME_MS - Date.now();
    if (due > 0) await sleep(due);
    sent.push(touch(cdp, 'touchMove', frame(i)));
  }
  await Promise.all(sent);
}

/** One finger moving from `from` to `to` in about `durationMs`, one move per frame. */
export async function swipe(
  cdp: CDPSession,
  from: Point,
  to: Point,
  durationMs = 200,
): Promise<void> {
  const steps = Math.max(2, Math.round(durationMs / FRAME_MS));
  await touch(cdp, 'touchStart', [from]);
  await moves(cdp, steps, (i) => [between(from, to, i / steps)]);
  await touch(cdp, 'touchEnd', []);
}

/** Two fingers on a horizontal line through `center`, going from `fromGap` to `toGap` apart. */
export async function pinch(
  cdp: CDPSession,
  center: Point,
  fromGap: number,
  toGap: number,
  durationMs = 300,
): Promise<void> {
  const fingers = (gap: number): Point[] => [
    { x: center.x - gap / 2, y: center.y },
    { x: center.x + gap / 2, y: center.y },
  ];
  const steps = Math.max(2, Math.round(durationMs / FRAME_MS));
  await touch(cdp, 'touchStart', fingers(fromGap));
  await moves(cdp, steps, (i) => fingers(fromGap + ((toGap - fromGap) * i) / steps));
  await touch(cdp, 'touchEnd', []);
}

export async function tap(cdp: CDPSession, at: Point): Promise<void> {
  await touch(cdp, 'touchStart', [at]);
  await sleep(40);
  await touch(cdp, 'touchEnd', []);
}

export async function doubleTap(cdp: CDPSession, at: Point): Promise<void> {
  await tap(cdp, at);
  await sleep(90);
  await tap(cdp, at);
}

export { sleep };

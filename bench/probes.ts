// Functions that run inside the page under test (app or baseline alike). They are sent as source
// text, so each one is self-contained: no imports, no outer variables.

export interface ImageWaitSpec {
  /** An image counts when its address contains one of these. */
  readonly matching: readonly string[];
  /** At least this many matching images must be laid out (drawn somewhere, in view or not). */
  readonly minLaidOut: number;
  /**
   * Only the laid-out images inside the viewport must be decoded; otherwise all of them. Pages
   * that load pictures lazily (expo-image does on the web) decode nothing out of view.
   */
  readonly visibleOnly: boolean;
  /**
   * Images already drawn when the probe is armed do not count. An image in the page but not drawn
   * (a page built ahead and kept hidden) counts once it shows.
   */
  readonly ignoreExisting: boolean;
  /** The clock starts at the first pointer-down after arming instead of at navigation start. */
  readonly fromTap: boolean;
  /** The counted images must stay the same, all decoded, this long before the wait ends. */
  readonly settleMs: number;
  readonly timeoutMs: number;
}

export interface ImageBox {
  readonly src: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly objectFit: string;
  readonly borderRadius: string;
  readonly loading: string;
}

export interface ResourceEntry {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
  readonly encodedBodySize: number;
  readonly initiatorType: string;
}

export interface ImageWaitResult {
  /** Navigation start (0) or the tap's event time, on the page's clock. */
  readonly startAt: number | null;
  /** The first frame with `minLaidOut` matching images laid out (the screen is built). */
  readonly laidOutAt: number | null;
  /** The frame at which every counted image was decoded, or null on timeout. */
  readonly doneAt: number | null;
  /** Every matching image laid out at the end, in view or not. */
  readonly images: readonly ImageBox[];
  /** How many images had to be decoded (those in view when `visibleOnly`). */
  readonly counted: number;
  readonly resources: readonly ResourceEntry[];
}

/**
 * Arms a wait for images to be on the page and decoded ("complete", a natural width, and
 * `decode()` resolved). The result is read with `readImageProbe`.
 */
export function armImageProbe(wanted: ImageWaitSpec): void {
  const page = window as unknown as { __benchImages?: Promise<ImageWaitResult> };
  const drawn = (img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const existing = new Set(wanted.ignoreExisting ? Array.from(document.images).filter(drawn) : []);
  let tapAt: number | null = wanted.fromTap ? null : 0;
  if (wanted.fromTap) {
    const onDown = (event: Event) => {
      if (tapAt === null) tapAt = event.timeStamp;
    };
    window.addEventListener('pointerdown', onDown, { capture: true });
    window.addEventListener('touchstart', onDown, { capture: true });
  }
  const decoding = new WeakSet<HTMLImageElement>();
  const decoded = new WeakSet<HTMLImageElement>();
  const srcOf = (img: HTMLImageElement) => img.currentSrc || img.src;
  const armedAt = performance.now();
  page.__benchImages = new Promise<ImageWaitResult>((resolve) => {
    let key: string | null = null;
    let laidOutAt: number | null = null;
    let doneAt = 0;
    let counted = 0;
    let laidOut: HTMLImageElement[] = [];
    const finish = (ok: boolean) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      resolve({
        startAt: tapAt,
        laidOutAt,
        doneAt: ok ? doneAt : null,
        counted,
        images: laidOut.map((img) => {
          const box = img.getBoundingClientRect();
          const style = getComputedStyle(img);
          return {
            src: srcOf(img),
            x: box.left + window.scrollX,
            y: box.top + window.scrollY,
            width: box.width,
            height: box.height,
            objectFit: style.objectFit,
            borderRadius: style.borderRadius,
            loading: img.loading,
          };
        }),
        resources: resources.map((entry) => ({
          name: entry.name,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
          encodedBodySize: entry.encodedBodySize,
          initiatorType: entry.initiatorType,
        })),
      });
    };
    const check = () => {
      const now = performance.now();
      if (now - armedAt > wanted.timeoutMs) return finish(false);
      if (tapAt === null) {
        requestAnimationFrame(check);
        return;
      }
      laidOut = Array.from(document.images).filter((img) => {
        if (existing.has(img)) return false;
        const src = srcOf(img);
        if (!wanted.matching.some((part) => src.includes(part))) return false;
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      if (laidOutAt === null && laidOut.length >= Math.max(1, wanted.minLaidOut)) laidOutAt = now;
      const mustDecode = laidOut.filter((img) => {
        if (!wanted.visibleOnly) return true;
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      });
      for (const img of mustDecode) {
        if (img.complete && img.naturalWidth > 0 && !decoding.has(img)) {
          decoding.add(img);
          const done = () => decoded.add(img);
          img.decode().then(done, done);
        }
      }
      const ready =
        laidOut.length >= Math.max(1, wanted.minLaidOut) &&
        mustDecode.length > 0 &&
        mustDecode.every((img) => decoded.has(img));
      if (ready) {
        const nextKey = mustDecode.map(srcOf).sort().join('|');
        if (nextKey !== key) {
          key = nextKey;
          doneAt = now;
          counted = mustDecode.length;
        } else if (now - doneAt >= wanted.settleMs) {
          return finish(true);
        }
      } else {
        key = null;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export function readImageProbe(): Promise<ImageWaitResult> {
  const page = window as unknown as { __benchImages?: Promise<ImageWaitResult> };
  if (!page.__benchImages) throw new Error('No image probe armed');
  return page.__benchImages;
}

export function readResources(): ResourceEntry[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
    name: entry.name,
    startTime: entry.startTime,
    responseEnd: entry.responseEnd,
    encodedBodySize: entry.encodedBodySize,
    initiatorType: entry.initiatorType,
  }));
}

export interface TextWaitResult {
  readonly startAt: number | null;
  readonly doneAt: number | null;
}

/**
 * Arms a wait, from the next pointer-down, for an element showing exactly `text` to be added to
 * the page. The time is taken in the mutation callback, before the frame that paints it.
 */
export function armTextProbe({ text, timeoutMs }: { text: string; timeoutMs: number }): void {
  const page = window as unknown as { __benchText?: Promise<TextWaitResult> };
  let tapAt: number | null = null;
  const onDown = (event: Event) => {
    if (tapAt === null) tapAt = event.timeStamp;
  };
  window.addEventListener('pointerdown', onDown, { capture: true });
  window.addEventListener('touchstart', onDown, { capture: true });
  const query = `//text()[normalize-space(.)=${JSON.stringify(text)}]`;
  const present = () => {
    const found = document.evaluate(
      query,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const parent = found.snapshotItem(i)?.parentElement;
      if (parent && parent.getClientRects().length > 0) return true;
    }
    return false;
  };
  const before = present();
  page.__benchText = new Promise<TextWaitResult>((resolve) => {
    if (before) {
      resolve({ startAt: tapAt, doneAt: null });
      return;
    }
    const observer = new MutationObserver(() => {
      if (tapAt === null || !present()) return;
      const doneAt = performance.now();
      observer.disconnect();
      clearTimeout(timer);
      resolve({ startAt: tapAt, doneAt });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      resolve({ startAt: tapAt, doneAt: null });
    }, timeoutMs);
  });
}

export function readTextProbe(): Promise<TextWaitResult> {
  const page = window as unknown as { __benchText?: Promise<TextWaitResult> };
  if (!page.__benchText) throw new Error('No text probe armed');
  return page.__benchText;
}

/** Starts recording every animation frame's time until `stopFrames`. */
export function startFrames(): void {
  const page = window as unknown as { __benchFrames?: { times: number[]; running: boolean } };
  const record = { times: [] as number[], running: true };
  page.__benchFrames = record;
  const step = (time: number) => {
    record.times.push(time);
    if (record.running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The gaps between consecutive frames since `startFrames`, in ms. */
export function stopFrames(): number[] {
  const page = window as unknown as { __benchFrames?: { times: number[]; running: boolean } };
  const record = page.__benchFrames;
  if (!record) return [];
  record.running = false;
  return record.times.slice(1).map((time, i) => time - record.times[i]);
}

export interface CanvasCropResult {
  readonly ms: number;
  readonly width: number;
  readonly height: number;
  readonly pngBytes: number;
}

/**
 * The least work a crop can be: decode the picture's bytes, draw the region onto a canvas and
 * encode it as PNG bytes. The bytes are fetched before the clock starts, as the app holds them
 * too.
 */
export async function cropOnCanvas({
  url,
  aspect,
  encoding,
}: {
  url: string;
  aspect: number;
  /**
   * "data-url": `toDataURL` and a Base64 decode back to bytes, encoding at once on the main
   * thread; "blob": `toBlob`, which Chromium encodes in the page's idle periods.
   */
  encoding: 'blob' | 'data-url';
}): Promise<CanvasCropResult> {
  const bytes = await (await fetch(url)).blob();
  const started = performance.now();
  const bitmap = await createImageBitmap(bytes);
  // The largest centred rectangle of the screen's shape, as a crop view starts with.
  let width = bitmap.width;
  let height = Math.round(width / aspect);
  if (height > bitmap.height) {
    height = bitmap.height;
    width = Math.round(height * aspect);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const left = Math.floor((bitmap.width - width) / 2);
  const top = Math.floor((bitmap.height - height) / 2);
  context.drawImage(bitmap, left, top, width, height, 0, 0, width, height);
  let pngBytes: number;
  if (encoding === 'blob') {
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    pngBytes = png?.size ?? 0;
  } else {
    const text = atob(canvas.toDataURL('image/png').split(',')[1]);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    pngBytes = bytes.length;
  }
  const ms = performance.now() - started;
  bitmap.close();
  return { ms, width, height, pngBytes };
}

/** The image probe's result with the page's time origin, to compare times across documents. */
export function readImageProbeWithOrigin(): Promise<ImageWaitResult & { origin: number }> {
  const page = window as unknown as { __benchImages?: Promise<ImageWaitResult> };
  if (!page.__benchImages) throw new Error('No image probe armed');
  return page.__benchImages.then((result) => ({ ...result, origin: performance.timeOrigin }));
}

/**
 * Runs at the start of every document of a first-tap run: keeps the first tap's time (on the
 * wall clock, which every document of the tab shares) in session storage, and, in a document
 * that the tap opened, arms the image probe from its navigation start.
 */
export function firstTapWatch({ tapKey, wantedKey }: { tapKey: string; wantedKey: string }): void {
  const onDown = (event: Event) => {
    if (sessionStorage.getItem(tapKey) === null) {
      sessionStorage.setItem(tapKey, String(performance.timeOrigin + event.timeStamp));
    }
  };
  window.addEventListener('pointerdown', onDown, { capture: true });
  window.addEventListener('touchstart', onDown, { capture: true });
  const stored = sessionStorage.getItem(wantedKey);
  if (sessionStorage.getItem(tapKey) !== null && stored !== null) {
    const arm = (window as unknown as { __benchArm?: (wanted: ImageWaitSpec) => void }).__benchArm;
    arm?.(JSON.parse(stored) as ImageWaitSpec);
  }
}

/** Runs at the start of a document: keeps every long task (over 50 ms) the browser reports. */
export function longTaskWatch(): void {
  const kept: { start: number; duration: number }[] = [];
  (window as unknown as { __benchLongTasks?: typeof kept }).__benchLongTasks = kept;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        kept.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task entries: the figure says none were seen.
  }
}

export interface StartBlocking {
  /** First paint, from navigation start. */
  readonly paintAt: number | null;
  /** When the app marked that it runs, from navigation start. */
  readonly runningAt: number | null;
  /** The longest task between the two, in ms (0 when none was over 50 ms). */
  readonly longestMs: number;
  /** Total blocking time between the two: the sum of each long task's part over 50 ms. */
  readonly blockingMs: number;
  readonly longTasks: number;
}

/**
 * Waits for the app's running mark (up to `timeoutMs`), then sums up the long tasks from the
 * first paint until it: what a tap on the prerendered page could have waited for.
 */
export async function readStartBlocking({
  mark,
  timeoutMs,
}: {
  mark: string;
  timeoutMs: number;
}): Promise<StartBlocking> {
  const until = performance.now() + timeoutMs;
  const running = () => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null;
  while (running() === null && performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The task that set the mark is reported once it has ended.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const paints = performance.getEntriesByType('paint');
  const paintAt = paints.length > 0 ? Math.min(...paints.map((entry) => entry.startTime)) : null;
  const runningAt = running();
  const tasks = (
    (window as unknown as { __benchLongTasks?: { start: number; duration: number }[] })
      .__benchLongTasks ?? []
  ).filter(
    (task) =>
      paintAt !== null &&
      runningAt !== null &&
      task.start + task.duration > paintAt &&
      task.start <= runningAt,
  );
  return {
    paintAt,
    runningAt,
    longestMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longTasks: tasks.length,
  };
}

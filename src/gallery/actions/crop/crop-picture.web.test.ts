/*
 * Runs `openCropPicture` against a fake worker and a fake page, and tells from the bytes that come
 * back which of the two made the cut. The worker is tried first; a failure while opening or
 * cutting moves the work to the page, which decodes the picture once and keeps it. The counters on
 * the fakes then show what the bytes cannot: that the page stayed idle, decoded once or was
 * closed, and that the worker was terminated.
 */
import { setDebugPrint } from '../../../lib/debug-log';
import {
  PAGE_PNG,
  PICTURE_SIZE,
  WORKER_PNG,
  fakeCropPage,
  fakeCropWorker,
  type FakeWorkerOptions,
} from '../../../testing/fake-crop-browser';
import { openCropPicture } from './crop-picture.web';

/**
 * Just a JPEG's opening bytes: `openCropPicture` wraps them in a Blob without looking at them, and
 * the sizes expected below come from the fakes.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const region = { x: 0, y: 0, width: 100, height: 200 };
const asList = (png: unknown) => [...(png as Uint8Array)];

beforeEach(() => setDebugPrint(() => {}));

/** A browser with a crop worker made with `options`, or none at all for null. */
function browser(options: FakeWorkerOptions | null, page = fakeCropPage()) {
  // A null worker makes `startWorker` null too, so the page is opened directly, with no failed
  // start before it.
  const worker = options ? fakeCropWorker(options) : null;
  return { worker, page, device: { startWorker: worker && (() => worker), page } };
}

describe('the browser crop', () => {
  it('cuts in the worker, and the page decodes nothing', async () => {
    const { worker, page, device } = browser({});
    const opened = await openCropPicture('blob:picture', bytes, device);
    expect(opened.size).toEqual(PICTURE_SIZE);
    expect(asList(await opened.crop(region))).toEqual(WORKER_PNG);
    // The page's picture is opened lazily, at the first cut the worker fails, so a working worker
    // leaves this at 0.
    expect(page.decodes).toBe(0);
    opened.close();
    expect(worker?.terminated).toBe(true);
  });

  it.each<[string, FakeWorkerOptions | null]>([
    ['the browser has no worker, OffscreenCanvas or convertToBlob', null],
    ['the worker script does not load', { loads: false }],
    ['the worker has no OffscreenCanvas', { offscreenCanvas: false }],
  ])('cuts on the page, from one decoding, when %s', async (_case, options) => {
    const { page, device } = browser(options);
    const opened = await openCropPicture('blob:picture', bytes, device);
    expect(opened.size).toEqual(PICTURE_SIZE);
    expect(asList(await opened.crop(region))).toEqual(PAGE_PNG);
    expect(asList(await opened.crop(region))).toEqual(PAGE_PNG);
    expect(page.decodes).toBe(1);
    // With no worker opened, `opened` is the page's own picture, so this close goes straight to
    // it.
    opened.close();
    expect(page.closed).toBe(1);
  });

  it.each([
    ['never opens the picture', 0],
    ['opens the picture but never answers a cut', 1],
  ])('cuts on the page when the worker %s', async (_case, answers) => {
    const page = fakeCropPage();
    // With 0 answers the opening times out and the page opens the picture; with 1 the opening
    // succeeds and the first cut times out, so the fallback happens inside `crop`.
    const worker = fakeCropWorker({ answers });
    const device = { startWorker: () => worker, page, workerTimeouts: { openMs: 30, cutMs: 30 } };
    const opened = await openCropPicture('blob:picture', bytes, device);
    expect(opened.size).toEqual(PICTURE_SIZE);
    expect(asList(await opened.crop(region))).toEqual(PAGE_PNG);
    expect(worker.terminated).toBe(true);
    opened.close();
  });

  it('cuts on the page when the worker cannot even be started', async () => {
    const page = fakeCropPage();
    const refused = () => {
      throw new DOMException('Refused to create a worker', 'SecurityError');
    };
    // The throw has to arrive as a rejection of `openInWorker`: its `.catch` would not see a
    // synchronous one, and the opening itself would fail.
    const opened = await openCropPicture('blob:picture', bytes, { startWorker: refused, page });
    expect(asList(await opened.crop(region))).toEqual(PAGE_PNG);
    expect(page.decodes).toBe(1);
  });

  it('cuts on the page once the worker failed a cut, the failed one first', async () => {
    const { worker, page, device } = browser({ encodingFailure: new Error('Encoding failed') });
    const opened = await openCropPicture('blob:picture', bytes, device);
    expect(asList(await opened.crop(region))).toEqual(PAGE_PNG);
    expect(worker?.terminated).toBe(true);
    // This cut skips the worker, because the first fallback left a page picture behind; both cuts
    // share its one decoding.
    expect(asList(await opened.crop(region))).toEqual(PAGE_PNG);
    expect(page.decodes).toBe(1);
  });

  it('fails the crop, for the screen to tell the user, when the page cannot encode either', async () => {
    const { device } = browser(
      { encodingFailure: new Error('Encoding failed') },
      fakeCropPage({ encodes: false }),
    );
    const opened = await openCropPicture('blob:picture', bytes, device);
    await expect(opened.crop(region)).rejects.toThrow('could not encode the cropped PNG');
  });

  it('cuts nothing more once closed, not even on the page', async () => {
    const { page, device } = browser({});
    const opened = await openCropPicture('blob:picture', bytes, device);
    // Left unawaited on purpose, so that the close comes while the worker still has the cut.
    const underWay = opened.crop(region);
    opened.close();
    await expect(underWay).rejects.toThrow('closed');
    // Closing makes the pending cut reject just as a worker failure would; only the `closed` flag
    // keeps that from starting a decode on the page.
    expect(page.decodes).toBe(0);
  });
});

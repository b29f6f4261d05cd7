/*
 * Drives openInWorker against a fake worker, from opening through cuts to closing, and through the
 * ways a worker can fail. Each test hands its own fake to the start callback and keeps hold of it,
 * so it can check afterwards whether the worker was terminated. The last group passes short
 * timeouts and waits them out in real time.
 */
import { PICTURE_SIZE, WORKER_PNG, fakeCropWorker } from '../../../testing/fake-crop-browser';
import { openInWorker } from './crop-in-worker';

/**
 * Not a real picture: openInWorker only passes the blob on, and the size comes from the fake.
 */
const picture = new Blob([new Uint8Array([1, 2, 3])]);
const region = { x: 0, y: 0, width: 100, height: 200 };

describe('a picture opened in the crop worker', () => {
  it('has the decoded size and answers each cut, several at a time, with its own PNG', async () => {
    const worker = fakeCropWorker();
    const opened = await openInWorker(picture, () => worker);
    expect(opened.size).toEqual(PICTURE_SIZE);
    // Both requests are posted before either is answered, so two entries wait at once, told apart
    // by their ids.
    const cuts = await Promise.all([opened.crop(region), opened.crop({ ...region, x: 5 })]);
    expect(cuts.map((png) => [...(png as Uint8Array)])).toEqual([WORKER_PNG, WORKER_PNG]);
    expect(worker.cuts).toBe(2);
    opened.close();
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['its script does not load', { loads: false }, 'The crop worker failed'],
    [
      'it has no OffscreenCanvas',
      { offscreenCanvas: false },
      'This browser cannot encode in a worker',
    ],
  ])('is refused when %s, and the worker is ended', async (_case, options, message) => {
    const worker = fakeCropWorker(options);
    await expect(openInWorker(picture, () => worker)).rejects.toThrow(message);
    // A refused opening returns no picture to close, so openInWorker must end the worker itself.
    expect(worker.terminated).toBe(true);
  });

  it('fails the cut under way and every later one when the worker dies', async () => {
    const worker = fakeCropWorker();
    const opened = await openInWorker(picture, () => worker);
    const underWay = opened.crop(region);
    // The cut is already registered, as crop() posts its request synchronously. Nothing is awaited
    // between the crash and the check, so the rejection is handled in time.
    worker.crash('Uncaught RangeError: Array buffer allocation failed');
    await expect(underWay).rejects.toThrow('Array buffer allocation failed');
    await expect(opened.crop(region)).rejects.toThrow('Array buffer allocation failed');
    expect(worker.terminated).toBe(true);
  });

  it('fails only the cut the worker could not encode', async () => {
    const worker = fakeCropWorker({ encodingFailure: new Error('Encoding failed') });
    const opened = await openInWorker(picture, () => worker);
    await expect(opened.crop(region)).rejects.toThrow('Encoding failed');
    // A failure that carries a cut's id rejects that cut alone; the worker stays usable.
    expect(worker.terminated).toBe(false);
  });

  it('fails a cut under way when it is closed', async () => {
    const worker = fakeCropWorker();
    const opened = await openInWorker(picture, () => worker);
    const underWay = opened.crop(region);
    opened.close();
    await expect(underWay).rejects.toThrow('closed');
  });

  describe('a worker that stops answering', () => {
    // Far above what the fake worker takes to answer on a loaded machine (a few tasks), far
    // below a test's time.
    const timeouts = { openMs: 300, cutMs: 400 };

    it('is given up on when it never opens the picture, and ended', async () => {
      const worker = fakeCropWorker({ answers: 0 });
      const started = Date.now();
      await expect(openInWorker(picture, () => worker, timeouts)).rejects.toThrow(
        `The crop worker did not answer within ${timeouts.openMs} ms`,
      );
      // The 5 ms of slack allow for a timer that fires slightly early by Date.now().
      expect(Date.now() - started).toBeGreaterThanOrEqual(timeouts.openMs - 5);
      expect(worker.terminated).toBe(true);
    });

    it('fails a cut it never answers, and every later one', async () => {
      // The single answer is spent on the opening, so the cut gets none.
      const worker = fakeCropWorker({ answers: 1 });
      const opened = await openInWorker(picture, () => worker, timeouts);
      await expect(opened.crop(region)).rejects.toThrow(
        `did not answer within ${timeouts.cutMs} ms`,
      );
      // Rejected at once with the stored error, without a second wait.
      await expect(opened.crop(region)).rejects.toThrow(
        `did not answer within ${timeouts.cutMs} ms`,
      );
      expect(worker.terminated).toBe(true);
    });

    it('is not hurried while it answers, nor while nothing is asked of it', async () => {
      const worker = fakeCropWorker();
      const opened = await openInWorker(picture, () => worker, timeouts);
      // Idles for 1200 ms, past both limits: a clock left running after the opening would have
      // ended the worker.
      await new Promise((resolve) => setTimeout(resolve, 3 * timeouts.cutMs));
      expect(worker.terminated).toBe(false);
      expect([...((await opened.crop(region)) as Uint8Array)]).toEqual(WORKER_PNG);
      opened.close();
    });
  });
});

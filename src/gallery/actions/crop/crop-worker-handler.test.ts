/*
 * Drives the worker's request handler directly, with no real Worker: a fake device stands in for
 * decoding and canvases, and the replies are collected in a list instead of being posted. A
 * conversation starts with an open request, whose decoded bitmap the handler keeps for the cuts
 * that follow. Failures come back as replies rather than exceptions, with the id of the cut, or
 * null when the opening itself failed.
 */
import {
  cropRequestHandler,
  type CropWorkerDevice,
  type EncodingCanvas,
} from './crop-worker-handler';
import type { CropWorkerReply } from './crop-worker-messages';

const PICTURE = { width: 1080, height: 2400 };
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 7, 7];

/** A worker's browser as OffscreenCanvas and createImageBitmap behave, recording the drawing. */
function fakeWorkerDevice({ encodedType = 'image/png', decodes = true, canvas = true } = {}) {
  // The handler reports the opened size from this bitmap's width and height; the drawing calls are
  // compared against the same object.
  const bitmap = { ...PICTURE, close: jest.fn() } as unknown as ImageBitmap;
  const drawn: unknown[][] = [];
  const canvases: EncodingCanvas[] = [];
  const decode = jest.fn(async () => {
    if (!decodes) throw new Error('The source image could not be decoded.');
    return bitmap;
  });
  const device: CropWorkerDevice = {
    decode,
    createCanvas: canvas
      ? (width, height) => {
          // A plain object with writable sizes, kept in `canvases`, so a test can see afterwards
          // what the handler set them to.
          const made: EncodingCanvas = {
            width,
            height,
            getContext: () => ({ drawImage: (...args: unknown[]) => void drawn.push(args) }),
            // Asked for PNG, it labels the blob with encodedType, which lets a test play a browser
            // that writes a different type from the one requested.
            convertToBlob: async ({ type }) =>
              new Blob([new Uint8Array(PNG_BYTES)], {
                type: type === 'image/png' ? encodedType : type,
              }),
          };
          canvases.push(made);
          return made;
        }
      : null,
  };
  return { device, bitmap, drawn, canvases, decode };
}

function conversation(device: CropWorkerDevice) {
  // The transfer list is kept beside its reply, as it is not part of the message and would
  // otherwise go unseen.
  const replies: { reply: CropWorkerReply; transfer?: Transferable[] }[] = [];
  const handle = cropRequestHandler(device, (reply, transfer) => replies.push({ reply, transfer }));
  return { handle, replies };
}

const region = { x: 0, y: 200, width: 1080, height: 2000 };

describe('the crop worker', () => {
  it('decodes the picture once, and cuts each region at its size into PNG bytes it hands over', async () => {
    const { device, bitmap, drawn, canvases, decode } = fakeWorkerDevice();
    const { handle, replies } = conversation(device);
    const picture = new Blob([new Uint8Array([1, 2, 3])]);

    // Awaiting the handler is enough to have its reply in the list, so no test needs to wait for a
    // message event.
    await handle({ kind: 'open', picture });
    expect(replies.map((r) => r.reply)).toEqual([{ kind: 'opened', size: PICTURE }]);

    await handle({ kind: 'cut', id: 1, region });
    await handle({ kind: 'cut', id: 2, region: { x: 10, y: 20, width: 30, height: 40 } });
    expect(decode).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledWith(picture);
    // The arguments of drawImage are the source rectangle, then the destination. The first cut
    // takes 1080 x 2000 from 0, 200 and draws it at 0, 0 in the same size, so nothing is scaled.
    expect(drawn).toEqual([
      [bitmap, 0, 200, 1080, 2000, 0, 0, 1080, 2000],
      [bitmap, 10, 20, 30, 40, 0, 0, 30, 40],
    ]);
    // The first reply answers the opening and is skipped.
    const [, first, second] = replies;
    expect(first.reply).toMatchObject({ kind: 'cut', id: 1 });
    expect(second.reply).toMatchObject({ kind: 'cut', id: 2 });
    // Narrows the reply's type, so that `png` can be read below.
    if (first.reply.kind !== 'cut') throw new Error('no cut');
    expect([...new Uint8Array(first.reply.png)]).toEqual(PNG_BYTES);
    // The bytes are moved to the page, not copied.
    expect(first.transfer).toEqual([first.reply.png]);
    // Each canvas lets its pixels go once encoded.
    expect(canvases.map(({ width, height }) => [width, height])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it.each([
    ['it has no OffscreenCanvas', { canvas: false }, 'This browser cannot encode in a worker'],
    ['the picture cannot be decoded', { decodes: false }, 'The source image could not be decoded.'],
  ])('fails the opening when %s', async (_case, options, message) => {
    const { handle, replies } = conversation(fakeWorkerDevice(options).device);
    await handle({ kind: 'open', picture: new Blob([]) });
    // The null id marks a failure of the opening, on which openInWorker ends the worker and
    // rejects.
    expect(replies.map((r) => r.reply)).toEqual([{ kind: 'failed', id: null, message }]);
  });

  it.each([
    ['before any picture was opened', false, 'image/png', 'No picture was opened to cut'],
    ['when the browser writes another type than PNG', true, 'image/webp', 'not PNG'],
  ])('fails a cut %s', async (_case, opened, encodedType, message) => {
    const { handle, replies } = conversation(fakeWorkerDevice({ encodedType }).device);
    // The first row skips the opening, so its cut finds no bitmap to draw from.
    if (opened) await handle({ kind: 'open', picture: new Blob([]) });
    await handle({ kind: 'cut', id: 3, region });
    // The last reply is the one to check, as the second row has an 'opened' reply before it. It
    // carries id 3, by which the page rejects that cut and keeps the worker.
    expect(replies.at(-1)?.reply).toEqual({
      kind: 'failed',
      id: 3,
      message: expect.stringContaining(message),
    });
  });
});

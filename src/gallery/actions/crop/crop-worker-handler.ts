import type { Rect } from './crop-geometry';
import type { CropWorkerReply, CropWorkerRequest } from './crop-worker-messages';

/** The part of a canvas the worker draws on and encodes with. */
export interface EncodingCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<OffscreenCanvasRenderingContext2D, 'drawImage'> | null;
  convertToBlob(options: { type: string }): Promise<Blob>;
}

/** What the worker needs of its browser; `createCanvas` is null where it has no OffscreenCanvas. */
export interface CropWorkerDevice {
  decode(picture: Blob): Promise<ImageBitmap>;
  readonly createCanvas: ((width: number, height: number) => EncodingCanvas) | null;
}

export type PostReply = (reply: CropWorkerReply, transfer?: Transferable[]) => void;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The crop worker's side of the conversation: decodes the picture once when it is opened, keeps
 * the decoded pixels, and for each cut draws the region onto a canvas of its size and encodes it
 * as PNG, all off the page's main thread. Every request ends in one reply.
 */
export function cropRequestHandler(device: CropWorkerDevice, post: PostReply) {
  let picture: Promise<ImageBitmap> | null = null;

  async function open(blob: Blob): Promise<void> {
    if (!device.createCanvas) {
      post({ kind: 'failed', id: null, message: 'This browser cannot encode in a worker' });
      return;
    }
    picture = device.decode(blob);
    try {
      const bitmap = await picture;
      post({ kind: 'opened', size: { width: bitmap.width, height: bitmap.height } });
    } catch (error) {
      post({ kind: 'failed', id: null, message: messageOf(error) });
    }
  }

  async function cut(id: number, region: Rect): Promise<void> {
    try {
      if (!picture || !device.createCanvas) throw new Error('No picture was opened to cut');
      const bitmap = await picture;
      const canvas = device.createCanvas(region.width, region.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The worker got no canvas to crop on');
      const { x, y, width, height } = region;
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      // A browser that cannot write the type asked for writes another one instead.
      if (blob.type !== 'image/png') throw new Error(`The worker encoded ${blob.type}, not PNG`);
      const png = await blob.arrayBuffer();
      // Let the pixels go at once rather than at the worker's next collection.
      canvas.width = 0;
      canvas.height = 0;
      post({ kind: 'cut', id, png }, [png]);
    } catch (error) {
      post({ kind: 'failed', id, message: messageOf(error) });
    }
  }

  return (request: CropWorkerRequest): Promise<void> =>
    request.kind === 'open' ? open(request.picture) : cut(request.id, request.region);
}

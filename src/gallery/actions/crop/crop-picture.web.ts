import { debugLog } from '../../../lib/debug-log';
import { failureText } from '../shared/failure-kind';
import type { Rect } from './crop-geometry';
import {
  openInWorker,
  type CropWorkerPort,
  type StartCropWorker,
  type WorkerTimeouts,
} from './crop-in-worker';
import { openOnPage, type PageDevice } from './crop-on-page';
import type { CropPicture } from './crop-picture-types';

/** What the browser offers for cropping off the main thread, or null where it lacks any of it. */
export function browserCropWorker(): StartCropWorker | null {
  const canEncode =
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function' &&
    typeof createImageBitmap === 'function';
  if (!canEncode) return null;
  // Metro bundles the worker's script as a file of the export of its own and gives its address.
  const script = require.unstable_resolveWorker('./crop-worker');
  return () => new Worker(script, { name: 'crop' }) as unknown as CropWorkerPort;
}

export interface CropDevice {
  readonly startWorker: StartCropWorker | null;
  readonly page?: PageDevice;
  /** How long the worker may keep the crop screen waiting; the app's own when not given. */
  readonly workerTimeouts?: WorkerTimeouts;
}

/**
 * Opens the crop screen's picture from its encoded `bytes` (the browser's image view shows them
 * from `uri` by itself): in a crop worker, which decodes it once and encodes each cut off the
 * main thread, and on the page where the browser has no such worker or the worker fails or hangs.
 * A cut the worker fails, or does not answer in time, is made again on the page, which serves
 * every later one.
 */
export async function openCropPicture(
  _uri: string,
  bytes: Uint8Array,
  device: CropDevice = { startWorker: browserCropWorker() },
): Promise<CropPicture> {
  const picture = new Blob([bytes as BlobPart]);
  const inWorker = device.startWorker
    ? await openInWorker(picture, device.startWorker, device.workerTimeouts).catch(
        (error: unknown) => {
          debugLog(failureText(error));
          return null;
        },
      )
    : null;
  if (!inWorker) return openOnPage(picture, device.page);

  let onPage: Promise<CropPicture> | null = null;
  let closed = false;
  const pageCrop = () => (onPage ??= openOnPage(picture, device.page));
  return {
    size: inWorker.size,
    async crop(region: Rect) {
      if (!onPage) {
        try {
          return await inWorker.crop(region);
        } catch (error) {
          // The screen went while the worker cut: nothing is to be cut any more.
          if (closed) throw error;
          debugLog(failureText(error));
          inWorker.close();
        }
      }
      return (await pageCrop()).crop(region);
    },
    close() {
      closed = true;
      inWorker.close();
      onPage?.then(
        (opened) => opened.close(),
        () => {},
      );
    },
  };
}

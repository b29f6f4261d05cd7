// The crop worker's script: the browser build starts it with the crop screen (crop-picture.web.ts)
// and Metro bundles it as a file of its own. It runs in a worker's scope, without the page's
// window or document.
import { cropRequestHandler, type EncodingCanvas } from './crop-worker-handler';
import type { CropWorkerReply, CropWorkerRequest } from './crop-worker-messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerRequest>) => void) | null;
  postMessage(message: CropWorkerReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

const canEncode =
  typeof OffscreenCanvas === 'function' &&
  typeof OffscreenCanvas.prototype.convertToBlob === 'function';

const handle = cropRequestHandler(
  {
    // Turned by the picture's EXIF orientation, as the image view shows it: the default of
    // today's browsers. The option that names it is left out, as browsers older than its
    // name refuse it.
    decode: (picture) => createImageBitmap(picture),
    createCanvas: canEncode
      ? (width, height) => new OffscreenCanvas(width, height) as EncodingCanvas
      : null,
  },
  (reply, transfer = []) => scope.postMessage(reply, transfer),
);

scope.onmessage = (event) => void handle(event.data);

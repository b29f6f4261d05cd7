/**
 * A browser's part of the web crop, as Chromium behaves: a dedicated Worker that delivers each
 * message in a task of its own and, when its script does not load, fires `error` with no message
 * and never answers; OffscreenCanvas in the worker; createImageBitmap and a canvas whose
 * toDataURL writes PNG on the page. The crop worker's own code runs inside the fake worker.
 */
import { base64 } from '@scure/base';

import type { CropWorkerPort } from '../gallery/actions/crop/crop-in-worker';
import type { PageDevice } from '../gallery/actions/crop/crop-on-page';
import {
  cropRequestHandler,
  type EncodingCanvas,
} from '../gallery/actions/crop/crop-worker-handler';

export const PICTURE_SIZE = { width: 1080, height: 2400 };
export const WORKER_PNG = [0x89, 0x50, 0x4e, 0x47, 1];
export const PAGE_PNG = [0x89, 0x50, 0x4e, 0x47, 2];

const task = (run: () => void) => setTimeout(run, 0);

export interface FakeWorkerOptions {
  /** The script fails to load (offline without its copy, refused by the policy). */
  readonly loads?: boolean;
  /** The worker's scope has OffscreenCanvas. */
  readonly offscreenCanvas?: boolean;
  /** Each encoding in the worker fails with this. */
  readonly encodingFailure?: Error | null;
  /**
   * The worker answers this many requests and then none (it started but hangs, or its script
   * loaded and does nothing): 0 never answers at all.
   */
  readonly answers?: number;
}

export interface FakeWorker extends CropWorkerPort {
  terminated: boolean;
  readonly cuts: number;
  /** The worker dies of a fault of its own, as an uncaught error in it does. */
  crash(message: string): void;
}

export function fakeCropWorker(options: FakeWorkerOptions = {}): FakeWorker {
  const { loads = true, offscreenCanvas = true, encodingFailure = null } = options;
  let answersLeft = options.answers ?? Infinity;
  let cuts = 0;
  const canvas = (width: number, height: number): EncodingCanvas => ({
    width,
    height,
    getContext: () => ({ drawImage: () => {} }),
    async convertToBlob({ type }) {
      if (encodingFailure) throw encodingFailure;
      cuts += 1;
      return new Blob([new Uint8Array(WORKER_PNG)], { type });
    },
  });
  const handle = cropRequestHandler(
    {
      decode: async () => ({ ...PICTURE_SIZE, close() {} }) as ImageBitmap,
      createCanvas: offscreenCanvas ? canvas : null,
    },
    (reply) => task(() => void (worker.terminated || worker.onmessage?.({ data: reply }))),
  );
  const worker: FakeWorker = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    terminated: false,
    get cuts() {
      return cuts;
    },
    postMessage(request) {
      if (!loads || worker.terminated || answersLeft <= 0) return;
      answersLeft -= 1;
      task(() => void handle(request));
    },
    terminate() {
      worker.terminated = true;
    },
    crash(message) {
      task(() => worker.onerror?.({ message, preventDefault() {} }));
    },
  };
  if (!loads) task(() => worker.onerror?.({ preventDefault() {} }));
  return worker;
}

export interface FakePage extends PageDevice {
  readonly decodes: number;
  readonly closed: number;
}

/** The page's createImageBitmap and canvas; `encodes` false makes toDataURL give no PNG. */
export function fakeCropPage({ encodes = true } = {}): FakePage {
  let decodes = 0;
  let closed = 0;
  return {
    get decodes() {
      return decodes;
    },
    get closed() {
      return closed;
    },
    decodeBitmap: async () => {
      decodes += 1;
      return {
        ...PICTURE_SIZE,
        close: () => {
          closed += 1;
        },
      } as ImageBitmap;
    },
    decodeImage: async () => {
      throw new Error('The page has createImageBitmap');
    },
    createCanvas: () =>
      ({
        width: 0,
        height: 0,
        getContext: () => ({ drawImage: () => {} }),
        // Chromium answers "data:," for a canvas it cannot encode.
        toDataURL: () =>
          encodes ? `data:image/png;base64,${base64.encode(new Uint8Array(PAGE_PNG))}` : 'data:,',
      }) as unknown as HTMLCanvasElement,
  };
}

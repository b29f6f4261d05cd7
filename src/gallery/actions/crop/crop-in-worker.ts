import type { Rect, Size } from './crop-geometry';
import type { CropPicture } from './crop-picture-types';
import type { CropWorkerReply, CropWorkerRequest } from './crop-worker-messages';

/** The part of a dedicated Worker the page talks to the crop worker through. */
export interface CropWorkerPort {
  onmessage: ((event: { readonly data: CropWorkerReply }) => void) | null;
  onerror: ((event: { readonly message?: string; preventDefault(): void }) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  postMessage(request: CropWorkerRequest): void;
  terminate(): void;
}

export type StartCropWorker = () => CropWorkerPort;

/**
 * How long the worker may take to open the picture, and to answer a cut, before it is taken for
 * hung (a browser that starts the worker but never runs it, a script that loads and does nothing).
 * Far more than a slow phone needs to decode or encode a full-size picture.
 */
export const WORKER_ANSWER_TIMEOUTS = { openMs: 5000, cutMs: 10000 } as const;

export interface WorkerTimeouts {
  readonly openMs: number;
  readonly cutMs: number;
}

interface Pending {
  resolve(png: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * Opens `picture` in a crop worker of its own, which decodes it once and encodes every cut off the
 * main thread. Rejects when the worker cannot start, load or open the picture, or does not answer
 * in time. Once the worker fails, every cut waiting on it and every later one is rejected: its
 * caller cuts elsewhere.
 */
export function openInWorker(
  picture: Blob,
  start: StartCropWorker,
  timeouts: WorkerTimeouts = WORKER_ANSWER_TIMEOUTS,
): Promise<CropPicture> {
  return new Promise((resolve, reject) => {
    const pending = new Map<number, Pending>();
    let broken: Error | null = null;
    let opened = false;
    let nextId = 1;
    const worker = start();
    // One clock for whatever the worker owes: restarted by each request and each answer.
    let clock: ReturnType<typeof setTimeout> | null = null;
    const waitForAnswer = () => {
      if (clock !== null) clearTimeout(clock);
      clock = null;
      if (broken || (opened && pending.size === 0)) return;
      const ms = opened ? timeouts.cutMs : timeouts.openMs;
      clock = setTimeout(
        () => stop(new Error(`The crop worker did not answer within ${ms} ms`)),
        ms,
      );
    };

    const stop = (error: Error) => {
      if (broken) return;
      broken = error;
      if (clock !== null) clearTimeout(clock);
      clock = null;
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
      if (!opened) reject(error);
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    };

    const open = (size: Size): CropPicture => ({
      size,
      crop(region: Rect) {
        if (broken) return Promise.reject(broken);
        const id = nextId++;
        return new Promise<Uint8Array>((resolveCut, rejectCut) => {
          pending.set(id, { resolve: resolveCut, reject: rejectCut });
          worker.postMessage({ kind: 'cut', id, region });
          waitForAnswer();
        });
      },
      close: () => stop(new Error('The crop picture was closed')),
    });

    worker.onmessage = ({ data }) => {
      if (data.kind === 'opened') {
        opened = true;
        resolve(open(data.size));
      } else if (data.id === null) {
        stop(
          new Error(data.kind === 'failed' ? data.message : 'The crop worker answered out of turn'),
        );
      } else {
        const waiting = pending.get(data.id);
        pending.delete(data.id);
        if (data.kind === 'cut') waiting?.resolve(new Uint8Array(data.png));
        else waiting?.reject(new Error(data.message));
      }
      waitForAnswer();
    };
    // A script that did not load (offline without its copy, a policy that refused it) or a fault
    // inside the worker: nothing more will come from it.
    worker.onerror = (event) => {
      event.preventDefault();
      stop(new Error(`The crop worker failed${event.message ? `: ${event.message}` : ''}`));
    };
    worker.onmessageerror = () => stop(new Error('The crop worker sent what could not be read'));
    worker.postMessage({ kind: 'open', picture });
    waitForAnswer();
  });
}

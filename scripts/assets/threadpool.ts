import { availableParallelism } from 'node:os';

// sharp runs each image on one libuv worker thread, and libuv only starts four
// of them unless told otherwise. This module is imported before sharp so the
// pool is sized to the machine before the first image is queued.
export const workerCount = Math.max(1, availableParallelism());

if (process.env.UV_THREADPOOL_SIZE === undefined) {
  process.env.UV_THREADPOOL_SIZE = String(Math.min(workerCount, 64));
}

import { availableParallelism } from 'node:os';

// sharp runs each image on one libuv worker thread, and libuv only starts four
// of them unless told otherwise. This module is imported before sharp so the
// pool is sized to the machine before the first image is queued.
export const workerCount = Math.max(1, availableParallelism());

if (process.env.UV_THREADPOOL_SIZE === undefined) {
  process.env.UV_THREADPOOL_SIZE = String(Math.min(workerCount, 64));
}

/** Runs `work` over `items` with at most `limit` in flight, keeping results in input order. */
export async function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

import type { Rect, Size } from './crop-geometry';

/**
 * What the page asks the crop worker. A worker serves one picture: the first request opens it,
 * and every later one cuts a region of it.
 */
export type CropWorkerRequest =
  | { readonly kind: 'open'; readonly picture: Blob }
  | { readonly kind: 'cut'; readonly id: number; readonly region: Rect };

/**
 * The worker's answers: the opened picture's size, a cut region as PNG bytes (the buffer is
 * transferred, not copied), or a failure of the opening (`id` null) or of one cut.
 */
export type CropWorkerReply =
  | { readonly kind: 'opened'; readonly size: Size }
  | { readonly kind: 'cut'; readonly id: number; readonly png: ArrayBuffer }
  | { readonly kind: 'failed'; readonly id: number | null; readonly message: string };

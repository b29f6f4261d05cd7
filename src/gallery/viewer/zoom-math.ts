import type { ZoomKind } from './zoom-controller';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Each page is this much wider than the screen, which leaves a gap between pictures while swiping. */
export const VIEWPORT_FRACTION = 1.1;
/** The largest zoom, as a multiple of the covering scale. */
export const MAX_COVER_MULTIPLE = 2;
/** How far below its starting scale a pinch may take a picture before it springs back. */
export const MIN_PINCH_SCALE = 0.5;

const EPSILON = 0.001;

/** The size at which the whole picture fits inside the view (scale 1 of a page). */
export function containedSize(image: Size, view: Size): Size {
  'worklet';
  if (image.width <= 0 || image.height <= 0) return view;
  const factor = Math.min(view.width / image.width, view.height / image.height);
  return { width: image.width * factor, height: image.height * factor };
}

/** The scale, relative to the contained size, at which the picture covers the whole view. */
export function coverScale(image: Size, view: Size): number {
  'worklet';
  if (image.width <= 0 || image.height <= 0) return 1;
  const contain = Math.min(view.width / image.width, view.height / image.height);
  const cover = Math.max(view.width / image.width, view.height / image.height);
  return cover / contain;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** How far a picture of `content` length at `scale` can move off centre inside `view` length. */
export function panLimit(content: number, scale: number, view: number): number {
  'worklet';
  return Math.max(0, (content * scale - view) / 2);
}

/** The zoom state a gesture leaves a page in. */
export function zoomKindAt(scale: number): ZoomKind {
  'worklet';
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > 1 + EPSILON;
}

/**
 * One step of a pinch: the scale multiplies by `factor` around `focal` (relative to the view's
 * centre), so the point under the fingers stays under them. Returns the new translation.
 */
export function translationAfterZoom(translation: number, factor: number, focal: number): number {
  'worklet';
  return focal - factor * (focal - translation);
}

/** Speed of a swipe, in points per second, above which it moves on a page whatever its distance. */
export const FLING_VELOCITY = 400;

/**
 * The page a swipe settles on: the nearest one, or the next one in the swipe's direction when it
 * was flung; never more than one page from where it started, never beyond the first or the last.
 */
export function settlePage(
  position: number,
  velocity: number,
  startPage: number,
  pageCount: number,
): number {
  'worklet';
  let target = Math.round(position);
  if (velocity < -FLING_VELOCITY) target = Math.floor(position) + 1;
  else if (velocity > FLING_VELOCITY) target = Math.ceil(position) - 1;
  target = clamp(target, startPage - 1, startPage + 1);
  return clamp(target, 0, Math.max(pageCount - 1, 0));
}

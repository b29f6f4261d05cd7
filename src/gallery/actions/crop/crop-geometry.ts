export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest crop rectangle the handle can make, as a width in points. */
export const MIN_CROP_WIDTH = 48;

/** Where a picture of `image` size shows when contained and centred in `area`. */
export function fitImage(image: Size, area: Size): Rect {
  'worklet';
  const factor = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * factor;
  const height = image.height * factor;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest rectangle of width/height `aspect` inside `bounds`, centred. */
export function initialCropRect(bounds: Rect, aspect: number): Rect {
  'worklet';
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** The rectangle moved by (dx, dy), kept inside `bounds`. */
export function moveCrop(rect: Rect, dx: number, dy: number, bounds: Rect): Rect {
  'worklet';
  return {
    ...rect,
    x: clamp(rect.x + dx, bounds.x, bounds.x + bounds.width - rect.width),
    y: clamp(rect.y + dy, bounds.y, bounds.y + bounds.height - rect.height),
  };
}

/**
 * The rectangle over a picture shown at `from`, moved with the picture to where it shows at `to`
 * (a turned device, a resized window): the same part of the picture stays selected.
 */
export function refitCrop(rect: Rect, from: Rect, to: Rect): Rect {
  'worklet';
  const factor = from.width > 0 ? to.width / from.width : 1;
  const width = Math.min(rect.width * factor, to.width);
  const height = Math.min(rect.height * factor, to.height);
  const x = to.x + (rect.x - from.x) * factor;
  const y = to.y + (rect.y - from.y) * factor;
  return moveCrop({ x, y, width, height }, 0, 0, to);
}

/**
 * The rectangle with its bottom-right corner dragged by (dx, dy): the top-left corner stays, the
 * aspect stays, and the corner follows whichever way the finger went further, inside `bounds`.
 */
export function resizeCrop(rect: Rect, dx: number, dy: number, bounds: Rect, aspect: number): Rect {
  'worklet';
  const wanted = Math.max(rect.width + dx, (rect.height + dy) * aspect);
  const room = Math.min(
    bounds.x + bounds.width - rect.x,
    (bounds.y + bounds.height - rect.y) * aspect,
  );
  const smallest = Math.min(MIN_CROP_WIDTH, room);
  const width = clamp(wanted, smallest, room);
  return { x: rect.x, y: rect.y, width, height: width / aspect };
}

/** `rect` mirrored about the vertical line x = 0. Defined before its callers: a worklet takes
 * the functions it calls as they are when it is made. */
function mirrored(rect: Rect): Rect {
  'worklet';
  return { x: -(rect.x + rect.width), y: rect.y, width: rect.width, height: rect.height };
}

/** Which corner of the crop rectangle its handle is at: the bottom end one. */
export type HandleCorner = 'bottomRight' | 'bottomLeft';

/**
 * As `resizeCrop`, by the handle at `corner`: from the bottom-left corner (a right-to-left
 * layout's) the right edge stays, and a drag to the left (negative `dx`) enlarges.
 */
export function resizeCropAt(
  corner: HandleCorner,
  rect: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  aspect: number,
): Rect {
  'worklet';
  if (corner === 'bottomRight') return resizeCrop(rect, dx, dy, bounds, aspect);
  return mirrored(resizeCrop(mirrored(rect), -dx, dy, mirrored(bounds), aspect));
}

/**
 * The crop rectangle shown over a picture (both in points of the view) in the picture's own
 * pixels, rounded and clamped to the picture, keeping the aspect as closely as whole pixels can.
 */
export function toImagePixels(crop: Rect, shown: Rect, image: Size, aspect: number): Rect {
  const factor = image.width / shown.width;
  let width = Math.round(crop.width * factor);
  let height = Math.round(width / aspect);
  if (width > image.width) {
    width = image.width;
    height = Math.round(width / aspect);
  }
  if (height > image.height) {
    height = image.height;
    width = Math.min(image.width, Math.round(height * aspect));
  }
  width = Math.max(1, width);
  height = Math.max(1, height);
  const x = Math.round((crop.x - shown.x) * factor);
  const y = Math.round((crop.y - shown.y) * factor);
  return {
    x: Math.min(Math.max(x, 0), image.width - width),
    y: Math.min(Math.max(y, 0), image.height - height),
    width,
    height,
  };
}

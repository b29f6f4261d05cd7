import { base64 } from '@scure/base';

import type { Rect } from './crop-geometry';
import type { CropPicture } from './crop-picture-types';

type Decoded = ImageBitmap | HTMLImageElement;

/** What cropping on the page needs of its browser. */
export interface PageDevice {
  /** Null where the browser has no createImageBitmap. */
  readonly decodeBitmap: ((picture: Blob) => Promise<ImageBitmap>) | null;
  decodeImage(picture: Blob): Promise<HTMLImageElement>;
  createCanvas(): HTMLCanvasElement;
}

export const browserPage: PageDevice = {
  // Turned by the picture's EXIF orientation, as the image view shows it: the default of
  // today's browsers. The option that names it is left out, as browsers older than its
  // name refuse it.
  decodeBitmap:
    typeof createImageBitmap === 'function' ? (picture) => createImageBitmap(picture) : null,
  async decodeImage(picture) {
    const url = URL.createObjectURL(picture);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
  createCanvas: () => document.createElement('canvas'),
};

const widthOf = (decoded: Decoded) =>
  'naturalWidth' in decoded ? decoded.naturalWidth : decoded.width;
const heightOf = (decoded: Decoded) =>
  'naturalHeight' in decoded ? decoded.naturalHeight : decoded.height;

/**
 * Opens `picture` for cropping on the page's main thread, where no crop worker can run: decoded
 * once and kept, each cut drawn from it onto a canvas and encoded there. The encoding is the
 * synchronous one: toBlob waits for an idle moment, which a page drawing a spinner seldom has.
 */
export async function openOnPage(picture: Blob, device = browserPage): Promise<CropPicture> {
  const decoded: Decoded = device.decodeBitmap
    ? await device.decodeBitmap(picture)
    : await device.decodeImage(picture);
  let closed = false;
  return {
    size: { width: widthOf(decoded), height: heightOf(decoded) },
    async crop(region: Rect) {
      if (closed) throw new Error('The crop picture was closed');
      return encodeRegion(decoded, region, device.createCanvas());
    },
    close() {
      closed = true;
      if ('close' in decoded) decoded.close();
    },
  };
}

function encodeRegion(decoded: Decoded, region: Rect, canvas: HTMLCanvasElement): Uint8Array {
  canvas.width = region.width;
  canvas.height = region.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no canvas to crop on');
  const { x, y, width, height } = region;
  context.drawImage(decoded, x, y, width, height, 0, 0, width, height);
  const url = canvas.toDataURL('image/png');
  // Let the browser free the pixels at once rather than at the next collection.
  canvas.width = 0;
  canvas.height = 0;
  const prefix = 'data:image/png;base64,';
  if (!url.startsWith(prefix)) throw new Error('The browser could not encode the cropped PNG');
  return base64.decode(url.slice(prefix.length));
}

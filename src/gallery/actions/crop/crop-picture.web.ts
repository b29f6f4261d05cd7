import { base64 } from '@scure/base';

import type { Rect, Size } from './crop-geometry';

async function decoded(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return image;
}

/** The size in pixels of the picture at `uri`, decoded at its own resolution (no encoding). */
export async function pictureSize(uri: string): Promise<Size> {
  const image = await decoded(uri);
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * Cuts `region` (in the picture's own pixels) out of the picture at `uri`, as PNG bytes. In the
 * browser a canvas does it in one encoding: the image manipulator's web build encodes the PNG
 * twice (once to render, once to save) and hands the bytes back as Base64 through a FileReader.
 * The encoding is the synchronous one: toBlob waits for an idle moment, which a page drawing a
 * progress spinner seldom has.
 */
export async function cropToPng(uri: string, region: Rect): Promise<Uint8Array> {
  const image = await decoded(uri);
  const canvas = document.createElement('canvas');
  canvas.width = region.width;
  canvas.height = region.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no canvas to crop on');
  context.drawImage(
    image,
    region.x,
    region.y,
    region.width,
    region.height,
    0,
    0,
    region.width,
    region.height,
  );
  const url = canvas.toDataURL('image/png');
  // Let the browser free the pixels at once rather than at the next collection.
  canvas.width = 0;
  canvas.height = 0;
  const prefix = 'data:image/png;base64,';
  if (!url.startsWith(prefix)) throw new Error('The browser could not encode the cropped PNG');
  return base64.decode(url.slice(prefix.length));
}

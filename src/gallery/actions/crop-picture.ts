import { base64 } from '@scure/base';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { Rect, Size } from './crop-geometry';

// The browser build's type declarations describe the module's class rather than the registered
// module object it exports; both have the same `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * The size in pixels of the picture at `uri` as the crop sees it: decoded by the same loader at
 * its own resolution (an image view reports the size it drew, which on Android is downscaled
 * to the view).
 */
export async function pictureSize(uri: string): Promise<Size> {
  const context = manipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return size;
  } finally {
    context.release();
  }
}

/** Cuts `region` (in the picture's own pixels) out of the picture at `uri`, as PNG bytes. */
export async function cropToPng(uri: string, region: Rect): Promise<Uint8Array> {
  const context = manipulator.manipulate(uri);
  try {
    const image = await context
      .crop({ originX: region.x, originY: region.y, width: region.width, height: region.height })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    image.release();
    if (!saved.base64) throw new Error('The cropped image came back without its bytes');
    // Some platforms wrap long Base64 text in lines.
    return base64.decode(saved.base64.replace(/\s+/g, ''));
  } finally {
    context.release();
  }
}

import { base64 } from '@scure/base';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { Rect } from './crop-geometry';

// The browser build's type declarations describe the module's class rather than the registered
// module object it exports; both have the same `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** Cuts `region` (in the picture's own pixels) out of the picture at `uri`, as PNG bytes. */
export async function cropToPng(uri: string, region: Rect): Promise<Uint8Array> {
  const image = await manipulator
    .manipulate(uri)
    .crop({ originX: region.x, originY: region.y, width: region.width, height: region.height })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('The cropped image came back without its bytes');
  // Some platforms wrap long Base64 text in lines.
  return base64.decode(saved.base64.replace(/\s+/g, ''));
}

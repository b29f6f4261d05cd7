import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { Rect, Size } from './crop-geometry';
import type { CropPicture } from './crop-picture-types';
import type { CropFile } from './cropped-image';
import { encodedImageSize, type ByteReader } from './image-header';

// The browser build's type declarations describe the module's class rather than the registered
// module object it exports; both have the same `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** Most pictures' headers, EXIF included, fit in this; later segments are read where they are. */
const HEAD_BYTES = 64 * 1024;

/**
 * The size in pixels of the picture at `uri` as the crop sees it (the manipulator decodes at the
 * file's own resolution, turned by its EXIF orientation), read from the file's header: a decode
 * of a 6000 x 4000 picture would take 96 MB only to be measured. A header it cannot read is
 * decoded after all.
 */
export async function pictureSize(uri: string): Promise<Size> {
  const fromHeader = await headerSize(uri).catch(() => null);
  if (fromHeader) return fromHeader;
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

async function headerSize(uri: string): Promise<Size | null> {
  const handle = new File(uri).open();
  try {
    const head = await handle.readBytes(HEAD_BYTES);
    const read: ByteReader = async (offset, length) => {
      if (offset + length <= head.length) return head.subarray(offset, offset + length);
      handle.offset = offset;
      return handle.readBytes(length);
    };
    return await encodedImageSize(read);
  } finally {
    handle.close();
  }
}

/**
 * Cuts `region` (in the picture's own pixels) out of the picture at `uri` into a PNG file. The
 * manipulator encodes once, straight into its own cache file, and the bytes never cross into
 * JavaScript; the file is moved into place by whoever keeps the crop.
 */
export async function cropToPng(uri: string, region: Rect): Promise<CropFile> {
  const context = manipulator.manipulate(uri);
  let image: Awaited<ReturnType<ImageManipulatorContext['renderAsync']>>;
  try {
    image = await context
      .crop({ originX: region.x, originY: region.y, width: region.width, height: region.height })
      .renderAsync();
  } finally {
    // The cut-out keeps its own pixels: the whole picture's can go before the encoding.
    context.release();
  }
  try {
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return manipulatorFile(saved.uri);
  } finally {
    image.release();
  }
}

/** A file in the manipulator's cache folder, which nothing else ever cleans. */
function manipulatorFile(uri: string): CropFile {
  return {
    uri,
    async moveTo(destination) {
      const saved = new File(uri);
      try {
        await saved.move(new File(destination), { overwrite: true });
      } catch (error) {
        // A move that failed would leave the manipulator's file behind.
        try {
          if (saved.exists) saved.delete();
        } catch {}
        throw error;
      }
    },
  };
}

/**
 * Opens the crop screen's picture from its file at `uri`: measured from its header, each cut made
 * by the manipulator from the file (the bytes in JavaScript are not needed). Nothing is held open.
 */
export async function openCropPicture(uri: string, _bytes: Uint8Array): Promise<CropPicture> {
  const size = await pictureSize(uri);
  return { size, crop: (region) => cropToPng(uri, region), close: () => {} };
}

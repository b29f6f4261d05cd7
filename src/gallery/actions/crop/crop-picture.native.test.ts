/*
 * Tests measuring and cropping through the image manipulator, with both native modules replaced by
 * in-memory models. The file system model holds the bytes that the header reading sees, while the
 * manipulator model keeps its own table of decoded sizes, so a test can tell which of the two an
 * answer came from. Saved crops land in the modelled file system, which lets the tests follow a
 * file from the manipulator's cache to its destination. Counters of decodes and releases show
 * whether native memory is freed on success and on failure.
 */
import { androidFileSystem } from '../../../platform/testing/android-file-system';
import { cropToPng, pictureSize } from './crop-picture';

/**
 * expo-image-manipulator 58 on Android (node_modules/expo-image-manipulator/android/src/main/java/
 * expo/modules/imagemanipulator/ImageManipulatorModule.kt, transformers/CropTransformer.kt, and
 * expo-image-loader's ImageLoaderService.kt): `manipulate(uri)` decodes the file with Glide at
 * Target.SIZE_ORIGINAL, so the rendered image has the file's own pixel size; a crop outside the
 * bitmap fails the render; `saveAsync` encodes into a new file "<UUID>.png" under
 * cache/ImageManipulator (FileUtils.kt), which nothing deletes, and answers its file:// uri (with
 * `base64: true` it encodes a second time into memory for the Base64 text); a file Glide cannot
 * decode fails with "Loading bitmap failed".
 */
// expo-file-system as it behaves on Android; the model and its sources are described there.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../platform/testing/android-file-system').expoFileSystemModule,
);

// Jest hoists this call above the imports, so the factory cannot use the file's own variables. It
// builds its state inside and hands it out as an extra `device` export, which the tests read back
// with require.
jest.mock('expo-image-manipulator', () => {
  const device = {
    pictures: new Map<string, { width: number; height: number }>(),
    released: 0,
    decodes: 0,
    saves: 0,
    base64Requests: 0,
  };
  class ImageRef {
    readonly width: number;
    readonly height: number;
    constructor(size: { width: number; height: number }) {
      this.width = size.width;
      this.height = size.height;
    }
    async saveAsync(options: { format: string; base64?: boolean }) {
      // The last two bytes carry the size modulo 256, so a test can tell from the saved file which
      // region was cut.
      const encoded = new Uint8Array([0x89, 0x50, 0x4e, 0x47, this.width % 256, this.height % 256]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidFileSystem: fs } = require('../../../platform/testing/android-file-system');
      const folder = '/data/user/0/com.example.app/cache/ImageManipulator';
      fs.directories.add(folder);
      const path = `${folder}/${(device.saves += 1)}-uuid.${options.format}`;
      fs.files.set(path, encoded);
      device.base64Requests += options.base64 ? 1 : 0;
      return {
        uri: `file://${path}`,
        width: this.width,
        height: this.height,
        base64:
          options.base64 && options.format === 'png'
            ? Buffer.from(encoded).toString('base64')
            : undefined,
      };
    }
    release() {
      device.released += 1;
    }
  }
  return {
    device,
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    ImageManipulator: {
      // Accepts any uri without complaint: an unknown picture fails at the render, when the caller
      // already holds a context it must release.
      manipulate(uri: string) {
        const crops: { originX: number; originY: number; width: number; height: number }[] = [];
        const context = {
          crop(rect: (typeof crops)[number]) {
            crops.push(rect);
            return context;
          },
          async renderAsync() {
            device.decodes += 1;
            const picture = device.pictures.get(uri);
            if (!picture)
              throw new Error(`Could not load the image: ${uri}: Loading bitmap failed`);
            let { width, height } = picture;
            for (const rect of crops) {
              // Each crop is checked against the size the previous one left. For a picture 6000
              // wide, an origin of 100 with a width of 6000 reaches 6100 and fails.
              if (rect.originX + rect.width > width || rect.originY + rect.height > height)
                throw new Error('Invalid crop options have been passed');
              width = rect.width;
              height = rect.height;
            }
            return new ImageRef({ width, height });
          },
          release() {
            device.released += 1;
          },
        };
        return context;
      },
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { device } = require('expo-image-manipulator') as {
  device: {
    pictures: Map<string, { width: number; height: number }>;
    released: number;
    decodes: number;
    saves: number;
    base64Requests: number;
  };
};
const SOURCE = 'file:///data/user/0/com.example.app/cache/crop_source';

const CACHE = 'file:///data/user/0/com.example.app/cache';
const MANIPULATOR_CACHE = `${CACHE}/ImageManipulator`;

/** The first bytes of a PNG of the given size: the signature and the IHDR chunk. */
function pngHeader(width: number, height: number): Uint8Array {
  // 8 bytes of signature, 4 of chunk length, 4 of chunk type, 13 of IHDR data and 4 of checksum
  // make 33. The checksum stays zero.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width and height open the IHDR data, at offsets 16 and 20. DataView writes big-endian by
  // default, which is the order PNG uses.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/**
 * Sets what the header reading finds and what a decode would give, independently of each other, so
 * the two can be made to disagree.
 */
function storeSource(bytes: Uint8Array, decoded: { width: number; height: number }) {
  androidFileSystem.files.set(SOURCE.slice('file://'.length), bytes);
  device.pictures.set(SOURCE, decoded);
}

beforeEach(() => {
  androidFileSystem.reset();
  device.pictures.clear();
  // Has to follow the clearing above, which would drop the picture again.
  storeSource(pngHeader(6000, 4000), { width: 6000, height: 4000 });
  device.released = 0;
  device.decodes = 0;
  device.base64Requests = 0;
});

describe('measuring the picture', () => {
  it("reads the size from the file's header without decoding it, and closes the file", async () => {
    expect(await pictureSize(SOURCE)).toEqual({ width: 6000, height: 4000 });
    expect(device.decodes).toBe(0);
    expect(androidFileSystem.openHandles).toBe(0);
  });

  it('decodes a picture whose header it cannot read, and frees what it decoded', async () => {
    // Four bytes hold no readable header, so the size can come only from the decode: 1080 x 2400
    // is known to the manipulator alone.
    storeSource(new Uint8Array([1, 2, 3, 4]), { width: 1080, height: 2400 });
    expect(await pictureSize(SOURCE)).toEqual({ width: 1080, height: 2400 });
    expect(device.decodes).toBe(1);
    // One release for the rendered image and one for the context it came from.
    expect(device.released).toBe(2);
    expect(androidFileSystem.openHandles).toBe(0);
  });

  it('fails for a file that cannot be read or decoded', async () => {
    await expect(pictureSize('file:///gone')).rejects.toThrow('Loading bitmap failed');
    // The render failed, so there was no image to free, just the context.
    expect(device.released).toBe(1);
  });
});

describe('cropping with the image manipulator', () => {
  const region = { x: 0, y: 0, width: 1800, height: 4000 };
  const target = `${CACHE}/cropped_image.jpg`;

  it('cuts the region into a PNG file, moved into place with nothing left behind', async () => {
    // An earlier crop already lies at the target, so the move has to overwrite it.
    androidFileSystem.files.set(target.slice('file://'.length), new Uint8Array(999));
    const file = await cropToPng(SOURCE, region);
    expect(device.base64Requests).toBe(0);
    // Both the context and the cut-out are freed by the time cropToPng returns; the move works on
    // the saved file alone.
    expect(device.released).toBe(2);
    await file.moveTo(target);
    // 1800 % 256 is 8 and 4000 % 256 is 160, so the file in place is the new crop and not the 999
    // bytes stored before.
    expect(androidFileSystem.read(target)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1800 % 256, 4000 % 256]),
    );
    expect(androidFileSystem.filesUnder(MANIPULATOR_CACHE)).toEqual([]);
  });

  it("deletes the manipulator's file when it cannot be moved into place", async () => {
    const file = await cropToPng(SOURCE, region);
    // Set after the crop has been saved, so the failure hits the move while the manipulator's file
    // exists. That file must go, and the caller must still get the move's own error.
    androidFileSystem.moveFailure = new Error('No space left on device');
    await expect(file.moveTo(target)).rejects.toThrow('No space left on device');
    expect(androidFileSystem.filesUnder(MANIPULATOR_CACHE)).toEqual([]);
    expect(androidFileSystem.read(target)).toBeUndefined();
  });

  // The first row gives no uri and falls back to SOURCE; its region ends at 6100 in a picture 6000
  // wide. The second has a valid region but a uri the manipulator does not know.
  it.each([
    ['a region outside the picture', { x: 100, y: 0, width: 6000, height: 100 }],
    ['a region of a picture that cannot be decoded', region, 'file:///gone'],
  ])(
    'fails for %s, freeing the manipulator and writing nothing',
    async (_case, rect, uri = SOURCE) => {
      await expect(cropToPng(uri, rect)).rejects.toThrow();
      // The render rejects before there is a cut-out, so the context is the one thing to release
      // and nothing was saved.
      expect(device.released).toBe(1);
      expect(androidFileSystem.filesUnder(MANIPULATOR_CACHE)).toEqual([]);
    },
  );
});

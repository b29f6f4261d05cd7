/*
 * Checks the measuring and cutting of pictures against an in-memory mock of the image manipulator.
 * The mock keeps a table of picture sizes and a count of releases, both reset before each test. A
 * render looks the picture up by its address, applies the queued crops and answers an image whose
 * saved bytes carry its size. The tests compare that result and then the release count, which
 * shows whether the image and its context were given back.
 */
import { base64 } from '@scure/base';

import { cropToPng, pictureSize } from './crop-picture';

/**
 * expo-image-manipulator 58 on Android (node_modules/expo-image-manipulator/android/src/main/java/
 * expo/modules/imagemanipulator/ImageManipulatorModule.kt, transformers/CropTransformer.kt, and
 * expo-image-loader's ImageLoaderService.kt): `manipulate(uri)` decodes the file with Glide at
 * Target.SIZE_ORIGINAL, so the rendered image has the file's own pixel size; a crop outside the
 * bitmap fails the render; `saveAsync({ base64: true })` answers the encoded bytes in Base64
 * without line breaks; a file Glide cannot decode fails with "Loading bitmap failed".
 */
jest.mock('expo-image-manipulator', () => {
  // Created inside the factory because Jest lifts `jest.mock` above the imports, when outer
  // variables are not initialised yet; the tests reach it through the mocked module.
  const device = {
    pictures: new Map<string, { width: number; height: number }>(),
    released: 0,
  };
  class ImageRef {
    readonly width: number;
    readonly height: number;
    constructor(size: { width: number; height: number }) {
      this.width = size.width;
      this.height = size.height;
    }
    async saveAsync(options: { format: string; base64?: boolean }) {
      // The last two bytes carry the size modulo 256, so a test can tell from the bytes which
      // region was rendered.
      const encoded = new Uint8Array([0x89, 0x50, 0x4e, 0x47, this.width % 256, this.height % 256]);
      return {
        uri: 'file:///cache/ImageManipulator/x.png',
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
      manipulate(uri: string) {
        const crops: { originX: number; originY: number; width: number; height: number }[] = [];
        const context = {
          // Only queues the region and returns the same context for chaining; a region out of
          // range is rejected later, in `renderAsync`.
          crop(rect: (typeof crops)[number]) {
            crops.push(rect);
            return context;
          },
          async renderAsync() {
            const picture = device.pictures.get(uri);
            if (!picture)
              throw new Error(`Could not load the image: ${uri}: Loading bitmap failed`);
            let { width, height } = picture;
            for (const rect of crops) {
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
  device: { pictures: Map<string, { width: number; height: number }>; released: number };
};
const SOURCE = 'file:///data/user/0/com.example.app/cache/crop_source';

beforeEach(() => {
  device.pictures.clear();
  device.pictures.set(SOURCE, { width: 1080, height: 2400 });
  device.released = 0;
});

describe('cropping with the image manipulator', () => {
  it("measures the picture in the file's own pixels and frees what it decoded", async () => {
    expect(await pictureSize(SOURCE)).toEqual({ width: 1080, height: 2400 });
    // One release is for the rendered image, the other for the context.
    expect(device.released).toBe(2);
  });

  it('cuts the region out as PNG bytes', async () => {
    const png = await cropToPng(SOURCE, { x: 0, y: 300, width: 1080, height: 1800 });
    // The size bytes come to 56 and 8: they match the region, not the whole picture, whose height
    // would give 96.
    expect(png).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1080 % 256, 1800 % 256]));
    expect(base64.encode(png)).toBeTruthy();
  });

  it.each([
    [
      'a region outside the picture',
      () => cropToPng(SOURCE, { x: 100, y: 0, width: 1080, height: 100 }),
    ],
    ['a file that cannot be decoded', () => pictureSize('file:///gone')],
  ])('fails for %s', async (_case, run) => {
    await expect(run()).rejects.toThrow();
    // The render fails before there is an image, so only the context is released, by the
    // `finally`. In the first case 100 + 1080 = 1180 exceeds the width of 1080.
    expect(device.released).toBe(1);
  });
});

import type { WallpaperService } from './types';

/**
 * The app's own Android module as its Kotlin source behaves
 * (modules/wallpaper/android/src/main/java/expo/modules/wallpaper/WallpaperModule.kt), reached
 * through expo-modules-core's `requireOptionalNativeModule` (re-exported by expo), which gives
 * null where the module is not linked (iOS). `setWallpaper(path, location)` accepts a file://
 * URI or a plain path and answers a result code: "set" when the system took the picture for
 * FLAG_SYSTEM (1) or FLAG_LOCK (2), "notSupported" or "notAllowed" when the device or its policy
 * has no wallpaper the app may set, "refused" when `setStream` answered 0. A request it cannot
 * make rejects with a coded error, as expo-modules-core passes a CodedException on (its `code`
 * stays, the message is prefixed by the call): an unknown location "ERR_WALLPAPER_LOCATION", a
 * missing file "ERR_WALLPAPER_FILE", a stream the system could not read "ERR_WALLPAPER_WRITE";
 * a location that is not a number fails the argument conversion.
 */
const device = {
  files: new Set<string>(['/data/user/0/com.example.app/cache/cropped_image.jpg']),
  answer: 'set' as string,
  unreadable: false,
  calls: [] as [string, number][],
};

function codedRejection(code: string, message: string): Error {
  return Object.assign(
    new Error(
      `Call to function 'Wallpaper.setWallpaper' has been rejected.\n→ Caused by: ${message}`,
    ),
    { code },
  );
}

// The module imports it from expo, which re-exports expo-modules-core; nothing else of expo is used.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'Wallpaper' && mockLinked.value
      ? {
          async setWallpaper(path: string, location: number) {
            if (typeof location !== 'number') throw new Error('Cannot convert argument location');
            const device = mockDevice();
            device.calls.push([path, location]);
            if (location !== 1 && location !== 2) {
              throw mockCoded('ERR_WALLPAPER_LOCATION', `Unknown wallpaper location: ${location}`);
            }
            if (device.answer === 'notSupported' || device.answer === 'notAllowed') {
              return device.answer;
            }
            const file = path.startsWith('file://') ? path.slice('file://'.length) : path;
            if (!device.files.has(file))
              throw mockCoded('ERR_WALLPAPER_FILE', `No picture at ${path}`);
            if (device.unreadable) throw mockCoded('ERR_WALLPAPER_WRITE', 'Bad image');
            return device.answer;
          },
        }
      : null,
}));
const mockLinked = { value: true };
const mockDevice = () => device;
const mockCoded = (code: string, message: string) => codedRejection(code, message);

function load(os: 'android' | 'ios', linked = true): WallpaperService | null {
  mockLinked.value = linked;
  let service: WallpaperService | null = null;
  jest.isolateModules(() => {
    // A fresh module registry has a fresh React Native, whose platform is set before the
    // facility reads it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./index.native').wallpaper;
  });
  return service;
}

const CROP = 'file:///data/user/0/com.example.app/cache/cropped_image.jpg';

beforeEach(() => {
  device.answer = 'set';
  device.unreadable = false;
  device.calls.length = 0;
});

describe('the wallpaper on a device', () => {
  it.each([1, 2] as const)('sets the crop file for location %i', async (location) => {
    const service = load('android')!;
    expect(await service.setWallpaper(CROP, location, 'ignored.png')).toBe('set');
    expect(device.calls).toEqual([[CROP, location]]);
  });

  it.each(['refused', 'notSupported', 'notAllowed', 'an answer of a later module'])(
    'takes the answer %s for a refusal',
    async (answer) => {
      device.answer = answer;
      expect(await load('android')!.setWallpaper(CROP, 1, 'x.png')).toBe('refused');
    },
  );

  it.each([
    [
      'the file is missing',
      'file:///data/user/0/com.example.app/cache/gone.jpg',
      1,
      'ERR_WALLPAPER_FILE',
    ],
    ['the system cannot read it', CROP, 2, 'ERR_WALLPAPER_WRITE'],
    ['the location is unknown', CROP, 3, 'ERR_WALLPAPER_LOCATION'],
  ])('lets the coded failure through when %s', async (_case, path, location, code) => {
    device.unreadable = code === 'ERR_WALLPAPER_WRITE';
    await expect(
      load('android')!.setWallpaper(path, location as 1 | 2, 'x.png'),
    ).rejects.toMatchObject({ code });
  });

  it('lets a failed call through as a failure', async () => {
    const service = load('android')!;
    await expect(service.setWallpaper(CROP, 'home' as never, 'x.png')).rejects.toThrow(
      'Cannot convert',
    );
  });

  it.each([
    ['on iOS', 'ios', true],
    ['where the module is not linked', 'android', false],
  ] as const)('offers no wallpaper facility %s', (_case, os, linked) => {
    expect(load(os, linked)).toBeNull();
  });
});

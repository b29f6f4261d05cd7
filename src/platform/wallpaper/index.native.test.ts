import type { WallpaperService } from './types';

/**
 * The app's own Android module as its Kotlin source behaves
 * (modules/wallpaper/android/src/main/java/expo/modules/wallpaper/WallpaperModule.kt), reached
 * through expo-modules-core's `requireOptionalNativeModule` (re-exported by expo), which gives null where the module
 * is not linked (iOS): `setWallpaper(path, location)` accepts a file:// URI or a plain path and
 * answers "Wallpaper set" when the system took the picture for FLAG_SYSTEM (1) or FLAG_LOCK
 * (2), and "There was an error." for a missing file, an unknown location or a refusal; a
 * location that is not a number fails the call itself, as the module's argument conversion does.
 */
const device = {
  files: new Set<string>(['/data/user/0/com.example.app/cache/cropped_image.jpg']),
  refuse: false,
  calls: [] as [string, number][],
};

// The module imports it from expo, which re-exports expo-modules-core; nothing else of expo is used.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'Wallpaper' && mockLinked.value
      ? {
          async setWallpaper(path: string, location: number) {
            if (typeof location !== 'number') throw new Error('Cannot convert argument location');
            mockDevice().calls.push([path, location]);
            const file = path.startsWith('file://') ? path.slice('file://'.length) : path;
            if (!mockDevice().files.has(file)) return 'There was an error.';
            if (location !== 1 && location !== 2) return 'There was an error.';
            return mockDevice().refuse ? 'There was an error.' : 'Wallpaper set';
          },
        }
      : null,
}));
const mockLinked = { value: true };
const mockDevice = () => device;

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
  device.refuse = false;
  device.calls.length = 0;
});

describe('the wallpaper on a device', () => {
  it.each([1, 2] as const)('sets the crop file for location %i', async (location) => {
    const service = load('android')!;
    expect(await service.setWallpaper(CROP, location, 'ignored.png')).toBe('Wallpaper set');
    expect(device.calls).toEqual([[CROP, location]]);
  });

  it.each([
    ['the system refuses', CROP, true],
    ['the file is missing', 'file:///data/user/0/com.example.app/cache/gone.jpg', false],
  ])('answers the failure text when %s', async (_case, path, refuse) => {
    device.refuse = refuse;
    expect(await load('android')!.setWallpaper(path, 1, 'x.png')).toBe('There was an error.');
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

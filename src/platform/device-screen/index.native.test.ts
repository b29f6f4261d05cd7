import { Dimensions } from 'react-native';

import type { NativeScreenSize } from '../../../modules/wallpaper/index';
import type { DeviceScreen } from './types';

/**
 * The app's own Android module as its Kotlin source behaves
 * (modules/wallpaper/android/src/main/java/expo/modules/wallpaper/WallpaperModule.kt), reached
 * through expo-modules-core's `requireOptionalNativeModule` (re-exported by expo), which gives null
 * where the module is not linked (iOS). Its synchronous `getScreenSize()` answers the display's
 * real size in pixels from `WindowManager.getMaximumWindowMetrics().bounds` (API 30+; before that
 * `Display.getRealSize`) as the display is turned now, whatever the app's window, with the
 * display's `getRotation()` (Surface.ROTATION_0..270 as 0..3); before the app has an activity or
 * a context it throws a CodedException ERR_WALLPAPER_CONTEXT, which expo-modules-core passes on.
 */
const display = {
  // A 1080 x 2400 phone, or a 2560 x 1600 tablet that stands in landscape naturally.
  real: { width: 1080, height: 2400 },
  rotation: 0,
  hasContext: true,
  /** The app's window, which the module never reports: split screen halves it. */
  window: { width: 1080, height: 1200 },
};

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'Wallpaper' && mockLinked.value
      ? {
          async setWallpaper() {
            return 'set';
          },
          getScreenSize(): NativeScreenSize {
            const now = mockDisplay();
            if (!now.hasContext) {
              throw Object.assign(
                new Error(
                  "Call to function 'Wallpaper.getScreenSize' has been rejected.\n→ Caused by: The app has no context to measure the screen from",
                ),
                { code: 'ERR_WALLPAPER_CONTEXT' },
              );
            }
            const turned = now.rotation % 2 === 1;
            return {
              width: turned ? now.real.height : now.real.width,
              height: turned ? now.real.width : now.real.height,
              rotation: now.rotation,
            };
          },
        }
      : null,
}));
const mockLinked = { value: true };
const mockDisplay = () => display;

function load(linked = true): DeviceScreen {
  mockLinked.value = linked;
  let screen: DeviceScreen | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    screen = require('./index.native').deviceScreen;
  });
  return screen!;
}

beforeEach(() => {
  display.real = { width: 1080, height: 2400 };
  display.rotation = 0;
  display.hasContext = true;
  // React Native's own figures, in points with their scale, as the window's neighbour reports.
  jest.spyOn(Dimensions, 'get').mockImplementation(
    (kind) =>
      ({
        window: { width: 360, height: 400, scale: 3, fontScale: 1 },
        screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
      })[kind as 'window' | 'screen'],
  );
});

afterEach(() => jest.restoreAllMocks());

describe("the device's screen on Android", () => {
  it.each([
    ['upright', 0],
    ['turned left', 1],
    ['upside down', 2],
    ['turned right', 3],
  ])('is the whole display held naturally, %s', (_case, rotation) => {
    display.rotation = rotation;
    expect(load().wallpaperSize()).toEqual({ width: 1080, height: 2400 });
  });

  it('is a tablet standing in landscape naturally as it stands, also when turned', () => {
    display.real = { width: 2560, height: 1600 };
    for (const rotation of [0, 1, 3]) {
      display.rotation = rotation;
      expect(load().wallpaperSize()).toEqual({ width: 2560, height: 1600 });
    }
  });

  it("never takes the app's window, as in split screen", () => {
    expect(load().wallpaperSize()).not.toEqual(display.window);
  });

  it("falls back to React Native's screen figures before the app has a context", () => {
    display.hasContext = false;
    expect(load().wallpaperSize()).toEqual({ width: 1170, height: 2532 });
  });
});

describe("the device's screen where the module is not linked (iOS)", () => {
  it('is the screen in pixels, upright', () => {
    expect(load(false).wallpaperSize()).toEqual({ width: 1170, height: 2532 });
  });

  it('is upright while the device is turned', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 844,
      height: 390,
      scale: 3,
      fontScale: 1,
    });
    expect(load(false).wallpaperSize()).toEqual({ width: 1170, height: 2532 });
  });
});

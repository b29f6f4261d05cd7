/*
 * Checks that the wallpaper size is the whole screen's, in device pixels and natural orientation.
 * Each case rewrites one shared fake window through screenOf; wallpaperSize reads it when called,
 * so the import can come before the fake.
 */
import { deviceScreen } from './index.web';

// The browser's window: its own size is a split-screen half of the screen's.
const browser = { innerWidth: 640, innerHeight: 800 } as Record<string, unknown>;

function screenOf(width: number, height: number, ratio: number, angle: number | null) {
  // Without an orientation object the angle counts as 0 and the sides stay as given.
  browser.screen = { width, height, orientation: angle === null ? undefined : { angle } };
  browser.devicePixelRatio = ratio;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
});

describe("the device's screen in a browser", () => {
  // For the phone, 412 * 2.625 = 1081.5 rounds to 1082 and 915 * 2.625 = 2401.875 to 2402.
  it.each([
    ['a desktop monitor', 1280, 800, 1, 0, { width: 1280, height: 800 }],
    ['a phone upright', 412, 915, 2.625, 0, { width: 1082, height: 2402 }],
    ['a phone turned left', 915, 412, 2.625, 90, { width: 1082, height: 2402 }],
    ['a phone turned right', 915, 412, 2.625, 270, { width: 1082, height: 2402 }],
    ['a browser without orientation', 1920, 1080, 1.5, null, { width: 2880, height: 1620 }],
  ])('is %s in device pixels', (_case, width, height, ratio, angle, expected) => {
    screenOf(width, height, ratio, angle);
    expect(deviceScreen.wallpaperSize()).toEqual(expected);
  });

  it("is the screen's, not the window's", () => {
    screenOf(1280, 800, 1, 0);
    expect(window.innerWidth).not.toBe(1280);
    expect(deviceScreen.wallpaperSize()).toEqual({ width: 1280, height: 800 });
  });
});

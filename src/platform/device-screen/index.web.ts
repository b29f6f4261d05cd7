import { unturned, type DeviceScreen } from './types';

/**
 * The monitor's or the phone's whole screen in device pixels (CSS pixels times the pixel ratio),
 * not the browser window's. A phone or tablet turned a quarter reports its sides swapped, and
 * `screen.orientation.angle` says by how much it is turned from its natural orientation.
 */
export const deviceScreen = {
  wallpaperSize() {
    const { width, height } = window.screen;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const angle = window.screen.orientation?.angle ?? 0;
    return unturned(width * ratio, height * ratio, angle === 90 || angle === 270);
  },
} satisfies DeviceScreen;

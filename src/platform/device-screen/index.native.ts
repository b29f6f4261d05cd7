import { Dimensions } from 'react-native';

import { nativeWallpaper, type NativeWallpaperModule } from '../../../modules/wallpaper/index';
import { unturned, type DeviceScreen, type PixelSize } from './types';

/**
 * React Native's screen (not window) size, upright: phones and tablets alike stand in portrait
 * naturally on iOS, and it is all an Android without the app's module can tell.
 */
function reportedScreen(): PixelSize {
  const { width, height, scale } = Dimensions.get('screen');
  return unturned(width * scale, height * scale, width > height);
}

function displaySize(module: NativeWallpaperModule | null): PixelSize {
  if (!module) return reportedScreen();
  try {
    const { width, height, rotation } = module.getScreenSize();
    if (!(width > 0 && height > 0)) return reportedScreen();
    // Surface.ROTATION_90 and ROTATION_270 swap the sides of the natural orientation.
    return unturned(width, height, rotation === 1 || rotation === 3);
  } catch {
    // No activity or context yet: the system's own figures still give the screen's shape.
    return reportedScreen();
  }
}

export const deviceScreen = {
  wallpaperSize: () => displaySize(nativeWallpaper),
} satisfies DeviceScreen;

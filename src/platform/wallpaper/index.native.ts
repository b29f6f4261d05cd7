import { Platform } from 'react-native';

import { nativeWallpaper } from '../../../modules/wallpaper/index';
import type { WallpaperService } from './types';

// Only Android lets an app set the wallpaper; iOS has no such facility.
export const wallpaper: WallpaperService | null =
  Platform.OS === 'android' && nativeWallpaper
    ? {
        setWallpaper: (filePath, location) => nativeWallpaper!.setWallpaper(filePath, location),
      }
    : null;

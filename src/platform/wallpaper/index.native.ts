import { Platform } from 'react-native';

import { nativeWallpaper, type NativeWallpaperModule } from '../../../modules/wallpaper/index';
import { WALLPAPER_ERROR, WALLPAPER_SET, type WallpaperService } from './types';

function androidWallpaper(module: NativeWallpaperModule): WallpaperService {
  return {
    async setWallpaper(filePath, location) {
      // The module answers its success text or its failure text; anything else it might say is
      // no proof that the wallpaper changed.
      const answer = await module.setWallpaper(filePath, location);
      return answer === WALLPAPER_SET ? WALLPAPER_SET : WALLPAPER_ERROR;
    },
  };
}

// Only Android lets an app set the wallpaper; iOS has no such facility.
export const wallpaper: WallpaperService | null =
  Platform.OS === 'android' && nativeWallpaper ? androidWallpaper(nativeWallpaper) : null;

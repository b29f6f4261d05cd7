import { Platform } from 'react-native';

import { nativeWallpaper, type NativeWallpaperModule } from '../../../modules/wallpaper/index';
import type { WallpaperService } from './types';

function androidWallpaper(module: NativeWallpaperModule): WallpaperService {
  return {
    async setWallpaper(filePath, location) {
      // Only "set" proves that the wallpaper changed; every other answer is a refusal. A request
      // the module could not make rejects with its code and passes through as it is.
      const answer = await module.setWallpaper(filePath, location);
      return answer === 'set' ? 'set' : 'refused';
    },
  };
}

// Only Android lets an app set the wallpaper; iOS has no such facility.
export const wallpaper: WallpaperService | null =
  Platform.OS === 'android' && nativeWallpaper ? androidWallpaper(nativeWallpaper) : null;

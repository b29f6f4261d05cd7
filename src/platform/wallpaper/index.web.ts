import { files } from '../files/index.web';
import { downloadBytes } from '../web-download';
import type { WallpaperLocationCode, WallpaperService } from './types';

export const WALLPAPER_SAVED = 'Wallpaper saved';

// A browser cannot set wallpapers; it offers the cropped picture as a download instead, which the
// user can set as a desktop background.
export const wallpaper = {
  async setWallpaper(
    filePath: string,
    _location: WallpaperLocationCode,
    suggestedName: string,
  ): Promise<string> {
    const bytes = await files.readFile(filePath);
    downloadBytes(bytes, suggestedName, 'image/png');
    return WALLPAPER_SAVED;
  },
} satisfies WallpaperService;

import { files } from '../files/index.web';
import { downloadBytes } from '../web-download';
import type { WallpaperLocationCode, WallpaperResult, WallpaperService } from './types';

// A browser cannot set wallpapers; it offers the cropped picture as a download instead, which the
// user can set as a desktop background.
export const wallpaper = {
  async setWallpaper(
    filePath: string,
    _location: WallpaperLocationCode,
    suggestedName: string,
  ): Promise<WallpaperResult> {
    const bytes = await files.readFile(filePath);
    downloadBytes(bytes, suggestedName, 'image/png');
    return 'saved';
  },
} satisfies WallpaperService;

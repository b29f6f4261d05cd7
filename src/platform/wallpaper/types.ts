/** Android's wallpaper flags: 1 is the home screen (FLAG_SYSTEM), 2 the lock screen (FLAG_LOCK). */
export type WallpaperLocationCode = 1 | 2;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export interface WallpaperService {
  /**
   * Sets the wallpaper from an image file. Answers a success text ("Wallpaper set" on devices)
   * when it worked and "There was an error." when the platform refused.
   */
  setWallpaper(
    filePath: string,
    location: WallpaperLocationCode,
    suggestedName: string,
  ): Promise<string>;
}

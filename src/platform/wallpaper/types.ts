/** Android's wallpaper flags: 1 is the home screen (FLAG_SYSTEM), 2 the lock screen (FLAG_LOCK). */
export type WallpaperLocationCode = 1 | 2;

/**
 * How a request ended when the platform answered: the wallpaper was set; the picture was saved
 * for the user to set it themselves (where an app cannot set wallpapers, as in a browser); or the
 * platform refused. A request that could not be made at all fails instead.
 */
export type WallpaperResult = 'set' | 'saved' | 'refused';

export interface WallpaperService {
  setWallpaper(
    filePath: string,
    location: WallpaperLocationCode,
    suggestedName: string,
  ): Promise<WallpaperResult>;
}

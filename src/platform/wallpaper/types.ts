export type WallpaperLocationCode = 1 | 2;

export interface WallpaperService {
  /**
   * Sets the wallpaper from an image file. Answers "Wallpaper set" (or the platform's own success
   * text) when it worked and "There was an error." when the platform refused.
   */
  setWallpaper(filePath: string, location: WallpaperLocationCode, suggestedName: string): Promise<string>;
}

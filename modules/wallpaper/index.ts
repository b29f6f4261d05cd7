import { requireOptionalNativeModule } from 'expo';

/**
 * The system's answer to a wallpaper request (WallpaperModule.kt): "set" when it took the picture,
 * "notSupported" or "notAllowed" when the device or its policy has no wallpaper the app may set,
 * "refused" when it did not take it.
 */
export type NativeWallpaperResult = 'set' | 'notSupported' | 'notAllowed' | 'refused';

/**
 * The display's real size in pixels (WindowMetrics' maximum bounds, or Display.getRealSize before
 * Android 11) as it is turned now, and that turn from the device's natural orientation:
 * Surface.ROTATION_0 to ROTATION_270 as 0 to 3.
 */
export interface NativeScreenSize {
  readonly width: number;
  readonly height: number;
  readonly rotation: number;
}

export interface NativeWallpaperModule {
  /**
   * Sets the wallpaper from an image file for Android's FLAG_SYSTEM (1) or FLAG_LOCK (2). A request
   * that could not be made rejects with `code` ERR_WALLPAPER_LOCATION, ERR_WALLPAPER_CONTEXT,
   * ERR_WALLPAPER_FILE or ERR_WALLPAPER_WRITE.
   */
  setWallpaper(filePath: string, location: number): Promise<NativeWallpaperResult>;
  /** The screen the wallpaper covers; throws with ERR_WALLPAPER_CONTEXT before the app has one. */
  getScreenSize(): NativeScreenSize;
}

/** The Android module, or null where it is not linked in (iOS, tests). */
export const nativeWallpaper = requireOptionalNativeModule<NativeWallpaperModule>('Wallpaper');

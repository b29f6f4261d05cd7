import { requireOptionalNativeModule } from 'expo';

export interface NativeWallpaperModule {
  /** Sets the wallpaper from an image file for Android's FLAG_SYSTEM (1) or FLAG_LOCK (2). */
  setWallpaper(filePath: string, location: number): Promise<string>;
}

/** The Android module, or null where it is not linked in (iOS, tests). */
export const nativeWallpaper = requireOptionalNativeModule<NativeWallpaperModule>('Wallpaper');

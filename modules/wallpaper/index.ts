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

/** The schedule handed to AutoChange.kt's `scheduleAutoChange` (its AutoChangePlan record). */
export interface NativeAutoChangePlan {
  /** Hours between two changes; 0 turns the change off and cancels the work. */
  readonly hours: number;
  /** The app's own name for where the pictures come from, handed back by the status. */
  readonly source: string;
  /** 1 the home screen, 2 the lock screen, 3 both. */
  readonly location: 1 | 2 | 3;
  readonly whileCharging: boolean;
  /** The pictures' stable keys in the order they are used, and where each is in the APK. */
  readonly keys: readonly string[];
  readonly uris: readonly string[];
  /** True for the user's change (WorkManager's UPDATE), false to keep a running schedule (KEEP). */
  readonly replace: boolean;
}

/**
 * The schedule as saved (AutoChangeStore.status() in AutoChange.kt): 0 and empty values where
 * nothing was ever saved, set or failed; times in milliseconds since 1970.
 */
export interface NativeAutoChangeStatus {
  readonly hours: number;
  readonly source: string | null;
  readonly location: number;
  readonly whileCharging: boolean;
  readonly lastKey: string | null;
  /** The keys set in this round, which the next change passes over. */
  readonly used: readonly string[];
  readonly lastAt: number;
  readonly failure: string | null;
  readonly failureAt: number;
  readonly failureReported: boolean;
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
  /**
   * Saves the schedule and starts, updates or cancels its periodic work; rejects with
   * ERR_AUTO_CHANGE_PLAN for keys and uris of different lengths or an unknown location.
   */
  scheduleAutoChange(plan: NativeAutoChangePlan): Promise<void>;
  getAutoChangeStatus(): Promise<NativeAutoChangeStatus>;
  /** Marks the failure of that time as sent to the crash reporter; a later one is not. */
  markAutoChangeFailureReported(failureAt: number): Promise<void>;
}

/** The Android module, or null where it is not linked in (iOS, tests). */
export const nativeWallpaper = requireOptionalNativeModule<NativeWallpaperModule>('Wallpaper');

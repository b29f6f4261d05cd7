/** A size in the screen's own pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface DeviceScreen {
  /**
   * The device's whole screen, held in its natural orientation: the shape a wallpaper is cut to,
   * whatever window the app has (split screen, a resized window) and however the device is turned.
   */
  wallpaperSize(): PixelSize;
}

/** The size as the device holds it naturally, given whether it is turned a quarter now. */
export function unturned(width: number, height: number, quarterTurned: boolean): PixelSize {
  return quarterTurned
    ? { width: Math.round(height), height: Math.round(width) }
    : { width: Math.round(width), height: Math.round(height) };
}

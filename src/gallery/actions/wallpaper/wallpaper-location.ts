import type { WallpaperLocationCode } from '../../../platform/wallpaper/types';

/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The wallpaper facility's code for one screen; "both" is carried out as two requests. */
export const locationCodes = { homeScreen: 1, lockScreen: 2 } as const satisfies Record<
  Exclude<WallpaperLocation, 'both'>,
  WallpaperLocationCode
>;

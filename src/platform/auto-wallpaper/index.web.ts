import type { AutoWallpaperService } from './types';

// A browser cannot change the wallpaper, let alone while the page is closed.
export const autoWallpaper: AutoWallpaperService | null = null;

// Placeholder until the wallpaper module lands.
import type { WallpaperService } from './types';

export const wallpaper: WallpaperService | null = null;

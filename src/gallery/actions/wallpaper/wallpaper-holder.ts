import type { MessageId } from '../../../i18n/messages/en';
import { debugLog } from '../../../lib/debug-log';
import { StateHolder } from '../../../lib/state-holder';
import type {
  WallpaperLocationCode,
  WallpaperResult,
  WallpaperService,
} from '../../../platform/wallpaper/types';
import { failureText } from '../shared/failure-kind';
import { locationCodes, wallpaperLocationText, type WallpaperLocation } from './wallpaper-location';

export type WallpaperState =
  | { readonly kind: 'wallpaperIdle' }
  | { readonly kind: 'wallpaperSetting' }
  | { readonly kind: 'wallpaperSet'; readonly message: MessageId }
  | { readonly kind: 'wallpaperFailed'; readonly message: MessageId };

const WALLPAPER_ERROR_MESSAGE: MessageId = 'wallpaper.failed';

/** What the user is told of each answer of the wallpaper facility. */
const wallpaperMessages: Readonly<Record<WallpaperResult, MessageId>> = {
  set: 'wallpaper.set',
  // Where the picture can only be saved (a browser's download), the user sets it themselves.
  saved: 'wallpaper.saved',
  refused: WALLPAPER_ERROR_MESSAGE,
};

/** Hands the crop file to the wallpaper facility and tells how it went. */
export class WallpaperHolder extends StateHolder<WallpaperState> {
  /** `wallpaper` is null where the platform cannot set wallpapers; every request then fails. */
  constructor(private readonly wallpaper: WallpaperService | null) {
    super({ kind: 'wallpaperIdle' });
  }

  /**
   * Sets the wallpaper from `file` at `location`; with no location it does nothing.
   * `pictureTitle` names the file where the platform offers it as a download.
   */
  async setWallpaper(
    file: string,
    location: WallpaperLocation | null,
    pictureTitle: string,
  ): Promise<void> {
    if (location === null) return;
    this.emit({ kind: 'wallpaperSetting' });
    let message: MessageId;
    try {
      message = await this.applyToLocation(location, file, pictureTitle);
    } catch (error) {
      debugLog(failureText(error));
      message = WALLPAPER_ERROR_MESSAGE;
    }
    this.emit(
      message === WALLPAPER_ERROR_MESSAGE
        ? { kind: 'wallpaperFailed', message }
        : { kind: 'wallpaperSet', message },
    );
  }

  private async applyToLocation(
    location: WallpaperLocation,
    file: string,
    pictureTitle: string,
  ): Promise<MessageId> {
    switch (location) {
      case 'homeScreen':
        return wallpaperMessages[await this.request(file, locationCodes.homeScreen, pictureTitle)];
      case 'lockScreen':
        return wallpaperMessages[await this.request(file, locationCodes.lockScreen, pictureTitle)];
      case 'both': {
        // The lock screen is still set when the home screen refused, but the outcome is a
        // success only when both took the picture.
        const home = await this.request(file, locationCodes.homeScreen, pictureTitle);
        const lock = await this.request(file, locationCodes.lockScreen, pictureTitle);
        return wallpaperMessages[home === 'refused' ? home : lock];
      }
      default:
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }

  private request(
    file: string,
    code: WallpaperLocationCode,
    pictureTitle: string,
  ): Promise<WallpaperResult> {
    if (!this.wallpaper) throw new Error('This platform cannot set wallpapers');
    return this.wallpaper.setWallpaper(file, code, suggestedFileName(pictureTitle, code));
  }
}

/** "<title>-home.png" or "<title>-lock.png", with characters file systems refuse replaced. */
export function suggestedFileName(pictureTitle: string, code: WallpaperLocationCode): string {
  const base = pictureTitle.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim() || 'wallpaper';
  return `${base}-${code === locationCodes.homeScreen ? 'home' : 'lock'}.png`;
}

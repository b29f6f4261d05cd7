import type { FavouritesHolder, FavouritesState } from '../../favourites/favourites-holder';
import type { AutoWallpaperService } from '../../platform/auto-wallpaper/types';
import { sourcePictureKeys } from './auto-change-holder';
import { FAVOURITES_SOURCE, favouritesSource } from './picture-sources';

/**
 * Keeps a schedule that takes its pictures from the favourites in step with them, for as long as
 * the app runs: when the list is first read at a start, and whenever a favourite is added or
 * removed, the worker gets the favourites' pictures, newest first, and the schedule keeps its
 * timing. With no favourites left it gets none, and the phone's module pauses the work (keeping
 * the schedule) until a favourite brings pictures back. Returns the unsubscribe.
 */
export function followFavourites(
  favourites: FavouritesHolder,
  service: AutoWallpaperService,
  reportError: (error: unknown) => void,
): () => void {
  // The list last handed over, so a state that changes nothing the worker sees sends nothing.
  let handed: string | null = null;
  let queue: Promise<void> = Promise.resolve();
  const refresh = (state: FavouritesState) => {
    if (state.kind !== 'FavouritesLoaded') return;
    const keys = sourcePictureKeys(favouritesSource(state.favourites) ?? undefined);
    const signature = JSON.stringify(keys);
    if (signature === handed) return;
    handed = signature;
    // One refresh after the other, so the phone ends with the latest list.
    queue = queue
      .then(async () => {
        const { schedule } = await service.status();
        if (!schedule || schedule.hours === 0 || schedule.source !== FAVOURITES_SOURCE) return;
        await service.save(schedule, keys, 'keep');
      })
      .catch((error: unknown) => {
        // The next change of the favourites tries again.
        handed = null;
        reportError(error);
      });
  };
  refresh(favourites.state);
  return favourites.listen(refresh);
}

import {
  FAVOURITES_KEY,
  keptListText,
  parseKeptList,
  UNREADABLE_FAVOURITES_KEY,
} from './kept-list';
import { FavouritesStorageFull, type FavouritesStore } from './types';

// localStorage: one short text per origin, kept across reloads, restarts and new versions of the
// web app (a new service worker does not touch it), readable offline, and written at once, so a
// full quota is known on the spot: setItem throws and leaves the value it had. IndexedDB would
// add a transaction and an upgrade path for a list of keys.

/** Chromium and WebKit name it QuotaExceededError (code 22); old Firefox NS_ERROR_DOM_QUOTA_REACHED. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/** The store over one Storage; `storage` may throw where the browser denies it (site data off). */
export function storageFavourites(storage: () => Storage): FavouritesStore {
  return {
    async read() {
      const text = storage().getItem(FAVOURITES_KEY);
      const kept = parseKeptList(text);
      if (kept.unreadable && text !== null) {
        try {
          storage().setItem(UNREADABLE_FAVOURITES_KEY, text);
        } catch {
          // Put aside where there is room; the reason is reported all the same.
        }
      }
      return kept;
    },
    async write(favourites) {
      try {
        storage().setItem(FAVOURITES_KEY, keptListText(favourites));
      } catch (error) {
        throw isQuotaError(error) ? new FavouritesStorageFull(error) : error;
      }
    },
  };
}

export const favouritesStore = storageFavourites(
  () => window.localStorage,
) satisfies FavouritesStore;

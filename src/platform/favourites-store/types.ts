/** One kept favourite: the picture's key (the digest of its file) and when it was added. */
export interface StoredFavourite {
  readonly key: string;
  /** Milliseconds since the epoch. */
  readonly addedAt: number;
}

/** What was kept, newest first; `unreadable` when a kept value could not be read (then none). */
export interface KeptFavourites {
  readonly favourites: readonly StoredFavourite[];
  readonly unreadable: Error | null;
}

/** The device has no room left to keep the list: what was kept before is still kept. */
export class FavouritesStorageFull extends Error {
  constructor(cause?: unknown) {
    super('No room left on this device to keep favourites', { cause });
    this.name = 'FavouritesStorageFull';
  }
}

/** The user's favourites, kept on the device across restarts and app updates. */
export interface FavouritesStore {
  read(): Promise<KeptFavourites>;
  /**
   * Keeps `favourites` in place of the list kept before, all or nothing. Rejects with
   * `FavouritesStorageFull` when the device has no room, with another error when it fails else.
   */
  write(favourites: readonly StoredFavourite[]): Promise<void>;
}

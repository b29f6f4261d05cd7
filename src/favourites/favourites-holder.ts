import type { MessageId } from '../i18n/messages/en';
import type { Picture } from '../gallery/picture';
import { StateHolder } from '../lib/state-holder';
import {
  FavouritesStorageFull,
  type FavouritesStore,
  type StoredFavourite,
} from '../platform/favourites-store/types';
import type { CataloguedPicture, FavouriteCatalogue } from './favourite-catalogue';

/** One favourite as the screens show it. Compared by key and time, not by its records. */
export class Favourite implements CataloguedPicture {
  constructor(
    private readonly found: CataloguedPicture,
    readonly addedAt: number,
  ) {}

  get key() {
    return this.found.key;
  }
  get picture() {
    return this.found.picture;
  }
  get gallery() {
    return this.found.gallery;
  }
  get index() {
    return this.found.index;
  }

  equals(other: unknown): boolean {
    return other instanceof Favourite && other.key === this.key && other.addedAt === this.addedAt;
  }
}

export type FavouritesState =
  | { readonly kind: 'FavouritesLoading' }
  /** Newest first; only pictures the app still has. */
  | { readonly kind: 'FavouritesLoaded'; readonly favourites: readonly Favourite[] };

/** What became of a press on the heart. */
export type ToggleOutcome = 'added' | 'removed' | 'full' | 'failed' | 'notAPicture';

/** What the snack bar tells of each outcome. */
export const TOGGLE_MESSAGES: Readonly<Record<ToggleOutcome, MessageId>> = {
  added: 'favourites.added',
  removed: 'favourites.removed',
  full: 'favourites.full',
  failed: 'favourites.failed',
  notAPicture: 'favourites.notAPicture',
};

export interface FavouritesHolderDependencies {
  readonly now: () => number;
  /** Where an unreadable kept list and a failed write that is no full device go. */
  readonly reportError: (error: unknown) => void;
}

const loading: FavouritesState = { kind: 'FavouritesLoading' };

/**
 * The user's favourites for the whole app: the viewer's heart, the long press on a thumbnail,
 * the favourites screen and its dashboard tile all read and change this one holder. The device
 * keeps every favourite by its key; a key of a picture the app no longer has stays kept (a later
 * version may bring the picture back) but is not shown.
 */
export class FavouritesHolder extends StateHolder<FavouritesState> {
  private kept: readonly StoredFavourite[] = [];
  private loaded: Promise<void> | null = null;
  /** Writes go one after the other, each from the list the one before left. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: FavouritesStore,
    private readonly catalogue: FavouriteCatalogue,
    private readonly dependencies: FavouritesHolderDependencies,
  ) {
    super(loading);
  }

  /** Reads the kept favourites once; later calls wait for that read. */
  load(): Promise<void> {
    this.loaded ??= this.read();
    return this.loaded;
  }

  private async read(): Promise<void> {
    let kept: readonly StoredFavourite[] = [];
    try {
      const answer = await this.store.read();
      if (answer.unreadable) this.dependencies.reportError(answer.unreadable);
      kept = answer.favourites;
    } catch (error) {
      // A store the browser denies (site data turned off): no favourites, and the app goes on.
      this.dependencies.reportError(error);
    }
    this.kept = kept;
    this.publish();
  }

  /** The key of a picture that can be a favourite, or null. */
  keyOf(picture: Picture): string | null {
    return this.catalogue.keyOf(picture);
  }

  isFavourite(picture: Picture): boolean {
    const key = this.keyOf(picture);
    return key !== null && this.kept.some((item) => item.key === key);
  }

  /** Adds the picture to the favourites (newest first) or takes it out, and keeps the list. */
  toggle(picture: Picture): Promise<ToggleOutcome> {
    const turn = this.queue.then(() => this.toggleNow(picture));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async toggleNow(picture: Picture): Promise<ToggleOutcome> {
    await this.load();
    const key = this.keyOf(picture);
    if (key === null) return 'notAPicture';
    const present = this.kept.some((item) => item.key === key);
    const next = present
      ? this.kept.filter((item) => item.key !== key)
      : [{ key, addedAt: this.dependencies.now() }, ...this.kept];
    try {
      await this.store.write(next);
    } catch (error) {
      // What was kept stays kept, and stays shown.
      if (error instanceof FavouritesStorageFull) return 'full';
      this.dependencies.reportError(error);
      return 'failed';
    }
    this.kept = next;
    this.publish();
    return present ? 'removed' : 'added';
  }

  private publish(): void {
    const favourites = [...this.kept]
      .sort((a, b) => b.addedAt - a.addedAt)
      .flatMap((item) => {
        const found = this.catalogue.find(item.key);
        return found ? [new Favourite(found, item.addedAt)] : [];
      });
    this.emit({ kind: 'FavouritesLoaded', favourites });
  }
}

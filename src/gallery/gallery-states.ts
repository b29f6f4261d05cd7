/*
 * Describes what the gallery grid can show as a union told apart by `kind`, with a small
 * constructor for each state that has a payload. `GalleryHolder` emits these values, and
 * `picturesOf` reads the pictures back out whatever the current state is. Failures of a refresh or
 * a further page keep the pictures already loaded, whereas a failed first load has none to carry.
 * Titles and messages travel as message ids, not as finished text.
 */
import type { MessageId } from '../i18n/messages/en';
import type { Picture } from './picture';

type Pictures = readonly Picture[];

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}
export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly pictures: Pictures;
}
/**
 * Also the result of a fetch that succeeds with 0 pictures, on a refresh as well as on the first
 * load.
 */
export interface GalleryFailure {
  readonly kind: 'GalleryFailure';
  readonly title: MessageId;
  readonly message: MessageId;
}
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: Pictures;
}
export interface GalleryRefreshFailure {
  readonly kind: 'GalleryRefreshFailure';
  readonly title: MessageId;
  readonly message: MessageId;
  readonly pictures: Pictures;
}
/**
 * `loadMore` returns at once while this is the current state, so the kind doubles as its lock
 * against overlapping page loads.
 */
export interface GalleryLoadingMore {
  readonly kind: 'GalleryLoadingMore';
  readonly pictures: Pictures;
}
export interface GalleryPageLoaded {
  readonly kind: 'GalleryPageLoaded';
  readonly pictures: Pictures;
}
export interface GalleryLoadMoreFailure {
  readonly kind: 'GalleryLoadMoreFailure';
  readonly title: MessageId;
  readonly message: MessageId;
  readonly pictures: Pictures;
}
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: Pictures;
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailure
  | GalleryLoadingMore
  | GalleryPageLoaded
  | GalleryLoadMoreFailure
  | GalleryConnectionRestored;

/**
 * `startLoaded` acts only in this state; once anything else has been emitted it returns false.
 */
export const galleryInitial: GalleryInitial = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryLoading = { kind: 'GalleryLoading' };

export const galleryLoaded = (pictures: Pictures): GalleryLoaded => ({
  kind: 'GalleryLoaded',
  pictures,
});
export const galleryFailure = (title: MessageId, message: MessageId): GalleryFailure => ({
  kind: 'GalleryFailure',
  title,
  message,
});
export const galleryRefreshing = (pictures: Pictures): GalleryRefreshing => ({
  kind: 'GalleryRefreshing',
  pictures,
});
export const galleryRefreshFailure = (
  title: MessageId,
  message: MessageId,
  pictures: Pictures,
): GalleryRefreshFailure => ({ kind: 'GalleryRefreshFailure', title, message, pictures });
export const galleryLoadingMore = (pictures: Pictures): GalleryLoadingMore => ({
  kind: 'GalleryLoadingMore',
  pictures,
});
export const galleryPageLoaded = (pictures: Pictures): GalleryPageLoaded => ({
  kind: 'GalleryPageLoaded',
  pictures,
});
export const galleryLoadMoreFailure = (
  title: MessageId,
  message: MessageId,
  pictures: Pictures,
): GalleryLoadMoreFailure => ({ kind: 'GalleryLoadMoreFailure', title, message, pictures });
export const galleryConnectionRestored = (pictures: Pictures): GalleryConnectionRestored => ({
  kind: 'GalleryConnectionRestored',
  pictures,
});

/** The pictures a state carries; none for the states that show no grid. */
export function picturesOf(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryFailure':
      return [];
    // Narrowing leaves only states with `pictures` here, so a new state without them must join the
    // cases above or the next line fails to compile. A refresh failure holding 8 pictures gives
    // back that same array, not a copy.
    default:
      return state.pictures;
  }
}

export const NETWORK_FAILURE_TITLE: MessageId = 'grid.networkError.title';
export const NETWORK_FAILURE_MESSAGE: MessageId = 'grid.networkError.message';
export const OTHER_FAILURE_TITLE: MessageId = 'grid.otherError.title';
export const OTHER_FAILURE_MESSAGE: MessageId = 'grid.otherError.message';
/**
 * Passed to `galleryFailure` although no error was thrown.
 */
export const EMPTY_GALLERY_TITLE: MessageId = 'grid.empty.title';
export const EMPTY_GALLERY_MESSAGE: MessageId = 'grid.empty.message';

/*
 * Defines the states the gallery holder emits, as a union told apart by `kind`, with a small
 * constructor for each state that carries data and the texts for the failure states. The holder
 * passes its current list into the constructors, so a refresh or page load that fails still hands
 * on the pictures it had. Lists are passed by reference rather than copied, which is why their
 * type is read-only.
 */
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
 * Carries no pictures. The holder emits it when `load` fails, and also when a first page comes
 * back empty, even during a refresh.
 */
export interface GalleryFailure {
  readonly kind: 'GalleryFailure';
  readonly title: string;
  readonly message: string;
}
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: Pictures;
}
/**
 * Keeps the pictures from before the refresh, since the holder replaces its list only after a
 * fetch succeeds.
 */
export interface GalleryRefreshFailure {
  readonly kind: 'GalleryRefreshFailure';
  readonly title: string;
  readonly message: string;
  readonly pictures: Pictures;
}
export interface GalleryLoadingMore {
  readonly kind: 'GalleryLoadingMore';
  readonly pictures: Pictures;
}
/**
 * `pictures` is the whole list so far, not just the new page: 8 held and 5 fetched give 13.
 */
export interface GalleryPageLoaded {
  readonly kind: 'GalleryPageLoaded';
  readonly pictures: Pictures;
}
export interface GalleryLoadMoreFailure {
  readonly kind: 'GalleryLoadMoreFailure';
  readonly title: string;
  readonly message: string;
  readonly pictures: Pictures;
}
/**
 * Takes its pictures from whichever state is current when the reachability lookup succeeds, so the
 * list is empty if that is a `GalleryFailure`.
 */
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

export const galleryInitial: GalleryInitial = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryLoading = { kind: 'GalleryLoading' };

export const galleryLoaded = (pictures: Pictures): GalleryLoaded => ({
  kind: 'GalleryLoaded',
  pictures,
});
export const galleryFailure = (title: string, message: string): GalleryFailure => ({
  kind: 'GalleryFailure',
  title,
  message,
});
export const galleryRefreshing = (pictures: Pictures): GalleryRefreshing => ({
  kind: 'GalleryRefreshing',
  pictures,
});
export const galleryRefreshFailure = (
  title: string,
  message: string,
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
  title: string,
  message: string,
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
    // Every remaining kind declares `pictures`; a new kind without it fails to compile here until
    // it joins the cases above.
    default:
      return state.pictures;
  }
}

/**
 * Chosen when `isNetworkFailure` accepts the error; other errors get the `OTHER_` texts, and their
 * own text goes to the debug log.
 */
export const NETWORK_FAILURE_TITLE = 'Network error';
export const NETWORK_FAILURE_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const OTHER_FAILURE_TITLE = 'Error';
export const OTHER_FAILURE_MESSAGE = 'There was an error while trying to display pictures.';
export const EMPTY_GALLERY_TITLE = 'No pictures found';
export const EMPTY_GALLERY_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';

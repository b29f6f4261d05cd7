import { debugLog } from '../lib/debug-log';
import { StateHolder } from '../lib/state-holder';
import type { Connectivity } from '../platform/connectivity/types';
import { isNetworkFailure, SocketFailure } from '../platform/errors';
import { StaticContentSource, type ContentSource } from './content-source';
import {
  EMPTY_GALLERY_MESSAGE,
  EMPTY_GALLERY_TITLE,
  NETWORK_FAILURE_MESSAGE,
  NETWORK_FAILURE_TITLE,
  OTHER_FAILURE_MESSAGE,
  OTHER_FAILURE_TITLE,
  galleryConnectionRestored,
  galleryFailure,
  galleryInitial,
  galleryLoaded,
  galleryLoadMoreFailure,
  galleryLoading,
  galleryLoadingMore,
  galleryPageLoaded,
  galleryRefreshFailure,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from './gallery-states';
import type { Picture } from './picture';

/** A page with fewer items than this is the last one. */
export const PAGE_SIZE = 8;

export interface GalleryHolderDependencies {
  readonly connectivity: Connectivity;
  /** The host whose reachability tells that the internet is usable again. */
  readonly reachabilityHost: string;
  /** Where a failure of the reachability check that is not a socket failure goes. */
  readonly reportError: (error: unknown) => void;
}

interface NetworkWatch {
  active: boolean;
  unsubscribe: (() => void) | null;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The pictures of one open gallery and the state its grid shows: first load, pull-to-refresh and
 * further pages, with failures turned into states that carry the texts for the user. After a
 * network failure of a refresh or a page load it watches the connection and announces when the
 * internet is reachable again.
 */
export class GalleryHolder extends StateHolder<GalleryState> {
  private pictures: readonly Picture[] = [];
  private pageValue = 0;
  private hasMoreValue = true;
  private watch: NetworkWatch | null = null;

  constructor(
    private readonly source: ContentSource,
    private readonly dependencies: GalleryHolderDependencies,
  ) {
    super(galleryInitial);
  }

  /** Further pages appended since the last first-page load. */
  get page(): number {
    return this.pageValue;
  }

  get hasMore(): boolean {
    return this.hasMoreValue;
  }

  get isWatchingNetwork(): boolean {
    return this.watch !== null;
  }

  /**
   * Takes a static source's pictures as the loaded first page at once, without the loading state,
   * when they are there to take: a prerendered page shows them already, and the first load is
   * then done. Says whether it did; otherwise the holder is as it was and `load` is still due.
   */
  startLoaded(): boolean {
    if (this.state.kind !== 'GalleryInitial') return false;
    if (!(this.source instanceof StaticContentSource)) return false;
    const pictures = this.source.content.pictures;
    if (pictures.length === 0) return false;
    this.pageValue = 0;
    this.hasMoreValue = true;
    this.pictures = pictures;
    this.emit(galleryLoaded(pictures));
    return true;
  }

  async load(): Promise<void> {
    this.emit(galleryLoading);
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(galleryFailure(NETWORK_FAILURE_TITLE, NETWORK_FAILURE_MESSAGE));
      } else {
        debugLog(failureText(error));
        this.emit(galleryFailure(OTHER_FAILURE_TITLE, OTHER_FAILURE_MESSAGE));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(galleryRefreshing(this.pictures));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          galleryRefreshFailure(NETWORK_FAILURE_TITLE, NETWORK_FAILURE_MESSAGE, this.pictures),
        );
        this.watchNetwork();
      } else {
        debugLog(failureText(error));
        this.emit(galleryRefreshFailure(OTHER_FAILURE_TITLE, OTHER_FAILURE_MESSAGE, this.pictures));
      }
    }
  }

  async loadMore(): Promise<void> {
    // The only guard against the repeated triggers of a grid held at its end.
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.pageValue !== 0 && !this.hasMoreValue) return;
    // A static source delivered everything with the first page.
    if (this.source instanceof StaticContentSource) return;

    this.emit(galleryLoadingMore(this.pictures));
    try {
      const response = await this.source.fetch();
      if (response.data.length < PAGE_SIZE) this.hasMoreValue = false;
      // A new list every time: the old one may be the configuration's own.
      this.pictures = [...this.pictures, ...response.data];
      this.pageValue += 1;
      this.emit(galleryPageLoaded(this.pictures));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          galleryLoadMoreFailure(NETWORK_FAILURE_TITLE, NETWORK_FAILURE_MESSAGE, this.pictures),
        );
        this.watchNetwork();
      } else {
        debugLog(failureText(error));
        this.emit(
          galleryLoadMoreFailure(OTHER_FAILURE_TITLE, OTHER_FAILURE_MESSAGE, this.pictures),
        );
      }
    }
  }

  override close(): void {
    this.endWatch();
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.pageValue = 0;
    this.hasMoreValue = true;
    const response = await this.source.fetch();
    this.pictures = response.data;
    if (this.pictures.length > 0) {
      this.emit(galleryLoaded(this.pictures));
    } else {
      this.emit(galleryFailure(EMPTY_GALLERY_TITLE, EMPTY_GALLERY_MESSAGE));
    }
  }

  private watchNetwork(): void {
    this.endWatch();
    // A request that finishes after the screen went away starts nothing.
    if (this.isClosed) return;
    const watch: NetworkWatch = { active: true, unsubscribe: null };
    this.watch = watch;
    const unsubscribe = this.dependencies.connectivity.subscribe((kind) => {
      if (!watch.active || kind === 'none') return;
      void this.checkReachability(watch);
    });
    // The platform may report the current connection before `subscribe` returns.
    if (watch.active) watch.unsubscribe = unsubscribe;
    else unsubscribe();
  }

  private async checkReachability(watch: NetworkWatch): Promise<void> {
    let addresses: readonly { readonly rawAddress: string }[];
    try {
      addresses = await this.dependencies.connectivity.lookup(this.dependencies.reachabilityHost);
    } catch (error) {
      // Still offline: the next change of the connection is tried again.
      if (error instanceof SocketFailure) return;
      this.dependencies.reportError(error);
      return;
    }
    // Answers to notifications that arrived before the watch ended or was replaced.
    if (!watch.active) return;
    if (addresses.length > 0 && addresses[0].rawAddress !== '') {
      this.emit(galleryConnectionRestored(picturesOf(this.state)));
      this.endWatch();
    }
  }

  private endWatch(): void {
    const watch = this.watch;
    if (!watch) return;
    this.watch = null;
    watch.active = false;
    watch.unsubscribe?.();
  }
}

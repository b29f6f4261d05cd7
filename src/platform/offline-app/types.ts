/**
 * Keeps the app usable without a network. On devices the app ships its pictures and has nothing to
 * do; in browsers a service worker precaches the app's files, and a newer build waits for the next
 * start instead of replacing the files under an open page.
 */
/**
 * Whether the app works without a network: "preparing" until that is known, "ready" when the app
 * and every full picture are kept, "incomplete" when the app is kept but some full pictures could
 * not be (too little room, a picture that did not match its digest), "unavailable" when the
 * browser cannot keep the app (no worker, too little room, its files cannot be fetched).
 */
export type OfflineState = 'preparing' | 'ready' | 'incomplete' | 'unavailable';

/** How many of the full pictures are kept for use without a network. */
export interface KeptPictures {
  readonly kept: number;
  readonly total: number;
}

export interface OfflineApp {
  start(): void;
  /** Whether a newer build has been fetched and waits for the next start. */
  updateWaiting(): boolean;
  /** Calls the listener once a newer build waits; returns the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
  offlineState(): OfflineState;
  /** The full pictures kept for offline use, once known; null where they ship inside the app. */
  keptPictures(): KeptPictures | null;
  /** Calls the listener whenever the offline state changes; returns the unsubscribe. */
  onOfflineStateChange(listener: () => void): () => void;
}

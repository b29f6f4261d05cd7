/**
 * Keeps the app usable without a network. On devices the app ships its pictures and has nothing
 * to do; in browsers a service worker keeps the app's files, and a newer build waits for the next
 * start instead of replacing the files under an open page.
 */
/**
 * Whether the app works without a network: "preparing" until that is known, "unavailable" when the
 * browser cannot keep it (no worker, too little room, its files cannot be fetched).
 */
export type OfflineState = 'preparing' | 'ready' | 'unavailable';

export interface OfflineApp {
  start(): void;
  /** Whether a newer build has been fetched and waits for the next start. */
  updateWaiting(): boolean;
  /** Calls the listener once a newer build waits; returns the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
  offlineState(): OfflineState;
  /** Calls the listener whenever the offline state changes; returns the unsubscribe. */
  onOfflineStateChange(listener: () => void): () => void;
}

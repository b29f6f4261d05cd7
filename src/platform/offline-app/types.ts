/**
 * Keeps the app usable without a network. On devices the app ships its pictures and has nothing
 * to do; in browsers a service worker keeps the app's files, and a newer build waits for the next
 * start instead of replacing the files under an open page.
 */
export interface OfflineApp {
  start(): void;
  /** Whether a newer build has been fetched and waits for the next start. */
  updateWaiting(): boolean;
  /** Calls the listener once a newer build waits; returns the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
}

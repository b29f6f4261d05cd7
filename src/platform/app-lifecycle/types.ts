export type LifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

export interface AppLifecycle {
  /** Where the app is now: a page loaded in a background tab, or an app started hidden, is paused. */
  current(): LifecycleState;
  subscribe(onChange: (state: LifecycleState) => void): () => void;
}

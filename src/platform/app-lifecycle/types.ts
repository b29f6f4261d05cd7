export type LifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

export interface AppLifecycle {
  subscribe(onChange: (state: LifecycleState) => void): () => void;
}

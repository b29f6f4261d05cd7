import { useSyncExternalStore } from 'react';

import { valueEquals } from './equality';

type Listener = () => void;

/**
 * Base of every state holder: keeps one immutable state, publishes a new one only when it is not
 * value-equal to the current one (the first published state always goes out), and drops
 * everything after `close()`.
 */
export class StateHolder<S> {
  private current: S;
  private publishedOnce = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.publishedOnce && valueEquals(next, this.current)) return;
    this.current = next;
    this.publishedOnce = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Calls `onState` once for every state published from now on. */
  listen(onState: (state: S) => void): () => void {
    return this.subscribe(() => onState(this.current));
  }

  readonly getSnapshot = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

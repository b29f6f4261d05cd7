import type { AppLifecycle, LifecycleState } from './types';

// A hidden page is the browser's "in the background"; showing it again is the return.
const visibleState = (): LifecycleState =>
  document.visibilityState === 'hidden' ? 'paused' : 'resumed';

export const appLifecycle = {
  current: visibleState,
  subscribe(onChange: (state: LifecycleState) => void): () => void {
    const listener = () => onChange(visibleState());
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
} satisfies AppLifecycle;

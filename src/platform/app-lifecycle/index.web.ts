import type { AppLifecycle, LifecycleState } from './types';

// A hidden page is the browser's "in the background"; showing it again is the return.
export const appLifecycle = {
  subscribe(onChange: (state: LifecycleState) => void): () => void {
    const listener = () => onChange(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
} satisfies AppLifecycle;

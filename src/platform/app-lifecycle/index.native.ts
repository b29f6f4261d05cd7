import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

function toLifecycle(status: AppStateStatus | null | undefined): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

export const appLifecycle = {
  current(): LifecycleState {
    // Before the native module has said anything the app is starting in front of the user.
    return toLifecycle(AppState.currentState as AppStateStatus | null) ?? 'resumed';
  },
  subscribe(onChange: (state: LifecycleState) => void): () => void {
    // AppState repeats a state it already reported (its start-up read of the current state, a
    // resume without a pause before it): only real changes count, or a start would look like a
    // return to the foreground.
    let last = toLifecycle(AppState.currentState as AppStateStatus | null);
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycle(status);
      if (!state || state === last) return;
      last = state;
      onChange(state);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;

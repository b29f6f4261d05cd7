import { AppState } from 'react-native';

import type { LifecycleState } from './types';
import { appLifecycle } from './index.native';

/**
 * React Native's AppState (node_modules/react-native/Libraries/AppState/AppState.js) hands each
 * "change" listener the `app_state` text of the native "appStateDidChange" event; `currentState`
 * starts as the native module's initial state. On Android
 * (ReactAndroid/.../modules/appstate/AppStateModule.kt) the texts are "active" (onHostResume) and
 * "background" (onHostPause) only, and a resume is sent even when the app was already active
 * (start-up, the read of the current state); iOS adds "inactive"; "unknown" and "extension" can
 * also come.
 */
let listeners: ((status: string) => void)[] = [];
// The test preset's AppState is a stub; the parts used get the library's behaviour here.
const appState = AppState as unknown as { currentState: string | null };
const setCurrentState = (state: string) => (appState.currentState = state);

beforeEach(() => {
  listeners = [];
  setCurrentState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    expect(type).toBe('change');
    const listener = handler as (status: string) => void;
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

function send(...statuses: string[]) {
  for (const status of statuses) for (const listener of [...listeners]) listener(status);
}

function watch(): LifecycleState[] {
  const seen: LifecycleState[] = [];
  appLifecycle.subscribe((state) => seen.push(state));
  return seen;
}

describe('the app lifecycle on a device', () => {
  it('turns going to the background and coming back into paused and resumed', () => {
    const seen = watch();
    send('background', 'active', 'background', 'active');
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed']);
  });

  it('does not take a repeated resume at start-up for a return to the foreground', () => {
    const seen = watch();
    send('active', 'active');
    expect(seen).toEqual([]);
  });

  it('reports the resume of an app that subscribed while in the background', () => {
    setCurrentState('background');
    const seen = watch();
    send('background', 'active');
    expect(seen).toEqual(['resumed']);
  });

  it("passes iOS's inactive state on and ignores states it has no name for", () => {
    const seen = watch();
    send('inactive', 'unknown', 'extension', 'background');
    expect(seen).toEqual(['inactive', 'paused']);
  });

  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'resumed'],
  ])('reports an app whose current state is %s as %s', (status, expected) => {
    setCurrentState(status);
    expect(appLifecycle.current()).toBe(expected);
  });

  it('stops reporting once unsubscribed', () => {
    const seen: LifecycleState[] = [];
    const stop = appLifecycle.subscribe((state) => seen.push(state));
    stop();
    send('background');
    expect(seen).toEqual([]);
    expect(listeners).toEqual([]);
  });
});

import { AppState } from 'react-native';

import { appLifecycle as deviceLifecycle } from './index.native';
import { appLifecycle as browserLifecycle } from './index.web';
import type { AppLifecycle, LifecycleState } from './types';

// What the remote service's pings rely on from either build: a move to the background and the
// return from it, each told once, so that a return pings once and a start is not taken for one.

/** Moves the app between the foreground and the background, as its platform reports it. */
interface Host {
  readonly lifecycle: AppLifecycle;
  start(where: 'foreground' | 'background'): void;
  goTo(where: 'foreground' | 'background'): void;
  /** The platform tells again where the app already is, as its own start-up or resume does. */
  repeat(): void;
  listening(): number;
}

/**
 * React Native's AppState (node_modules/react-native/Libraries/AppState/AppState.js) on Android
 * (ReactAndroid/.../modules/appstate/AppStateModule.kt): "active" on each host resume, even when
 * the app was active already, and "background" on each host pause, handed to every "change"
 * listener; `currentState` holds the last one.
 */
function device(): Host {
  let listeners: ((status: string) => void)[] = [];
  const appState = AppState as unknown as { currentState: string | null };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (status: string) => void;
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
  const send = (status: string) => {
    appState.currentState = status;
    for (const listener of [...listeners]) listener(status);
  };
  const status = (where: 'foreground' | 'background') =>
    where === 'foreground' ? 'active' : 'background';
  return {
    lifecycle: deviceLifecycle,
    start: (where) => void (appState.currentState = status(where)),
    goTo: (where) => send(status(where)),
    repeat: () => send(appState.currentState ?? 'active'),
    listening: () => listeners.length,
  };
}

/**
 * A browser's document: `visibilityState` is "hidden" for a page in a background tab or a
 * minimised window and "visible" otherwise, and a "visibilitychange" event is fired at the
 * document for each change, and only then: the HTML standard's "update the visibility state"
 * returns early when the state is the one the document has.
 */
function browser(): Host {
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'visibilitychange') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'visibilitychange') listeners.delete(listener);
    },
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  const state = (where: 'foreground' | 'background') =>
    where === 'foreground' ? 'visible' : 'hidden';
  return {
    lifecycle: browserLifecycle,
    start: (where) => void (page.visibilityState = state(where)),
    goTo: (where) => {
      if (page.visibilityState === state(where)) return;
      page.visibilityState = state(where);
      for (const listener of [...listeners]) listener();
    },
    // The standard's early return: a document told the state it has fires nothing.
    repeat: () => {},
    listening: () => listeners.size,
  };
}

const hadDocument = 'document' in globalThis;
const ownDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
afterEach(() => {
  jest.restoreAllMocks();
  if (hadDocument && ownDocument) Object.defineProperty(globalThis, 'document', ownDocument);
  else delete (globalThis as { document?: unknown }).document;
});

function watch(host: Host): LifecycleState[] {
  const seen: LifecycleState[] = [];
  host.lifecycle.subscribe((state) => seen.push(state));
  return seen;
}

describe.each<[string, () => Host]>([
  ['on a device', device],
  ['in a browser', browser],
])('the app lifecycle %s', (_, makeHost) => {
  it.each<['foreground' | 'background', LifecycleState]>([
    ['foreground', 'resumed'],
    ['background', 'paused'],
  ])('tells an app in the %s that it is %s', (where, state) => {
    const host = makeHost();
    host.start(where);
    expect(host.lifecycle.current()).toBe(state);
  });

  it('tells each move to the background and each return, once each', () => {
    const host = makeHost();
    host.start('foreground');
    const seen = watch(host);
    host.goTo('background');
    host.goTo('foreground');
    host.goTo('background');
    host.goTo('foreground');
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed']);
  });

  it('tells nothing when the platform reports where the app already is', () => {
    const host = makeHost();
    host.start('foreground');
    const seen = watch(host);
    host.repeat();
    host.goTo('background');
    host.repeat();
    expect(seen).toEqual(['paused']);
  });

  it('tells the return of an app that was in the background when it subscribed', () => {
    const host = makeHost();
    host.start('background');
    const seen = watch(host);
    host.goTo('foreground');
    expect(seen).toEqual(['resumed']);
  });

  it('stops telling, and stops listening, once unsubscribed', () => {
    const host = makeHost();
    host.start('foreground');
    const seen: LifecycleState[] = [];
    const stop = host.lifecycle.subscribe((state) => seen.push(state));
    stop();
    host.goTo('background');
    expect(seen).toEqual([]);
    expect(host.listening()).toBe(0);
  });
});

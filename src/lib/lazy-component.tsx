import { useEffect, useState, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  /** Draws the placeholder (or nothing) until the code has arrived, then the component. */
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of need; safe to call any number of times. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched on its own (a dynamic import) the first time it is needed or
 * preloaded. Unlike React.lazy it holds back no reveal: the component shows in the render after
 * its code arrives. A failed fetch is thrown from the render, so it reaches the app's error
 * handling, and the next attempt fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Component(props: P) {
    const [state, setState] = useState<{ component: ComponentType<P> | null; error?: unknown }>(
      () => ({ component: loaded }),
    );
    useEffect(() => {
      if (state.component) return;
      let live = true;
      preload().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ component: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state.component]);
    if (state.error !== undefined) throw state.error;
    const Loaded = state.component;
    if (Loaded) return <Loaded {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return { Component, preload };
}

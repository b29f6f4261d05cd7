/*
 * Checks a component whose code arrives later: what it draws while waiting, how often it fetches
 * and what happens when a fetch fails. The tests hold the promise's `resolve` in `arrive`, or use
 * a mocked `load`, so they decide when and how the code comes. `Greeting` is the fetched component
 * and `Catch` turns an error thrown in a render into text that can be looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component as ReactComponent, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy-component';

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

class Catch extends ReactComponent<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{String(this.state.error)}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws nothing until the code arrives, then the component with its props', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const lazy = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<lazy.Component name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // Resolving inside an async `act` lets the promise callback set the state and the new render
    // finish before the next expectation.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('draws the placeholder with the props until the code arrives', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const lazy = lazyComponent(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      ({ name }: { readonly name: string }) => <Text>Waiting for {name}</Text>,
    );
    render(<lazy.Component name="Ada" />);
    expect(screen.getByText('Waiting for Ada')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Waiting for Ada')).toBeNull();
  });

  it('fetches once however often it is preloaded and drawn', async () => {
    const load = jest.fn(async () => Greeting);
    const lazy = lazyComponent(load);
    await lazy.preload();
    await lazy.preload();
    render(<lazy.Component name="Bo" />);
    // No waiting is needed: `preload` has already stored the component, and the first render takes
    // it from there as its initial state.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch from the render and fetches again next time', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const lazy = lazyComponent(load);
    // React reports errors caught by a boundary through `console.error`, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catch>
        <lazy.Component name="Cy" />
      </Catch>,
    );
    // Gives the rejected fetch time to reach the component's state, whose next render throws the
    // error to `Catch`.
    await act(async () => {});
    expect(screen.getByText('Error: offline')).toBeTruthy();
    // The failure cleared the pending promise, so this calls `load` a second time and gets the
    // second mocked result.
    await expect(lazy.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

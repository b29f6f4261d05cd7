/*
 * Checks which states a holder publishes and that closing it ends publication, using a small
 * subclass that makes the protected `emit` reachable.
 */
import { StateHolder } from './state-holder';

class Counter extends StateHolder<{ readonly kind: string; readonly items: readonly number[] }> {
  set(kind: string, items: number[]) {
    this.emit({ kind, items });
  }
}

describe('StateHolder', () => {
  it('publishes the first state even when it equals the initial one, then drops equal states', () => {
    const holder = new Counter({ kind: 'a', items: [] });
    const seen: string[] = [];
    holder.listen((state) => seen.push(`${state.kind}${state.items.join('')}`));
    // Equal to the initial state, yet published, because nothing has gone out before. The
    // identical call after it is dropped.
    holder.set('a', []);
    holder.set('a', []);
    holder.set('b', [1, 2]);
    holder.set('b', [1, 2]);
    // Array order counts in the comparison, so [2, 1] is a new state after [1, 2].
    holder.set('b', [2, 1]);
    expect(seen).toEqual(['a', 'b12', 'b21']);
  });

  it('drops everything after close', () => {
    const holder = new Counter({ kind: 'a', items: [] });
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.close();
    holder.set('b', []);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state.kind).toBe('a');
  });
});

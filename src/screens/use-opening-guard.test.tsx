/*
 * Calls the guard directly from a screen in a test stack and counts how often the opening function
 * runs. An entry per target blocks repeats until the screen loses or regains focus, the opening
 * fails or its time runs out, and the tests take these releases in turn. The timeout tests use
 * fake timers, so no real waiting is needed.
 */
import { act } from '@testing-library/react-native';

import { renderInStack } from '../testing/test-app';
import {
  OPENING_GUARD_TIMEOUT_MS,
  useOpeningGuard,
  type GuardedOpening,
} from './use-opening-guard';

/** A screen that hands its guard to the test. */
function renderGuarded() {
  // Each render stores the guard here, and the returned accessor reads it at call time, after
  // rendering has set it.
  let guard: GuardedOpening | null = null;
  function Place() {
    guard = useOpeningGuard();
    return null;
  }
  const rendered = renderInStack([{ name: '/place', render: () => <Place /> }], undefined, [
    '/other',
  ]);
  return { ...rendered, guard: () => guard! };
}

describe('useOpeningGuard', () => {
  it('runs one opening of a screen until the place gives way, then the next', async () => {
    const { guard, navigation } = renderGuarded();
    let finish: () => void = () => {};
    const open = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    void guard()('/other', open);
    void guard()('/other', open);
    // The guard calls the opening before its first await, so the count is right without waiting.
    expect(open).toHaveBeenCalledTimes(1);
    // The opening ended (an ad was closed, say) but nothing has covered the place yet.
    await act(async () => finish());
    // A successful end does not remove the entry, so this tap is still ignored.
    void guard()('/other', open);
    expect(open).toHaveBeenCalledTimes(1);

    // Leaving blurs the place and returning focuses it; either event clears the entries.
    act(() => navigation.navigate('/other'));
    act(() => navigation.goBack());
    void guard()('/other', open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('lets other screens open meanwhile', () => {
    const { guard } = renderGuarded();
    const open = jest.fn();
    // Entries are kept by target, so the two routes do not block each other.
    void guard()('/other', open);
    void guard()('/about', open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('frees the place again when an opening fails', async () => {
    const { guard } = renderGuarded();
    const failing = jest.fn(async () => {
      throw new Error('No permission service');
    });
    await expect(guard()('/other', failing)).rejects.toThrow('No permission service');
    // Had the failed entry stayed, this call would resolve quietly instead of rejecting, and the
    // count would stay at one.
    await expect(guard()('/other', failing)).rejects.toThrow('No permission service');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('takes taps again when an opening never ends (an ad that never reports closing)', () => {
    jest.useFakeTimers();
    try {
      const { guard } = renderGuarded();
      const open = jest.fn(() => new Promise<void>(() => {}));
      void guard()('/other', open);
      // At 9,999 ms the entry still holds; the one further millisecond below fires the timer that
      // removes it.
      act(() => jest.advanceTimersByTime(OPENING_GUARD_TIMEOUT_MS - 1));
      void guard()('/other', open);
      expect(open).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      void guard()('/other', open);
      expect(open).toHaveBeenCalledTimes(2);
      // The second opening holds the control for its own full time.
      act(() => jest.advanceTimersByTime(OPENING_GUARD_TIMEOUT_MS - 1));
      void guard()('/other', open);
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('never lets the time of an earlier opening free a later one', () => {
    jest.useFakeTimers();
    try {
      const { guard, navigation } = renderGuarded();
      const open = jest.fn(() => new Promise<void>(() => {}));
      void guard()('/other', open);
      // The first opening starts at 0 and would expire at 10,000 ms; the second starts at 5,000
      // and expires at 15,000. At 10,000 ms the second must still hold, which works because the
      // blur cancels the first timer and a timer removes only its own entry.
      act(() => jest.advanceTimersByTime(OPENING_GUARD_TIMEOUT_MS / 2));
      act(() => navigation.navigate('/other'));
      act(() => navigation.goBack());
      void guard()('/other', open);
      // The first opening's time is up, the second's is not.
      act(() => jest.advanceTimersByTime(OPENING_GUARD_TIMEOUT_MS / 2));
      void guard()('/other', open);
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Checks that the deferred work runs once, either after an interaction or at the time-out. `setUp`
 * passes in hand-driven timers, idle queue and event target, so a test decides when each step
 * happens: `fire` calls the listeners, and the work waits until the queued idle steps are run.
 */
import { afterFirstInteraction, type InteractionTarget } from './after-first-interaction';

function setUp() {
  const listeners = new Map<string, Set<() => void>>();
  const target: InteractionTarget = {
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
  };
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const idle: (() => void)[] = [];
  const work = jest.fn();
  afterFirstInteraction(work, 10_000, {
    target,
    // `push` returns the new length, so the first timer gets index 0, which `clearTimer` later
    // receives back.
    setTimer: (run, ms) => timers.push({ run, ms, cleared: false }) - 1,
    clearTimer: (index) => (timers[index as number].cleared = true),
    whenIdle: (run) => idle.push(run),
  });
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { work, timers, idle, fire, listening };
}

describe('afterFirstInteraction', () => {
  it.each(['pointerup', 'keyup', 'scroll'])(
    'runs once the first %s has been answered, not during it, and only once',
    (type) => {
      const { work, timers, idle, fire, listening } = setUp();
      fire(type);
      expect(work).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      expect(work).toHaveBeenCalledTimes(1);
      expect(timers[0].cleared).toBe(true);
      expect(listening()).toBe(0);
      // No listener is left to hear this, but `idle` still holds the first queued step. Running it
      // again shows that `finish` ignores a second call.
      fire(type);
      idle.forEach((run) => run());
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('runs after the time-out when nobody touches the page', () => {
    const { work, timers, listening } = setUp();
    expect(timers[0].ms).toBe(10_000);
    timers[0].run();
    expect(work).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });
});

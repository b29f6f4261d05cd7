/*
 * Sends synthetic pointer events through followPointers into a real PullTracker and checks what
 * comes out: the indicator's moves, the refreshing flags and the refresh call. Each test builds
 * its own area and tracker with setUp, so nothing carries over between them. A gesture has to open
 * with pointerdown, since moves and releases of a pointer that was not taken are ignored.
 */
import {
  INDICATOR_HIDDEN,
  INDICATOR_REST,
  PullTracker,
  type IndicatorMotion,
} from './pull-tracker';
import { followPointers } from './use-pull-to-refresh.web';

// The browser's pull: pointer events on the grid's area, fed to the tracker.

type Pointer = { id?: number; x?: number; y: number; type?: string };

/**
 * The fields the handlers read are copied onto a plain Event, so no PointerEvent constructor is
 * needed. With x left at 100 a gesture is purely vertical.
 */
function pointer(area: EventTarget, kind: string, { id = 1, x = 100, y, type = 'touch' }: Pointer) {
  const event = Object.assign(new Event(kind), {
    pointerId: id,
    clientX: x,
    clientY: y,
    pointerType: type,
    button: 0,
  });
  area.dispatchEvent(event);
}

function setUp({ atTop = true, refresh = () => Promise.resolve() } = {}) {
  const moves: string[] = [];
  const motion: IndicatorMotion = {
    follow: (top) => moves.push(`follow ${Math.round(top)}`),
    hide: () => moves.push('hide'),
    rest: () => moves.push('rest'),
    dismiss: () => moves.push('dismiss'),
  };
  const refreshing: boolean[] = [];
  const onRefresh = jest.fn(refresh);
  // With an arming distance of 100, a pull's pixels read directly as hundredths of it.
  const tracker = new PullTracker(
    { isAtTop: () => atTop, armDistance: () => 100, onRefresh, onError: jest.fn() },
    motion,
    (value) => refreshing.push(value),
  );
  const area = new EventTarget();
  // The cast holds because followPointers only adds and removes listeners on the area.
  const stop = followPointers(area as unknown as HTMLElement, tracker);
  return { area, moves, refreshing, onRefresh, tracker, stop };
}

describe('the browser pull to refresh', () => {
  it('follows a pull down from the top and refreshes once released past the arming distance', async () => {
    const { area, moves, refreshing, onRefresh } = setUp();
    pointer(area, 'pointerdown', { y: 50 });
    // 70 - 50 gives a pull of 20, a fraction of 0.2; the next move gives 150, or 1.5.
    pointer(area, 'pointermove', { y: 70 });
    pointer(area, 'pointermove', { y: 200 });
    pointer(area, 'pointerup', { y: 200 });
    expect(moves[0]).toBe(
      `follow ${Math.round(INDICATOR_HIDDEN + (INDICATOR_REST - INDICATOR_HIDDEN) * 0.2)}`,
    );
    expect(moves.slice(-2)).toEqual([
      `follow ${Math.round(INDICATOR_HIDDEN + (INDICATOR_REST - INDICATOR_HIDDEN) * 1.5)}`,
      'rest',
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh promise is already resolved, so one microtask turn lets its completion run
    // before the flags are checked.
    await Promise.resolve();
    expect(refreshing).toEqual([true, false]);
    expect(moves.at(-1)).toBe('dismiss');
  });

  // From y 50, the short pull ends at 70 of the 100 needed. The upward and sideways rows are
  // decided by their first move, so the long second move no longer counts.
  it.each<[string, Pointer[], boolean]>([
    ['a short pull does not refresh', [{ y: 70 }, { y: 120 }], false],
    ['a move up first does not refresh', [{ y: 30 }, { y: 300 }], false],
    [
      'a sideways move first',
      [
        { x: 130, y: 55 },
        { x: 130, y: 300 },
      ],
      false,
    ],
    ['a long pull refreshes', [{ y: 70 }, { y: 300 }], true],
  ])('from the top, %s', (_name, moves, refreshes) => {
    const { area, onRefresh } = setUp();
    pointer(area, 'pointerdown', { y: 50 });
    for (const move of moves) pointer(area, 'pointermove', move);
    pointer(area, 'pointerup', moves.at(-1)!);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('leaves a pull that starts away from the top to scrolling', () => {
    const { area, moves, onRefresh } = setUp({ atTop: false });
    pointer(area, 'pointerdown', { y: 50 });
    pointer(area, 'pointermove', { y: 300 });
    pointer(area, 'pointerup', { y: 300 });
    expect(moves).toEqual([]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('marks the touch as a pull until just after its release, so the thumbnail takes no tap', () => {
    // Fake timers hold back the deferred clearing of the pull mark, so both sides of it can be
    // observed.
    jest.useFakeTimers();
    try {
      const { area, tracker } = setUp();
      pointer(area, 'pointerdown', { y: 50 });
      pointer(area, 'pointermove', { y: 80 });
      expect(tracker.isPulling()).toBe(true);
      pointer(area, 'pointerup', { y: 80 });
      expect(tracker.isPulling()).toBe(true);
      jest.runAllTimers();
      expect(tracker.isPulling()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows only the first finger, and stops listening when asked', () => {
    const { area, moves, onRefresh, stop } = setUp();
    pointer(area, 'pointerdown', { y: 50 });
    pointer(area, 'pointermove', { id: 2, y: 300 });
    expect(moves).toEqual([]);
    // Frees the first pointer, so that the silence afterwards comes from stop() and not from a
    // pointer still being held.
    pointer(area, 'pointercancel', { y: 50 });
    stop();
    pointer(area, 'pointerdown', { y: 50 });
    pointer(area, 'pointermove', { y: 300 });
    pointer(area, 'pointerup', { y: 300 });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

import { useEffect, useMemo, useState } from 'react';
import {
  Gesture,
  type LegacyGestureStateManager as GestureStateManager,
  type GestureTouchEvent,
  type GestureType,
} from 'react-native-gesture-handler';
import {
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Diameter of the refresh indicator's disc. */
export const INDICATOR_SIZE = 40;
/** Where the indicator's disc rests, below the grid's top, while the refresh runs. */
export const INDICATOR_REST = 40;
/** Fully above the grid, shadow included. */
export const INDICATOR_HIDDEN = -INDICATOR_SIZE - 8;

// Movement that decides between a pull and anything else (a tap, a scroll, a sideways swipe).
const TOUCH_SLOP = 10;
const MAX_PULL_FRACTION = 1.5;

export interface PullToRefreshOptions {
  /** Whether the grid is scrolled to its top at this moment. */
  readonly isAtTop: () => boolean;
  /** The distance a pull must cover to start a refresh. */
  readonly armDistance: () => number;
  /** The refresh; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly onError: (error: unknown) => void;
  /** The grid's scrolling, which keeps running while the pull is followed. */
  readonly scrollGesture: GestureType;
}

export interface PullToRefresh {
  readonly gesture: GestureType;
  /** Top of the indicator's disc relative to the grid's top. */
  readonly indicatorTop: SharedValue<number>;
  readonly indicatorScale: SharedValue<number>;
  readonly refreshing: boolean;
  /** True when the current touch was taken as a pull: its release is no tap on a thumbnail. */
  readonly isPulling: () => boolean;
}

/** Follows one touch from its start to its release, and runs the refresh it may start. */
class PullTracker {
  private options: PullToRefreshOptions;
  private startX = 0;
  private startY = 0;
  private pull = 0;
  private pulling = false;
  private busy = false;

  constructor(
    options: PullToRefreshOptions,
    private readonly top: SharedValue<number>,
    private readonly scale: SharedValue<number>,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {
    this.options = options;
  }

  readonly isPulling = (): boolean => this.pulling;

  /** The latest render's options: callbacks close over the latest props. */
  update(options: PullToRefreshOptions): void {
    this.options = options;
  }

  touchDown(event: GestureTouchEvent, manager: GestureStateManager): void {
    this.pulling = false;
    const first = event.allTouches[0];
    if (this.busy || event.numberOfTouches > 1 || !first || !this.options.isAtTop()) {
      manager.fail();
      return;
    }
    this.startX = first.absoluteX;
    this.startY = first.absoluteY;
  }

  touchMove(event: GestureTouchEvent, manager: GestureStateManager): void {
    const first = event.allTouches[0];
    if (this.pulling || !first) return;
    const dx = first.absoluteX - this.startX;
    const dy = first.absoluteY - this.startY;
    if (dy > TOUCH_SLOP && dy > Math.abs(dx)) manager.activate();
    else if (dy < -TOUCH_SLOP || Math.abs(dx) > TOUCH_SLOP) manager.fail();
  }

  start(): void {
    this.pulling = true;
  }

  follow(pull: number): void {
    this.pull = pull;
    const fraction = Math.min(Math.max(pull, 0) / this.options.armDistance(), MAX_PULL_FRACTION);
    this.top.set(INDICATOR_HIDDEN + (INDICATOR_REST - INDICATOR_HIDDEN) * fraction);
  }

  finish(): void {
    if (!this.pulling) return;
    this.release();
    // The release of a pull may still end in a click on the thumbnail under the finger.
    setTimeout(() => {
      this.pulling = false;
    }, 0);
  }

  private release(): void {
    const armed = this.pull >= this.options.armDistance();
    this.pull = 0;
    if (!armed) {
      this.top.set(withTiming(INDICATOR_HIDDEN, { duration: 200 }));
      return;
    }
    this.busy = true;
    this.setRefreshing(true);
    this.top.set(withTiming(INDICATOR_REST, { duration: 150 }));
    const done = () => {
      this.busy = false;
      this.setRefreshing(false);
      this.scale.set(
        withSequence(withTiming(0, { duration: 200 }), withTiming(1, { duration: 0 })),
      );
      this.top.set(withDelay(200, withTiming(INDICATOR_HIDDEN, { duration: 0 })));
    };
    this.options.onRefresh().then(done, (error: unknown) => {
      done();
      this.options.onError(error);
    });
  }
}

/**
 * Pull-to-refresh from the grid's top edge. The pull counts only when the grid is at its top as
 * the touch begins and the finger first moves down; anything else is left to scrolling.
 */
export function usePullToRefresh(options: PullToRefreshOptions): PullToRefresh {
  const indicatorTop = useSharedValue(INDICATOR_HIDDEN);
  const indicatorScale = useSharedValue(1);
  const [refreshing, setRefreshing] = useState(false);
  const [tracker] = useState(
    () => new PullTracker(options, indicatorTop, indicatorScale, setRefreshing),
  );

  useEffect(() => {
    tracker.update(options);
  });

  const { scrollGesture } = options;
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('gallery-pull')
        .runOnJS(true)
        .manualActivation(true)
        .simultaneousWithExternalGesture(scrollGesture)
        .onTouchesDown((event, manager) => tracker.touchDown(event, manager))
        .onTouchesMove((event, manager) => tracker.touchMove(event, manager))
        .onStart(() => tracker.start())
        .onUpdate((event) => tracker.follow(event.translationY))
        .onFinalize(() => tracker.finish()),
    [scrollGesture, tracker],
  );

  return { gesture, indicatorTop, indicatorScale, refreshing, isPulling: tracker.isPulling };
}

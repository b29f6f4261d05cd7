import { useEffect, useMemo, useState } from 'react';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import {
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { INDICATOR_HIDDEN, INDICATOR_REST, PullTracker, type PullOptions } from './pull-tracker';

export interface PullToRefresh {
  readonly gesture: GestureType;
  /** The grid's own scrolling as a gesture, so the pull can run alongside it. */
  readonly scrollGesture: GestureType;
  /** Top of the indicator's disc relative to the grid's top. */
  readonly indicatorTop: SharedValue<number>;
  readonly indicatorScale: SharedValue<number>;
  readonly refreshing: boolean;
  /** True when the current touch was taken as a pull: its release is no tap on a thumbnail. */
  readonly isPulling: () => boolean;
}

/**
 * Pull-to-refresh from the grid's top edge. The pull counts only when the grid is at its top as
 * the touch begins and the finger first moves down; anything else is left to scrolling.
 */
export function usePullToRefresh(options: PullOptions): PullToRefresh {
  const indicatorTop = useSharedValue(INDICATOR_HIDDEN);
  const indicatorScale = useSharedValue(1);
  const [refreshing, setRefreshing] = useState(false);
  const [tracker] = useState(
    () =>
      new PullTracker(
        options,
        {
          follow: (top) => indicatorTop.set(top),
          hide: () => indicatorTop.set(withTiming(INDICATOR_HIDDEN, { duration: 200 })),
          rest: () => indicatorTop.set(withTiming(INDICATOR_REST, { duration: 150 })),
          dismiss: () => {
            indicatorScale.set(
              withSequence(withTiming(0, { duration: 200 }), withTiming(1, { duration: 0 })),
            );
            indicatorTop.set(withDelay(200, withTiming(INDICATOR_HIDDEN, { duration: 0 })));
          },
        },
        setRefreshing,
      ),
  );

  useEffect(() => {
    tracker.update(options);
  });

  const scrollGesture = useMemo(() => Gesture.Native(), []);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('gallery-pull')
        .runOnJS(true)
        .manualActivation(true)
        .simultaneousWithExternalGesture(scrollGesture)
        .onTouchesDown((event, manager) => {
          const first = event.allTouches[0];
          if (!first || !tracker.touchDown(first.absoluteX, first.absoluteY, event.numberOfTouches))
            manager.fail();
        })
        .onTouchesMove((event, manager) => {
          const first = event.allTouches[0];
          if (tracker.isPulling() || !first) return;
          const decision = tracker.touchMove(first.absoluteX, first.absoluteY);
          if (decision === 'pull') manager.activate();
          else if (decision === 'other') manager.fail();
        })
        .onStart(() => tracker.start())
        .onUpdate((event) => tracker.follow(event.translationY))
        .onFinalize(() => tracker.finish()),
    [scrollGesture, tracker],
  );

  return {
    gesture,
    scrollGesture,
    indicatorTop,
    indicatorScale,
    refreshing,
    isPulling: tracker.isPulling,
  };
}

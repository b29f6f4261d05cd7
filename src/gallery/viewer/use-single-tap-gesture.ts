import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PagerGestureState } from './pager-gesture-state';

/** A single tap on the picture (once it is clear it is not a double tap, nor a pinch). */
export function useSingleTapGesture(state: PagerGestureState, onTap: () => void) {
  const pinchesAtStart = useSharedValue(0);
  return useMemo(
    () =>
      Gesture.Tap()
        .withTestId('viewer-single-tap')
        .maxDistance(20)
        .onBegin(() => {
          pinchesAtStart.set(state.pinchCount.value);
        })
        .onEnd((_event, success) => {
          if (success && state.pinchCount.value === pinchesAtStart.value) scheduleOnRN(onTap);
        }),
    [onTap, pinchesAtStart, state],
  );
}

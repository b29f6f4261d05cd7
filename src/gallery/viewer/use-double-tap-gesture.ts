import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import type { PagerGestureState } from './pager-gesture-state';
import { reachZoom, zoomTo } from './pager-worklets';
import type { ZoomKind } from './zoom-controller';

/** Double tap: from the starting scale to covering the screen, from anywhere else back to the start. */
export function useDoubleTapGesture(state: PagerGestureState, announce: (kind: ZoomKind) => void) {
  const pinchesAtStart = useSharedValue(0);
  return useMemo(
    () =>
      Gesture.Tap()
        .withTestId('viewer-double-tap')
        .numberOfTaps(2)
        .maxDelay(300)
        .maxDistance(20)
        .onBegin(() => {
          pinchesAtStart.set(state.pinchCount.value);
        })
        .onEnd((_event, success) => {
          // Two quick pinches are no double tap (see pinchCount).
          if (!success || state.pinchCount.value !== pinchesAtStart.value) return;
          const kind: ZoomKind = state.zoomKind.value === 'initial' ? 'covering' : 'initial';
          zoomTo(state, kind === 'covering' ? state.coverScale.value : 1, true);
          reachZoom(state, kind, announce);
        }),
    [announce, pinchesAtStart, state],
  );
}

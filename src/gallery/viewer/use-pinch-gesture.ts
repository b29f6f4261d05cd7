/*
 * Scales the picture in the shared pager state and shifts it so the focal point stays put. Whether
 * a pinch counts is decided once at its start and kept in `ignored`, which the change and end
 * callbacks check. The release settles the scale, and finalizing clears both flags even after a
 * cancelled pinch.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { PAGER_OWNER, type PagerGestureState } from './pager-gesture-state';
import { reachZoom, zoomTo } from './pager-worklets';
import type { ZoomKind } from './zoom-controller';
import {
  MAX_COVER_MULTIPLE,
  MIN_PINCH_SCALE,
  clamp,
  translationAfterZoom,
  zoomKindAt,
} from './zoom-math';

/** Pinch to zoom around the fingers; on release the scale springs back inside its bounds. */
export function usePinchGesture(state: PagerGestureState, announce: (kind: ZoomKind) => void) {
  const ignored = useSharedValue(false);
  return useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('viewer-pinch')
        .onStart(() => {
          // Counted even when ignored, so the tap gestures can tell that a pinch came in between.
          state.pinchCount.set(state.pinchCount.value + 1);
          // A pinch that joins a page swipe under way leaves the picture alone.
          ignored.set(state.owner.value === PAGER_OWNER);
          if (!ignored.value) state.pinching.set(true);
        })
        .onChange((event) => {
          if (ignored.value) return;
          const maxScale = state.coverScale.value * MAX_COVER_MULTIPLE;
          const current = state.scale.value;
          // With a covering scale of 2, `maxScale` is 4: fingers can stretch to 6, and the release
          // settles at 4.
          const next = clamp(current * event.scaleChange, MIN_PINCH_SCALE, maxScale * 1.5);
          // Taken from the clamped scale, not `scaleChange`, so at a bound the factor is 1 and the
          // picture stops shifting.
          const factor = next / current;
          const focalX = event.focalX - state.boxWidth.value / 2;
          const focalY = event.focalY - state.boxHeight.value / 2;
          state.translateX.set(translationAfterZoom(state.translateX.value, factor, focalX));
          state.translateY.set(translationAfterZoom(state.translateY.value, factor, focalY));
          state.scale.set(next);
          reachZoom(state, zoomKindAt(next), announce);
        })
        .onEnd(() => {
          if (ignored.value) return;
          const maxScale = state.coverScale.value * MAX_COVER_MULTIPLE;
          const settled = clamp(state.scale.value, 1, maxScale);
          zoomTo(state, settled, settled === 1);
          reachZoom(state, zoomKindAt(settled), announce);
        })
        .onFinalize(() => {
          state.pinching.set(false);
          ignored.set(false);
        }),
    [announce, ignored, state],
  );
}

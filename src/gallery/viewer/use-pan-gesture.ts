/*
 * Builds the drag of a picture, which works on the shared pager state. Each change first claims
 * the drag and moves the translation only if the picture owns it; the release hands the last speed
 * to a decay, and finalizing gives the drag up.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { withDecay } from 'react-native-reanimated';

import { PICTURE_OWNER, type PagerGestureState } from './pager-gesture-state';
import { claimDrag, limitX, limitY, releaseDrag } from './pager-worklets';
import { clamp } from './zoom-math';

/** Drags a zoomed picture around inside its limits, gliding on after a quick release. */
export function usePanGesture(state: PagerGestureState) {
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('viewer-pan')
        .minDistance(10)
        .onChange((event) => {
          claimDrag(state, event.translationX, event.translationY);
          // Two fingers move the picture through the pinch's focal point instead.
          if (state.owner.value !== PICTURE_OWNER || state.pinching.value) return;
          const scale = state.scale.value;
          // `changeX` is the step since the last event. Clamping the stored sum drops any
          // overshoot, so a finger turning back at an edge moves the picture at once.
          state.translateX.set(
            clamp(
              state.translateX.value + event.changeX,
              -limitX(state, scale),
              limitX(state, scale),
            ),
          );
          state.translateY.set(
            clamp(
              state.translateY.value + event.changeY,
              -limitY(state, scale),
              limitY(state, scale),
            ),
          );
        })
        .onEnd((event) => {
          // A glide started during a pinch would fight over the translation the pinch writes.
          if (state.owner.value !== PICTURE_OWNER || state.pinching.value) return;
          const scale = state.scale.value;
          const x = limitX(state, scale);
          const y = limitY(state, scale);
          state.translateX.set(withDecay({ velocity: event.velocityX, clamp: [-x, x] }));
          state.translateY.set(withDecay({ velocity: event.velocityY, clamp: [-y, y] }));
        })
        .onFinalize(() => releaseDrag(state)),
    [state],
  );
}

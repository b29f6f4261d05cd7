/*
 * Builds the pan gesture that resizes the crop rectangle, with its touch and rectangle state in
 * the shared frame and its proportions given by aspect.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { beginDrag, setFrameRect, type CropFrame } from './crop-frame';
import { resizeCrop } from './crop-geometry';
import { HANDLE_RADIUS } from './crop-handle';

/** Resizes the crop rectangle by its bottom-right handle, keeping the screen's shape. */
export function useCropResizeGesture(frame: CropFrame, aspect: number) {
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('crop-resize')
        .minDistance(1)
        .hitSlop(HANDLE_RADIUS)
        .onBegin((event) => beginDrag(frame, event.absoluteX, event.absoluteY))
        .onUpdate((event) => {
          // Offsets are totals, so they go with start; applied to the current rectangle, they
          // would count earlier movement again.
          const dx = event.absoluteX - frame.touchX.value;
          const dy = event.absoluteY - frame.touchY.value;
          setFrameRect(frame, resizeCrop(frame.start.value, dx, dy, frame.bounds.value, aspect));
        }),
    [frame, aspect],
  );
}

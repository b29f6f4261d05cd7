/*
 * Builds a memoised pan gesture that measures every move against values held since the drag began,
 * so the rectangle follows the total travel instead of adding up steps.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { beginDrag, setFrameRect, type CropFrame } from './crop-frame';
import { resizeCropAt, type HandleCorner } from './crop-geometry';
import { HANDLE_RADIUS } from './crop-handle';

/**
 * Resizes the crop rectangle by its handle (bottom right, bottom left in a right-to-left layout),
 * keeping the screen's shape.
 */
export function useCropResizeGesture(frame: CropFrame, aspect: number, corner: HandleCorner) {
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('crop-resize')
        .minDistance(1)
        .hitSlop(HANDLE_RADIUS)
        .onBegin((event) => beginDrag(frame, event.absoluteX, event.absoluteY))
        .onUpdate((event) => {
          // Screen coordinates are used because the handle itself moves with the rectangle; with
          // 300 stored and the finger at 320, dx is 20.
          const dx = event.absoluteX - frame.touchX.value;
          const dy = event.absoluteY - frame.touchY.value;
          setFrameRect(
            frame,
            resizeCropAt(corner, frame.start.value, dx, dy, frame.bounds.value, aspect),
          );
        }),
    [frame, aspect, corner],
  );
}

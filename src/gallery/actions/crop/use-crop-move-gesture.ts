/*
 * Builds the pan gesture that moves the crop rectangle. It hands the starting touch to beginDrag,
 * and each update then writes a rectangle through setFrameRect.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { beginDrag, setFrameRect, type CropFrame } from './crop-frame';
import { moveCrop } from './crop-geometry';

/** Drags the crop rectangle around the picture. */
export function useCropMoveGesture(frame: CropFrame) {
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('crop-move')
        .minDistance(1)
        .onBegin((event) => beginDrag(frame, event.absoluteX, event.absoluteY))
        .onUpdate((event) => {
          // The whole offset from touchX, not the step since the last update: 100 to 130 gives 30.
          const dx = event.absoluteX - frame.touchX.value;
          const dy = event.absoluteY - frame.touchY.value;
          setFrameRect(frame, moveCrop(frame.start.value, dx, dy, frame.bounds.value));
        }),
    [frame],
  );
}

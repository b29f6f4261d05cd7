import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

/** How far a drag from the edge must travel, or how fast, before it opens the drawer. */
export const EDGE_OPEN_DISTANCE = 40;
export const EDGE_OPEN_VELOCITY = 500;

/** A rightward drag that starts at the left edge opens the drawer. */
export function useEdgeOpenGesture(onOpen: () => void) {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(8)
        .failOffsetY([-20, 20])
        .onEnd((event) => {
          if (event.translationX >= EDGE_OPEN_DISTANCE || event.velocityX >= EDGE_OPEN_VELOCITY) {
            onOpen();
          }
        }),
    [onOpen],
  );
}

import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

/** A single tap on the picture (once it is clear it is not a double tap). */
export function useSingleTapGesture(onTap: () => void) {
  return useMemo(
    () =>
      Gesture.Tap()
        .withTestId('viewer-single-tap')
        .maxDistance(20)
        .onEnd((_event, success) => {
          if (success) scheduleOnRN(onTap);
        }),
    [onTap],
  );
}

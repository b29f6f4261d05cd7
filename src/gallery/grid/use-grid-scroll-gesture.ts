import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

/**
 * The grid's own scrolling as a gesture, so the pull from its top edge can run alongside it
 * instead of being cancelled when the scroll view takes the touch.
 */
export function useGridScrollGesture() {
  return useMemo(() => Gesture.Native(), []);
}

/*
 * Animates a shared opacity value with Reanimated and reports a completed fade out to the latest
 * `onHidden`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FadeViewProps } from './fade-props';

/** A layer over its parent that fades in or out when `shown` changes (not when it mounts). */
export function FadeView({ shown, duration, easing, onHidden, children }: FadeViewProps) {
  const opacity = useSharedValue(shown ? 1 : 0);
  const hidden = useRef(onHidden);
  // Refreshed after each render, so a new `onHidden` is picked up without restarting the fade.
  useEffect(() => {
    hidden.current = onHidden;
  });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => {
    const done = () => hidden.current?.();
    // `finished` is false when another fade interrupts this one, so a reversal reports nothing.
    // The completion callback runs on the UI thread, hence `scheduleOnRN` to reach `done`.
    opacity.set(
      withTiming(shown ? 1 : 0, { duration, easing: Easing.bezier(...easing) }, (finished) => {
        if (finished && !shown) scheduleOnRN(done);
      }),
    );
  }, [shown, duration, easing, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

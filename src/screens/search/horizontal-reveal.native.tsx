import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { HorizontalRevealProps } from './reveal-props';
import { REVEAL_DURATION, REVEAL_EASING } from './reveal-timing';

const revealEasing = Easing.bezier(...REVEAL_EASING);

/**
 * Shows its child clipped to a width growing from 0 to the full width, the child's left edge
 * first. Fully closed, the child is not rendered at all, so it cannot take focus.
 */
export function HorizontalReveal({ open, width, height, children }: HorizontalRevealProps) {
  const progress = useSharedValue(open ? 1 : 0);
  const [rendered, setRendered] = useState(open);
  if (open && !rendered) setRendered(true);

  useEffect(() => {
    const timing = { duration: REVEAL_DURATION, easing: revealEasing };
    if (open) {
      progress.value = withTiming(1, timing);
    } else {
      progress.value = withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(setRendered, false);
      });
    }
  }, [open, progress]);

  const clip = useAnimatedStyle(() => ({ width: progress.value * width }));

  return (
    <Animated.View style={[styles.clip, { height }, clip]} testID="search-reveal">
      {rendered && <View style={{ width, height }}>{children}</View>}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

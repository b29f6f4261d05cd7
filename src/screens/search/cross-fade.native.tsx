/*
 * Fades between a screen's content and an overlay by driving both opacities from one shared
 * animation value. The content stays mounted throughout, while the overlay is mounted when first
 * shown and removed only after its fade-out completes. Touch, focus and accessibility follow
 * `showOverlay` at once, without waiting for the animation.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { CrossFadeProps } from './reveal-props';
import { CROSS_FADE_DURATION } from './reveal-timing';

/** Both layers in the same place; the one going away fades out while the other fades in. */
export function CrossFade({ showOverlay, children, overlay }: CrossFadeProps) {
  const progress = useSharedValue(showOverlay ? 1 : 0);
  const [overlayRendered, setOverlayRendered] = useState(showOverlay);
  // Setting state during render makes React render again before committing, so the overlay is in
  // place when the effect starts the fade.
  if (showOverlay && !overlayRendered) setOverlayRendered(true);

  useEffect(() => {
    const timing = { duration: CROSS_FADE_DURATION };
    if (showOverlay) {
      progress.value = withTiming(1, timing);
    } else {
      // Showing the overlay again mid-fade cancels this animation and `finished` arrives false,
      // which keeps the overlay mounted. The callback runs on the UI thread, so the state change
      // has to be scheduled back onto the JavaScript thread.
      progress.value = withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(setOverlayRendered, false);
      });
    }
  }, [showOverlay, progress]);

  // The two opacities add up to 1: at progress 0.25 the content is at 0.75 and the overlay at
  // 0.25.
  const contentFade = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const overlayFade = useAnimatedStyle(() => ({ opacity: progress.value }));

  return (
    <Animated.View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, contentFade]}
        pointerEvents={showOverlay ? 'none' : 'auto'}
        accessibilityElementsHidden={showOverlay}
        importantForAccessibility={showOverlay ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showOverlay}
        // A hidden layer's controls leave the tab order too (react-native-web passes it on).
        {...({ inert: showOverlay } as object)}
        testID="frame-content"
      >
        {children}
      </Animated.View>
      {overlayRendered && (
        <Animated.View
          style={[StyleSheet.absoluteFill, overlayFade]}
          pointerEvents={showOverlay ? 'auto' : 'none'}
          aria-hidden={!showOverlay}
          {...({ inert: !showOverlay } as object)}
          testID="search-results"
        >
          {overlay}
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

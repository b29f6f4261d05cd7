import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CrossFadeProps } from './reveal-props';
import { CROSS_FADE_DURATION } from './reveal-timing';

// The browser runs the fade: no animation library has to be loaded before the first screen draws.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${CROSS_FADE_DURATION}ms`,
} as ViewStyle;

/** Both layers in the same place; the one going away fades out while the other fades in. */
export function CrossFade({ showOverlay, children, overlay }: CrossFadeProps) {
  const [overlayRendered, setOverlayRendered] = useState(showOverlay);
  if (showOverlay && !overlayRendered) setOverlayRendered(true);
  // The overlay turns opaque a frame after it is in place, so the browser sees it start at 0.
  const [overlayOpaque, setOverlayOpaque] = useState(showOverlay);
  if (!showOverlay && overlayOpaque) setOverlayOpaque(false);

  useEffect(() => {
    if (showOverlay) {
      const frame = requestAnimationFrame(() => setOverlayOpaque(true));
      return () => cancelAnimationFrame(frame);
    }
    // A timer rather than transitionend: a page hidden under another gets no transition events.
    const timer = setTimeout(() => setOverlayRendered(false), CROSS_FADE_DURATION);
    return () => clearTimeout(timer);
  }, [showOverlay]);

  return (
    <View style={styles.area}>
      <View
        style={[StyleSheet.absoluteFill, fade, { opacity: showOverlay ? 0 : 1 }]}
        pointerEvents={showOverlay ? 'none' : 'auto'}
        aria-hidden={showOverlay}
        // A hidden layer's controls leave the tab order too (react-native-web passes it on).
        {...({ inert: showOverlay } as object)}
        testID="frame-content"
      >
        {children}
      </View>
      {overlayRendered && (
        <View
          style={[StyleSheet.absoluteFill, fade, { opacity: overlayOpaque ? 1 : 0 }]}
          pointerEvents={showOverlay ? 'auto' : 'none'}
          aria-hidden={!showOverlay}
          {...({ inert: !showOverlay } as object)}
          testID="search-results"
        >
          {overlay}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsPrerendered } from '../../context/exported-page';
import type { HorizontalRevealProps } from './reveal-props';
import { REVEAL_DURATION, REVEAL_EASING } from './reveal-timing';

// The browser animates the width itself: no animation library has to be loaded before the first
// screen can draw.
const transition = {
  transitionProperty: 'width',
  transitionDuration: `${REVEAL_DURATION}ms`,
  transitionTimingFunction: `cubic-bezier(${REVEAL_EASING.join(', ')})`,
} as ViewStyle;

/**
 * Shows its child clipped to a width growing from 0 to the full width, the child's left edge
 * first. Fully closed, the child is not rendered at all, so it cannot take focus; but a
 * prerendered page holds it, hidden, so that the page's loader can show it before the app runs.
 */
export function HorizontalReveal({ open, width, height, children }: HorizontalRevealProps) {
  const prerendered = useIsPrerendered();
  const [early, setEarly] = useState(prerendered);
  const [rendered, setRendered] = useState(open || prerendered);
  if (open && !rendered) setRendered(true);
  // The width changes a frame after the child is in place, so the browser sees it start at 0.
  const [widened, setWidened] = useState(open);
  if (!open && widened) setWidened(false);

  useEffect(() => {
    if (open) {
      const frame = requestAnimationFrame(() => setWidened(true));
      return () => cancelAnimationFrame(frame);
    }
    // A timer rather than transitionend: a page hidden under another gets no transition events.
    const timer = setTimeout(() => {
      setRendered(false);
      setEarly(false);
    }, REVEAL_DURATION);
    return () => clearTimeout(timer);
  }, [open]);

  return (
    <View
      style={[styles.clip, transition, { height, width: widened ? width : 0 }]}
      testID="search-reveal"
    >
      {rendered && (
        <View style={[{ width, height }, early && !open && styles.hidden]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // react-native-web passes the web's visibility through; it takes the field out of the tab order.
  hidden: { visibility: 'hidden' } as ViewStyle,
});

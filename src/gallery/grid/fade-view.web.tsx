import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './fade-props';

/**
 * A layer over its parent that fades in or out when `shown` changes (not when it mounts). The
 * browser runs the fade, so the grid's script carries no animation library.
 */
export function FadeView({ shown, duration, easing, onHidden, children }: FadeViewProps) {
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (shown) return;
    // A timer rather than transitionend: a page hidden under another gets no transition events.
    const timer = setTimeout(() => hidden.current?.(), duration);
    return () => clearTimeout(timer);
  }, [shown, duration]);
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: `cubic-bezier(${easing.join(', ')})`,
  } as ViewStyle;
  return (
    <View style={[StyleSheet.absoluteFill, fade]} pointerEvents="none">
      {children}
    </View>
  );
}

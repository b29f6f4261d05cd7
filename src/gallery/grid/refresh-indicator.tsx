/*
 * Draws the refresh disc from two shared values and a flag handed in by the parent. The shared
 * values drive its place, opacity, size and turn through an animated style, and the flag chooses
 * between the ring and the spinner and decides whether assistive technology can reach the disc.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { INDICATOR_HIDDEN, INDICATOR_REST, INDICATOR_SIZE } from './use-pull-to-refresh';

// Paper's spinner line is a tenth of its size thick: 20 gives the line width of 2.
const REFRESH_SPINNER_SIZE = 20;

export interface RefreshIndicatorProps {
  readonly top: SharedValue<number>;
  /**
   * Separate from top, so the disc can shrink where it stands without changing its opacity or
   * turn.
   */
  readonly scale: SharedValue<number>;
  readonly refreshing: boolean;
  readonly theme: ThemeConfig;
}

/** The disc that follows a pull down from the grid's top and spins while the refresh runs. */
export function RefreshIndicator({ top, scale, refreshing, theme }: RefreshIndicatorProps) {
  const animatedStyle = useAnimatedStyle(() => {
    // 0 at the hidden position and 1 at rest. Halfway gives 0.5, so half opacity and a 135 degree
    // turn; at 1.5, past rest, opacity is held at 1 while the turn reaches 405 degrees.
    const progress = (top.value - INDICATOR_HIDDEN) / (INDICATOR_REST - INDICATOR_HIDDEN);
    // The translation comes first in the transform list, so the disc moves straight down; after
    // the rotation it would travel along the turned axis.
    return {
      opacity: Math.min(Math.max(progress, 0), 1),
      transform: [
        { translateY: top.value },
        { scale: scale.value },
        { rotate: `${Math.max(progress, 0) * 270}deg` },
      ],
    };
  });
  // The disc stays mounted while idle, so it must let touches through to what lies under it and be
  // hidden from screen readers: one property does that on iOS, the other on Android.
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden={!refreshing}
      importantForAccessibility={refreshing ? 'auto' : 'no-hide-descendants'}
      style={[styles.disc, { backgroundColor: toCss(theme.canvasColor) }, animatedStyle]}
    >
      {refreshing ? (
        <ActivityIndicator
          size={REFRESH_SPINNER_SIZE}
          color={theme.paper.colors.primary}
          accessibilityLabel="Refreshing"
        />
      ) : (
        // While pulling: an open ring that turns with the pull.
        <View
          style={[
            styles.ring,
            {
              borderTopColor: theme.paper.colors.primary,
              borderRightColor: theme.paper.colors.primary,
              borderBottomColor: theme.paper.colors.primary,
            },
          ]}
        />
      )}
    </Animated.View>
  );
}

/**
 * The disc is out of the layout and pinned to its parent's top, so translateY alone sets its
 * height. The ring's transparent left side is the gap that makes its turning visible.
 */
const styles = StyleSheet.create({
  ring: {
    width: REFRESH_SPINNER_SIZE,
    height: REFRESH_SPINNER_SIZE,
    borderRadius: REFRESH_SPINNER_SIZE / 2,
    borderWidth: REFRESH_SPINNER_SIZE / 10,
    borderLeftColor: 'transparent',
  },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

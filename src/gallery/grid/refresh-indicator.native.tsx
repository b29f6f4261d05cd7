/*
 * Draws the refresh disc from the shared values and the flag carried by the pull object. Position,
 * opacity, scale and turn follow the shared values without a render, while a change of the
 * refreshing flag renders again to swap the ring for the spinner.
 */
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { INDICATOR_HIDDEN, INDICATOR_REST } from './pull-tracker';
import { RefreshDiscContent, discStyles } from './refresh-disc';
import type { PullToRefresh } from './use-pull-to-refresh';

export interface RefreshIndicatorProps {
  readonly pull: PullToRefresh;
  readonly theme: ThemeConfig;
}

/** The disc that follows a pull down from the grid's top and spins while the refresh runs. */
export function RefreshIndicator({ pull, theme }: RefreshIndicatorProps) {
  const { indicatorTop: top, indicatorScale: scale, refreshing } = pull;
  const animatedStyle = useAnimatedStyle(() => {
    // Runs from 0 at hidden (-48) to 1 at rest (40): a top of -4 gives 44 / 88 = 0.5, so half
    // opacity and a 135 degree turn. A pull past rest, up to a top of 84, gives 1.5: opacity stays
    // at 1 but the turn goes on to 405 degrees.
    const progress = (top.value - INDICATOR_HIDDEN) / (INDICATOR_REST - INDICATOR_HIDDEN);
    return {
      opacity: Math.min(Math.max(progress, 0), 1),
      transform: [
        { translateY: top.value },
        { scale: scale.value },
        { rotate: `${Math.max(progress, 0) * 270}deg` },
      ],
    };
  });
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden={!refreshing}
      importantForAccessibility={refreshing ? 'auto' : 'no-hide-descendants'}
      style={[discStyles.disc, { backgroundColor: toCss(theme.canvasColor) }, animatedStyle]}
    >
      <RefreshDiscContent refreshing={refreshing} theme={theme} />
    </Animated.View>
  );
}
